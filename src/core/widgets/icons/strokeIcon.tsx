import Svg, { Path } from 'react-native-svg';

import type { AppIcon, AppIconProps } from './AppIcon';

/** A line-drawn glyph: each path is stroked 2 units wide with round ends in the icon's colour. */
export function strokeIcon(name: string, paths: readonly string[]): AppIcon {
  function StrokeIcon({ size = 24, color = '#000000', testID }: AppIconProps) {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    );
  }
  StrokeIcon.displayName = name;
  return StrokeIcon;
}
