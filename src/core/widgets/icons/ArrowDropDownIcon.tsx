import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A small downward triangle: the field opens a list. */
export function ArrowDropDownIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}
