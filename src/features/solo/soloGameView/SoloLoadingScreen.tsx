import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../core/widgets/AppAsset';

export interface SoloLoadingScreenProps {
  /** 0.0 to 1.0. */
  progress: number;
  message: string;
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

const useNativeDriver = Platform.OS !== 'web';

/** The solo game's loading page: swimming fish and the progress of the session's start. */
export function SoloLoadingScreen({ progress, message }: SoloLoadingScreenProps) {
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

  const filled = Math.min(1, Math.max(0, progress));
  return (
    <LinearGradient
      testID="solo-loading-screen"
      colors={['#80DEEA', '#0D79E4', '#0A3D91']}
      style={styles.page}
    >
      {fishes.map((fish, i) => {
        const moved = swim.interpolate({ inputRange: [0, 1], outputRange: [0, fish.by] });
        const transform = fish.axis === 'x' ? [{ translateX: moved }] : [{ translateY: moved }];
        return (
          <Animated.View key={i} style={[styles.fish, fish.place, { transform }]}>
            <AppAsset path={fish.path} width={36} height={36} />
          </Animated.View>
        );
      })}
      <View style={styles.centre}>
        <AppAsset path="assets/icons/getting_ready.png" width={80} height={80} />
        <Text style={styles.title}>Getting Ready!</Text>
        <Text style={styles.message}>{message}</Text>
        <View testID="solo-loading-progress" style={styles.track}>
          <LinearGradient
            colors={['#00E5FF', '#FFFFFF']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.fill, { width: 200 * filled }]}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fish: { position: 'absolute' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  message: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 15 },
  track: {
    width: 200,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5 },
});
