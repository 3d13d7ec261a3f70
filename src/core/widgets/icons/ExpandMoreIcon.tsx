import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

/** A downward chevron: this opens. */
export function ExpandMoreIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color} />
    </Svg>
  );
}
