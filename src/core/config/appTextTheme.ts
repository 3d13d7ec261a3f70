import type { TextStyle } from 'react-native';

import { appColorScheme } from './appColorScheme';
import type { AppTextTheme } from './appTheme';

/*
 * Apart from the rest of the theme, which carries the navigator's look with it: the splash
 * screen that paints before the navigator's code has loaded takes its text styles from here.
 */

// Material 3 type scale (size / line height / weight / letter spacing).
function style(
  fontSize: number,
  lineHeight: number,
  fontWeight: '400' | '500',
  letterSpacing: number,
): TextStyle {
  return { fontSize, lineHeight, fontWeight, letterSpacing, color: appColorScheme.onSurface };
}

export const appTextTheme: AppTextTheme = {
  displayLarge: style(57, 64, '400', -0.25),
  displayMedium: style(45, 52, '400', 0),
  displaySmall: style(36, 44, '400', 0),
  headlineLarge: style(32, 40, '400', 0),
  headlineMedium: style(28, 36, '400', 0),
  headlineSmall: style(24, 32, '400', 0),
  titleLarge: style(22, 28, '400', 0),
  titleMedium: style(16, 24, '500', 0.15),
  titleSmall: style(14, 20, '500', 0.1),
  bodyLarge: style(16, 24, '400', 0.5),
  bodyMedium: style(14, 20, '400', 0.25),
  bodySmall: style(12, 16, '400', 0.4),
  labelLarge: style(14, 20, '500', 0.1),
  labelMedium: style(12, 16, '500', 0.5),
  labelSmall: style(11, 16, '500', 0.5),
};
