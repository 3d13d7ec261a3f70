import { Platform, type TextStyle } from 'react-native';

/**
 * For a text field drawn inside a rounded box: the browser's focus ring would be a square inside
 * the rounded edge, so the field draws none and its box shows the focus instead.
 */
export const noFocusRing: TextStyle = Platform.select({
  web: { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle,
  default: {},
});
