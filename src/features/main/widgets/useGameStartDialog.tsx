import { useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { ReadyToPlayPanel } from './gameStartDialog/ReadyToPlayPanel';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { useNativeDriver } from '../../../core/services/adapters/nativeDriver';
import { useModalLayer } from '../../../core/widgets/modalLayer/useModalLayer';

const transitionMs = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The "Ready to Play?" dialog between the wish to play alone and the solo game. */
export interface GameStartDialog {
  /**
   * Opens the dialog over the whole app (one at a time); completes, without a value, once it
   * has closed. "Proceed" opens the solo game.
   */
  show(): Promise<void>;
}

/** One opening's entrance and exit. */
class ReadyToPlayTransition {
  readonly fade = new Animated.Value(0);
  readonly scale = new Animated.Value(0);
  private leaving = false;

  run(to: number, done?: () => void): void {
    Animated.parallel([
      Animated.timing(this.fade, {
        toValue: to,
        duration: transitionMs,
        easing: easeOut,
        useNativeDriver,
      }),
      Animated.timing(this.scale, {
        toValue: to,
        duration: transitionMs,
        easing: easeOutBack,
        useNativeDriver,
      }),
    ]).start(done);
  }

  /**
   * Once a way out is taken, later taps (a second "Proceed") do nothing; the layer goes when
   * the closing animation ends.
   */
  leave(close: () => void, then?: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    this.run(0, close);
    then?.();
  }
}

/** The calling screen's "Ready to Play?" dialog; it closes when the screen goes. */
export function useGameStartDialog(): GameStartDialog {
  const layer = useModalLayer<void, ReadyToPlayTransition>(
    (close, transition) => (
      <ReadyToPlayPanel
        fade={transition.fade}
        scale={transition.scale}
        onShown={() => transition.run(1)}
        onProceed={() =>
          transition.leave(close, () => AppNavigator.pushNamed(RouteNames.soloGameView))
        }
        onClose={() => transition.leave(close)}
      />
    ),
    { onBack: (dismiss, transition) => transition.leave(dismiss) },
  );
  const shown = useRef<Promise<void> | null>(null);
  const { open } = layer;
  return useMemo(
    () => ({
      show() {
        if (!shown.current) {
          const closed: Promise<void> = open(new ReadyToPlayTransition()).then(() => {
            if (shown.current === closed) shown.current = null;
          });
          shown.current = closed;
        }
        return shown.current;
      },
    }),
    [open],
  );
}
