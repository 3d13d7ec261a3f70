import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../../services/adapters/nativeDriver';

export interface ShimmerColors {
  baseColor: string;
  highlightColor: string;
  /** One sweep of the highlight, in milliseconds. */
  period: number;
}

export const defaultShimmer: ShimmerColors = {
  baseColor: '#E0E0E0',
  highlightColor: '#F5F5F5',
  period: 1500,
};

export interface ShimmerBoxProps extends Partial<ShimmerColors> {
  /** Size, corners and placement of the block; its fill is the shimmer's base colour. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A placeholder block in the shimmer's base colour with a highlight band that sweeps across it
 * from left to right, again and again, for as long as it is shown.
 */
export function ShimmerBox({
  style,
  children,
  testID,
  baseColor = defaultShimmer.baseColor,
  highlightColor = defaultShimmer.highlightColor,
  period = defaultShimmer.period,
}: ShimmerBoxProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [period, progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, style, { backgroundColor: baseColor }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 && (
        <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0.2 }}
            end={{ x: 1, y: 0.8 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
