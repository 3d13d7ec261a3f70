import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './AppIcon';

// The disc, then the outline of a 2-unit check stroke with round ends: even-odd filling leaves
// the check as a hole, so it shows whatever lies under the icon (the banner's colour).
const discWithCheck =
  'M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z ' +
  'M6.293 13.207 L10.527 17.441 L17.733 9.68 A1 1 0 0 0 16.267 8.32 ' +
  'L10.473 14.559 L7.707 11.793 A1 1 0 0 0 6.293 13.207 Z';

/** A check mark cut out of a filled circle. */
export function CheckCircleIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={discWithCheck} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
