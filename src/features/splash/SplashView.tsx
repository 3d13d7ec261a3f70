import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import type { AuthState } from '../../blocs/auth/AuthState';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitListener } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppAsset } from '../../core/widgets/AppAsset';
import { fishPictures, useFishAnimation } from './useFishAnimation';

/** How long the splash shows before the start-up decision is asked for. */
export const splashDurationMs = 6000;

const logo = 'assets/images/Corvane_Logo_White.png';

/** Where a start goes: the first-run tour wins over a stored token. */
export function startRouteFor(
  state: AuthState,
): typeof RouteNames.onboardingView | typeof RouteNames.mainView | typeof RouteNames.signinView {
  if (state.isFirstTime) return RouteNames.onboardingView;
  if (state.isLoggedIn) return RouteNames.mainView;
  return RouteNames.signinView;
}

/**
 * The first screen of every start: logo, name and a swimming fish for 6 s, then the stored
 * first-run flag and token decide between the tour, the main shell and sign-in. The chosen
 * screen replaces the whole stack, so back cannot return here.
 */
export function SplashView() {
  const authCubit = useCubit(AuthCubit);
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const fish = useFishAnimation();
  const hasLeft = useRef(false);

  useEffect(() => {
    // Deliberately not cancelled on unmount: the decision is read once per start either way.
    setTimeout(() => void authCubit.appStart(), splashDurationMs);
  }, [authCubit]);

  useCubitListener(AuthCubit, (state) => {
    // One start, one decision: a state that reaches this screen before it is gone (the next
    // screen's first operation, say) must not replace the stack a second time.
    if (hasLeft.current) return;
    hasLeft.current = true;
    AppNavigator.pushNamedAndRemoveAll(startRouteFor(state));
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const fishSide = size.height * 0.35 * 0.6;
  return (
    <LinearGradient
      testID="splash-view"
      colors={['#59CAFC', '#07437E']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
      onLayout={onLayout}
    >
      <View style={{ height: size.height * 0.08 }} />
      <View style={[styles.brand, { height: size.height * 0.35 }]}>
        <AppAsset path={logo} width={size.width * 0.25} height={size.height * 0.25} />
        <View style={styles.names}>
          <Text style={styles.productName}>Quillmark</Text>
          <Text style={styles.tagline}>{'Corvane’s interactive learning\u00A0game'}</Text>
        </View>
      </View>
      <View style={styles.fishArea}>
        <View
          testID="splash-fish"
          style={{ transform: [{ translateX: fish.offset.x }, { translateY: fish.offset.y }] }}
        >
          <AppAsset path={fishPictures[fish.directionIndex]} width={fishSide} height={fishSide} />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  brand: { alignItems: 'center', justifyContent: 'space-between' },
  names: { alignItems: 'center', paddingHorizontal: 16 },
  productName: { ...appTheme.textTheme.headlineLarge, color: '#FFFFFF', fontWeight: '700' },
  tagline: {
    ...appTheme.textTheme.bodyMedium,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
  },
  fishArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
