import Svg, { Circle, Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A crossed-out eye: the password is hidden. */
export function VisibilityOffIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6.5 19 6.5 22 12 C19 17.5 5 17.5 2 12 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path d="M4 3 L20 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
