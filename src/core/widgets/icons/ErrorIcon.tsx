import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

// The disc, the bar and the dot of the mark in one path: even-odd filling leaves the mark as a
// hole, so it shows whatever lies under the icon (the banner's colour).
const discWithMark =
  'M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z ' +
  'M12 6 A1 1 0 0 1 13 7 V13 A1 1 0 0 1 11 13 V7 A1 1 0 0 1 12 6 Z ' +
  'M10.75 17 A1.25 1.25 0 1 0 13.25 17 A1.25 1.25 0 1 0 10.75 17 Z';

/** An exclamation mark cut out of a filled circle. */
export function ErrorIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={discWithMark} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
