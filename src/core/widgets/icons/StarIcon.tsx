import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

const star =
  'M12 2.5 L14.9 8.6 L21.5 9.3 L16.6 13.8 L18 20.3 L12 17 L6 20.3 L7.4 13.8 L2.5 9.3 L9.1 8.6 Z';

/** A filled five-pointed star. */
export function StarIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={star} fill={color} />
    </Svg>
  );
}
