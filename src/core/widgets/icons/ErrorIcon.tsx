import Svg, { Circle, Rect } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** An exclamation mark cut out of a filled circle. */
export function ErrorIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill="#FFFFFF" fillOpacity={0.9} />
      <Circle cx={12} cy={17} r={1.25} fill="#FFFFFF" fillOpacity={0.9} />
    </Svg>
  );
}
