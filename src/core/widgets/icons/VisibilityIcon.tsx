import Svg, { Circle, Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** The eye itself, also drawn under the stroke of `VisibilityOffIcon`. */
export function EyeGlyph({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M2 12 C5 6.5 19 6.5 22 12 C19 17.5 5 17.5 2 12 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </>
  );
}

/** An open eye: the password is shown. */
export function VisibilityIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <EyeGlyph color={color} />
    </Svg>
  );
}
