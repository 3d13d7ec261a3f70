import { useEffect, useState } from 'react';

import { AnimationController } from './AnimationController';
import {
  allFlagsOff,
  type ChainAction,
  controllerDurationsMs,
  controllerNames,
  type OnboardingControllerName,
  onboardingChain,
  sceneOpeners,
  type VisibilityFlags,
} from './onboardingChain';
import { type Step, StepScheduler } from './StepScheduler';
import { OnboardingWelcomeColor } from '../../../core/utils/enums/OnboardingWelcomeColor';

export type OnboardingControllers = Readonly<Record<OnboardingControllerName, AnimationController>>;

export interface OnboardingSequence {
  readonly scene: OnboardingWelcomeColor;
  readonly flags: VisibilityFlags;
  readonly controllers: OnboardingControllers;
}

function createControllers(): OnboardingControllers {
  const entries = controllerNames.map(
    (name) => [name, new AnimationController(controllerDurationsMs[name])] as const,
  );
  return Object.fromEntries(entries) as Record<OnboardingControllerName, AnimationController>;
}

/**
 * Plays the tour once: each scene starts its first animation as it comes on, and every
 * completed animation schedules the next steps of the chain. When the screen goes away every animation stops
 * where it is and every pending step is dropped, so nothing runs or changes afterwards.
 */
export function useOnboardingSequence(): OnboardingSequence {
  const [controllers] = useState(createControllers);
  const [scene, setScene] = useState(OnboardingWelcomeColor.blue);
  const [flags, setFlags] = useState<VisibilityFlags>(allFlagsOff);

  useEffect(() => {
    const steps = new StepScheduler();
    const toStep = (action: ChainAction): Step => {
      if ('waitMs' in action) return action;
      if ('forward' in action) return () => controllers[action.forward].forward();
      if ('reverse' in action) return () => controllers[action.reverse].reverse();
      if ('flags' in action) return () => setFlags(action.flags);
      return () => {
        setScene(action.scene);
        controllers[sceneOpeners[action.scene]].forward();
      };
    };
    for (const name of controllerNames) {
      const chain = onboardingChain[name].map(toStep);
      controllers[name].setCompletionListener(() => steps.run(chain));
    }
    controllers[sceneOpeners[OnboardingWelcomeColor.blue]].forward();
    return () => {
      steps.dispose();
      for (const name of controllerNames) {
        controllers[name].setCompletionListener(null);
        controllers[name].stop();
      }
    };
  }, [controllers]);

  return { scene, flags, controllers };
}
