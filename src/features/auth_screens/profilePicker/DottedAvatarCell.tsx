/*
 * Draws one selectable avatar as a square button with a ring in SVG and the picture laid inside
 * it. The cell keeps no state: the parent passes `selected` and changes it in answer to `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { NetworkAvatarImage } from './NetworkAvatarImage';

export interface DottedAvatarCellProps {
  uri: string;
  /** Width and height of the square cell. */
  size: number;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/**
 * The ring and the space inside it set the picture's size: at `size` 80 the inset is 8, leaving a
 * picture 64 wide.
 */
const strokeWidth = 4;
const gap = 4;

/** One avatar of the grid: the round picture inside a dashed ring that turns white when chosen. */
export function DottedAvatarCell({
  uri,
  size,
  selected,
  onPress,
  accessibilityLabel,
}: DottedAvatarCellProps) {
  // A stroke is centred on its radius, so half its width is taken off: at 80 the radius is 38 and
  // the outer edge reaches 40, just inside the cell.
  const radius = (size - strokeWidth) / 2;
  const inset = strokeWidth + gap;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={selected ? '#FFFFFF' : 'transparent'}
          strokeWidth={strokeWidth}
          strokeDasharray="12 6"
        />
      </Svg>
      <View
        style={[
          styles.picture,
          { top: inset, left: inset, right: inset, bottom: inset, borderRadius: size / 2 },
        ]}
      >
        <NetworkAvatarImage uri={uri} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', overflow: 'hidden' },
});
