import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from '../../../core/widgets/icons/AppIcon';

/** The outline of a picture torn across: shown while a network picture loads. */
export function BrokenImageIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4h16v8.5l-3-3-4 4-4-4-5 5V4zm0 12l5-5 4 4 4-4 3 3V20H4v-4z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
