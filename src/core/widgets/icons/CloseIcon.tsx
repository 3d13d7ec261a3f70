/*
 * Draws a cross as one filled outline in a fixed 24-unit view box, so `size` scales it without
 * changing the path.
 */
import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A cross: close. */
export function CloseIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}
