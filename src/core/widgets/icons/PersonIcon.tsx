/*
 * Draws the head and the shoulders as two subpaths of a single path, so one `color` fills both and
 * `size` scales them together.
 */
import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A person's head and shoulders: someone without a picture. */
export function PersonIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
        fill={color}
      />
    </Svg>
  );
}
