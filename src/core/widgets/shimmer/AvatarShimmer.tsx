/*
 * Lays the circles out in rows of equal cells sized from the measured width, and fades them
 * together with one shared animated value. The layout event sets the width, which gives the cell
 * size; the glow runs apart from that and needs no rendering per frame from this component's
 * state. Inside each circle a ShimmerBox runs its own, shorter sweep.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ShimmerBox } from './ShimmerBox';
import { useNativeDriver } from '../../services/adapters/nativeDriver';

export interface AvatarShimmerProps {
  itemCount: number;
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}

/**
 * Used by both the grid style and the cell arithmetic, which must agree or the rows would no
 * longer fit the width.
 */
const padding = 16;
/** Each way of the glow: the circles brighten for 1.5 s, then dim for 1.5 s. */
const glowDuration = 1500;

/** A grid of softly glowing circles standing in for the avatar pictures while they load. */
export function AvatarShimmer({
  itemCount,
  crossAxisCount,
  mainAxisSpacing = 10,
  crossAxisSpacing = 10,
}: AvatarShimmerProps) {
  // Zero until the first layout event, so the circles are first rendered with no size.
  const [width, setWidth] = useState(0);
  // The lazy initializer keeps one value across renders; a new one each time would restart the
  // effect below.
  const [glow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: glowDuration,
          easing: ease,
          useNativeDriver,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: glowDuration,
          easing: ease,
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [glow]);

  // At least one column, since the count is used below as a divisor and in a remainder.
  const columns = Math.max(1, crossAxisCount);
  // With a width of 360 and 3 columns, 360 - 32 - 20 leaves 308, so each cell is about 102.7 wide.
  // Before layout the sum is negative and is raised to 0.
  const cell = Math.max(0, (width - 2 * padding - (columns - 1) * crossAxisSpacing) / columns);
  const rows: number[][] = [];
  for (let index = 0; index < itemCount; index++) {
    // A new row opens at each multiple of the column count, index 0 included, so the push below
    // has a row to go to. Seven items in 3 columns give rows of 3, 3 and 1.
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push(index);
  }
  // Brightness follows the glow: the circle's whites run from their dim to their bright alphas.
  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });

  return (
    <View
      testID="avatar-shimmer"
      style={[styles.grid, { gap: mainAxisSpacing }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {rows.map((row, rowIndex) => (
        <View
          key={rowIndex}
          testID="avatar-shimmer-row"
          style={[styles.row, { gap: crossAxisSpacing }]}
        >
          {row.map((index) => (
            <Animated.View
              key={index}
              testID="avatar-shimmer-circle"
              style={[
                styles.circle,
                { width: cell, height: cell, borderRadius: cell / 2, opacity },
              ]}
            >
              <ShimmerBox
                baseColor="rgba(227, 242, 253, 0.3)"
                highlightColor="rgba(255, 255, 255, 0.8)"
                period={1200}
                style={[styles.fill, { borderRadius: cell / 2 }]}
              />
            </Animated.View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding },
  row: { flexDirection: 'row' },
  circle: {
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    boxShadow: '0px 2px 12px 3px rgba(255, 255, 255, 0.5)',
  },
  fill: { flex: 1 },
});
