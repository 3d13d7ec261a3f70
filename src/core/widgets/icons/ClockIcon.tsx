import Svg, { Circle, Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A clock face with its hands at ten past twelve. */
export function ClockIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M12 7 V12 L15.5 14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
