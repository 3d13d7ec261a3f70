import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { sceneBackgrounds, sceneOrder } from './onboardingView/onboardingChain';
import { OnboardingScene } from './onboardingView/OnboardingScene';
import { sceneAnimations } from './onboardingView/sceneAnimations';
import { useOnboardingSequence } from './onboardingView/useOnboardingSequence';
import { WelcomePanel } from './onboardingView/WelcomePanel';
import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { OnboardingWelcomeColor } from '../../core/utils/enums/OnboardingWelcomeColor';

/** How long the upper half takes to change to the next scene's colour. */
export const sceneColorChangeMs = 800;

// The standard ease-in-out curve, cubic (0.42, 0, 0.58, 1).
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** The upper half's colour, moving to each new scene's colour over `sceneColorChangeMs`. */
function useSceneBackground(scene: OnboardingWelcomeColor) {
  const [position] = useState(() => new Animated.Value(sceneOrder.indexOf(scene)));
  const color = useMemo(
    () =>
      position.interpolate({
        inputRange: sceneOrder.map((_, index) => index),
        outputRange: sceneOrder.map((each) => sceneBackgrounds[each]),
      }),
    [position],
  );
  const shownScene = useRef(scene);

  useEffect(() => {
    if (shownScene.current === scene) return;
    shownScene.current = scene;
    const change = Animated.timing(position, {
      toValue: sceneOrder.indexOf(scene),
      duration: sceneColorChangeMs,
      easing: easeInOut,
      useNativeDriver: false,
      isInteraction: false,
    });
    change.start();
    return () => change.stop();
  }, [position, scene]);

  return color;
}

/**
 * The first-run tour: four animated scenes above a welcome panel whose buttons lead to
 * sign-in and to the two legal documents. The first run counts as done once the tour has been
 * drawn, so leaving the app during the tour does not bring it back.
 */
export function OnboardingView() {
  const authCubit = useCubit(AuthCubit);
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const { scene, flags, controllers } = useOnboardingSequence();
  const animations = useMemo(
    () => sceneAnimations(controllers, size.width, size.height),
    [controllers, size.width, size.height],
  );
  const background = useSceneBackground(scene);

  useEffect(() => {
    void authCubit.setIsFirstTime();
  }, [authCubit]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const openSignin = () => AppNavigator.pushNamed(RouteNames.signinView);

  return (
    <View testID="onboarding-view" style={styles.screen} onLayout={onLayout}>
      <Animated.View style={[styles.upperHalf, { backgroundColor: background }]}>
        <OnboardingScene
          scene={scene}
          flags={flags}
          animations={animations}
          width={size.width}
          height={size.height}
        />
      </Animated.View>
      <WelcomePanel
        onNext={openSignin}
        onLogin={openSignin}
        onPrivacy={() => AppNavigator.pushNamed(RouteNames.privacyPolicyView)}
        onTerms={() => AppNavigator.pushNamed(RouteNames.termsOfServiceView)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upperHalf: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
});
