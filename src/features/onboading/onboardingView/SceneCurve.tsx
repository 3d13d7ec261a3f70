import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ClipShape } from '../../../core/utils/clippers/ClipShape';

export interface SceneCurveProps {
  clipper: ClipShape;
  color: string;
  /** Absent: fills the scene area. */
  height?: number | Animated.AnimatedInterpolation<number>;
  testID?: string;
}

// The outlines are linear in the area's width and height, so one drawn on a 100 by 100 box
// and stretched to the area is the outline of the area itself.
const box = 100;

/**
 * A coloured wave across the bottom of a scene: the clip shape turned upside down, so its
 * straight edge lies along the bottom and its curve rises towards the pictures.
 */
export function SceneCurve({ clipper, color, height, testID }: SceneCurveProps) {
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.frame, height === undefined ? styles.fillArea : { height }]}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${box} ${box}`} preserveAspectRatio="none">
        <Path
          d={clipper.getClip(box, box)}
          fill={color}
          transform={`translate(0 ${box}) scale(1 -1)`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fillArea: { top: 0 },
});
