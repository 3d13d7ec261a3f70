import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppAsset } from '../../../core/widgets/AppAsset';

type Position = number | Animated.AnimatedInterpolation<number>;

export interface ScenePictureProps {
  path: string;
  width: number;
  /** Absent: as high as the picture at `width`, or as the frame when it has a top and a bottom. */
  height?: number;
  top?: Position;
  bottom?: Position;
  left?: Position;
  right?: Position;
  /** Centres the picture across the scene; `left` and `right` are then ignored. */
  centredAcross?: boolean;
  /** Absent: always shown. A change fades the picture in or out over `fadeMs`. */
  shown?: boolean;
  fadeMs: number;
}

/** One figure of a tour scene, placed by its animations from the edges of the scene area. */
export function ScenePicture({
  path,
  width,
  height,
  top,
  bottom,
  left,
  right,
  centredAcross = false,
  shown,
  fadeMs,
}: ScenePictureProps) {
  const isShown = shown ?? true;
  const [opacity] = useState(() => new Animated.Value(isShown ? 1 : 0));
  const fadingTo = useRef(isShown);

  useEffect(() => {
    if (fadingTo.current === isShown) return;
    fadingTo.current = isShown;
    const fade = Animated.timing(opacity, {
      toValue: isShown ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: false,
      isInteraction: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, isShown, fadeMs]);

  // Between a top and a bottom the frame sets the height and the picture fits inside it.
  const fillsFrame = height === undefined && top !== undefined && bottom !== undefined;
  const frame = centredAcross
    ? { top, bottom, left: 0, right: 0, alignItems: 'center' as const }
    : { top, bottom, left, right, width };

  return (
    <Animated.View
      testID={`onboarding-picture:${path}`}
      aria-hidden={!isShown}
      pointerEvents="none"
      style={[styles.frame, frame, { opacity }]}
    >
      <AppAsset
        path={path}
        width={width}
        height={height}
        style={fillsFrame ? styles.fill : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  fill: { height: '100%' },
});
