import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../core/services/adapters/nativeDriver';
import { AppAsset } from '../../core/widgets/AppAsset';

export interface SwimmingFishSceneProps {
  /** Centred over the fish. */
  children: ReactNode;
  testID?: string;
}

interface Fish {
  readonly path: string;
  readonly place: { left?: number; right?: number; top?: number; bottom?: number };
  /** Moved by the animation value v: along x or y, by `by` × v pixels. */
  readonly axis: 'x' | 'y';
  readonly by: number;
}

const fishes: readonly Fish[] = [
  { path: 'assets/icons/loader_fish_right.png', place: { left: 40, top: 80 }, axis: 'y', by: 10 },
  { path: 'assets/icons/loader_fish_left.png', place: { right: 50, top: 120 }, axis: 'y', by: -8 },
  { path: 'assets/icons/loader_fish_left.png', place: { left: 60, top: 200 }, axis: 'x', by: 5 },
  {
    path: 'assets/icons/loader_right_down.png',
    place: { left: 30, bottom: 150 },
    axis: 'y',
    by: 12,
  },
  {
    path: 'assets/icons/loader_left_down.png',
    place: { right: 40, bottom: 120 },
    axis: 'x',
    by: -6,
  },
];

/** Light cyan through blue to dark blue, top to bottom. */
const sea = ['#22D3EE', '#3B82F6', '#1E40AF'] as const;

/**
 * The game's waiting scene: five fish drifting back and forth together over a blue gradient
 * (3 s out along an ease-in-out curve, 3 s back, without end), the caller's content centred
 * above them. The drift starts from rest each time the scene appears.
 */
export function SwimmingFishScene({ children, testID }: SwimmingFishSceneProps) {
  const [swim] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const there = { duration: 3000, easing, useNativeDriver, isInteraction: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swim, { ...there, toValue: 1 }),
        Animated.timing(swim, { ...there, toValue: 0 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [swim]);

  return (
    <LinearGradient testID={testID} colors={sea} style={styles.page}>
      {fishes.map((fish, i) => {
        const moved = swim.interpolate({ inputRange: [0, 1], outputRange: [0, fish.by] });
        const transform = fish.axis === 'x' ? [{ translateX: moved }] : [{ translateY: moved }];
        return (
          <Animated.View
            key={i}
            testID="swimming-fish"
            style={[styles.fish, fish.place, { transform }]}
          >
            <AppAsset path={fish.path} width={36} height={36} />
          </Animated.View>
        );
      })}
      <View style={styles.centre}>{children}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  fish: { position: 'absolute' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
