import { Animated, Easing } from 'react-native';

import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { showModalLayer } from '../../../core/widgets/modalLayer/showModalLayer';
import { ReadyToPlayPanel } from './gameStartDialog/ReadyToPlayPanel';
import { useNativeDriver } from '../../../core/services/adapters/nativeDriver';

const transitionMs = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** Settles when the dialog on display has closed; null while none is. */
let shown: Promise<void> | null = null;

/** The "Ready to Play?" dialog between the wish to play alone and the solo game. */
export const GameStartDialog = {
  /**
   * Opens the dialog over the whole app (one at a time); completes, without a value, once it
   * has closed. "Proceed" opens the solo game.
   */
  show(): Promise<void> {
    shown ??= open().then(() => {
      shown = null;
    });
    return shown;
  },
};

async function open(): Promise<void> {
  const fade = new Animated.Value(0);
  const scale = new Animated.Value(0);
  const run = (to: number, done?: () => void) =>
    Animated.parallel([
      Animated.timing(fade, {
        toValue: to,
        duration: transitionMs,
        easing: easeOut,
        useNativeDriver,
      }),
      Animated.timing(scale, {
        toValue: to,
        duration: transitionMs,
        easing: easeOutBack,
        useNativeDriver,
      }),
    ]).start(done);

  // Once a way out is taken, later taps (a second "Proceed") do nothing; the layer goes when
  // the closing animation ends.
  let leaving = false;
  const leave = (then?: () => void) => {
    if (leaving) return;
    leaving = true;
    run(0, () => layer.close());
    then?.();
  };

  const layer = showModalLayer<void>(
    () => (
      <ReadyToPlayPanel
        fade={fade}
        scale={scale}
        onShown={() => run(1)}
        onProceed={() => leave(() => AppNavigator.pushNamed(RouteNames.soloGameView))}
        onClose={() => leave()}
      />
    ),
    { onBack: () => leave() },
  );
  await layer.result;
}
