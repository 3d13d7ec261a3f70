import { useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { ClipShape } from './ClipShape';

export interface ClipGradient {
  readonly colors: readonly string[];
  /** Fractions of the area; top left to bottom right when absent. */
  readonly start?: { readonly x: number; readonly y: number };
  readonly end?: { readonly x: number; readonly y: number };
}

export interface ClippedViewProps extends ViewProps {
  clipper: ClipShape;
  /** Fill of the outline; ignored when `gradient` is given. */
  color?: string;
  gradient?: ClipGradient;
}

/**
 * Paints the outline of `clipper`, sized to this view, as the view's background. The
 * children are laid over it unclipped, so keep them inside the drawn part.
 */
export function ClippedView({
  clipper,
  color,
  gradient,
  style,
  children,
  onLayout,
  ...rest
}: ClippedViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const gradientId = `clip-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };

  const outline = clipper.getClip(size.width, size.height);
  const stops = gradient?.colors ?? [];

  return (
    <View style={style} onLayout={handleLayout} {...rest}>
      {outline !== '' && (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
        >
          {gradient && (
            <Defs>
              <LinearGradient
                id={gradientId}
                x1={gradient.start?.x ?? 0}
                y1={gradient.start?.y ?? 0}
                x2={gradient.end?.x ?? 1}
                y2={gradient.end?.y ?? 1}
              >
                {stops.map((stopColor, index) => (
                  <Stop
                    key={index}
                    offset={stops.length > 1 ? index / (stops.length - 1) : 0}
                    stopColor={stopColor}
                  />
                ))}
              </LinearGradient>
            </Defs>
          )}
          <Path
            testID="clip-outline"
            d={outline}
            fill={gradient ? `url(#${gradientId})` : (color ?? '#FFFFFF')}
          />
        </Svg>
      )}
      {children}
    </View>
  );
}
