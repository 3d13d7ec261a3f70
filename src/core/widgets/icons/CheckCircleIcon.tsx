import Svg, { Circle, Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A check mark cut out of a filled circle. */
export function CheckCircleIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7 12.5 L10.5 16 L17 9"
        stroke="#FFFFFF"
        strokeOpacity={0.9}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
