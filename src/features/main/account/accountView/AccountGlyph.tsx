/*
 * Draws the account page's small line icons as vector shapes, picked by name. AccountGlyph sets up
 * a 24-unit canvas and passes the name and colour to shapes, which returns the matching outlines.
 * Coordinates stay in those 24 units whatever size is asked for, so the stroke scales with the
 * icon: at size 22 a width of 2 is drawn about 1.8 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { AppIconProps } from '../../../../core/widgets/icons/AppIcon';

/** The line glyphs of the account page, each drawn on a 24-unit square. */
export type AccountGlyphName =
  | 'face'
  | 'badge'
  | 'bell'
  | 'volume'
  | 'document'
  | 'shield'
  | 'help'
  | 'email'
  | 'logout'
  | 'chevronRight';

/**
 * Outlines share the line props, whose fill of "none" keeps closed shapes hollow. Small dots, such
 * as the eyes of the face, skip those props and are filled with the colour instead.
 */
function shapes(name: AccountGlyphName, color: string) {
  const line = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // A new name in AccountGlyphName needs its own case here, or its icon is drawn empty.
  switch (name) {
    case 'face':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Circle cx={9} cy={10} r={1.2} fill={color} />
          <Circle cx={15} cy={10} r={1.2} fill={color} />
          <Path d="M8.5 14.5c1.8 2 5.2 2 7 0" {...line} />
        </>
      );
    case 'badge':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...line} />
          <Circle cx={9} cy={11} r={2} {...line} />
          <Path d="M6 16.5c.6-1.4 1.7-2 3-2s2.4.6 3 2M14.5 10h4M14.5 14h4" {...line} />
        </>
      );
    case 'bell':
      return <Path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20.5a2 2 0 0 0 4 0" {...line} />;
    case 'volume':
      return (
        <Path
          d="M4 9.5h3.5L12 5v14l-4.5-4.5H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"
          {...line}
        />
      );
    case 'document':
      return (
        <Path
          d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h6"
          {...line}
        />
      );
    case 'shield':
      return (
        <Path d="M12 3 5 6v5.5c0 4.4 3 8.3 7 9.5 4-1.2 7-5.1 7-9.5V6zM9 12l2 2 4-4" {...line} />
      );
    case 'help':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.4" {...line} />
          <Circle cx={12} cy={16.8} r={1.1} fill={color} />
        </>
      );
    // The flap starts at (3.5, 7), dips to (12, 13) and rises to (20.5, 7), just inside the
    // envelope's edges.
    case 'email':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...line} />
          <Path d="m3.5 7 8.5 6 8.5-6" {...line} />
        </>
      );
    case 'logout':
      return (
        <Path
          d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8M10 12h10M16.5 8.5 20 12l-3.5 3.5"
          {...line}
        />
      );
    // The stroke runs from (9.5, 6) to its tip at (15.5, 12) and back to (9.5, 18), so it is
    // centred vertically.
    case 'chevronRight':
      return <Path d="m9.5 6 6 6-6 6" {...line} />;
  }
}

export interface AccountGlyphProps extends AppIconProps {
  name: AccountGlyphName;
}

/** One glyph of the account page in the given colour. */
export function AccountGlyph({ name, size = 24, color = '#000000', testID }: AccountGlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {shapes(name, color)}
    </Svg>
  );
}
