/*
 * Draws the shared eye glyph first and a diagonal stroke after it, so the line lies over the eye
 * in the same colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';
import { EyeGlyph } from './VisibilityIcon';

/** A crossed-out eye: the password is hidden. */
export function VisibilityOffIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <EyeGlyph color={color} />
      <Path d="M4 3 L20 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
