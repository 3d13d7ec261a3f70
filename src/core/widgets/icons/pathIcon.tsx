import Svg, { Path } from 'react-native-svg';

import type { AppIcon, AppIconProps } from './AppIcon';

/** A one-colour glyph from SVG path data on the 24-unit square. */
export function pathIcon(name: string, ...paths: string[]): AppIcon {
  function PathIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        {paths.map((d) => (
          <Path key={d} d={d} fill={color} />
        ))}
      </Svg>
    );
  }
  PathIcon.displayName = name;
  return PathIcon;
}
