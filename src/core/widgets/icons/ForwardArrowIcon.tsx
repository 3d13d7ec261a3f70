/*
 * Draws a right arrow as one filled outline whose fixed 24-unit view box lets `size` scale it
 * freely.
 */
import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A right-pointing arrow: on, next. */
export function ForwardArrowIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={color} />
    </Svg>
  );
}
