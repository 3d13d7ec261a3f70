import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { appColorScheme, type AppColorScheme } from './appColorScheme';
import { appTextTheme } from './appTextTheme';

/** The app's blue: the seed of the colour scheme and the accent of most controls. */
export const appBlue = '#0D79E4';

export type TextThemeStyle =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTextTheme = Readonly<Record<TextThemeStyle, Readonly<TextStyle>>>;

export interface AppTheme {
  readonly colorScheme: AppColorScheme;
  /**
   * The brand font "Aptos" is not licensed for this build, so every style uses the
   * platform's own sans-serif (Roboto on Android, the system UI font on the web).
   */
  readonly fontFamily: string | undefined;
  readonly textTheme: AppTextTheme;
  readonly textSelection: {
    readonly cursorColor: string;
    readonly selectionColor: string;
    readonly selectionHandleColor: string;
  };
  readonly textButton: { readonly backgroundColor: string; readonly foregroundColor: string };
  readonly progressIndicator: { readonly color: string; readonly circularTrackColor: string };
  readonly checkbox: {
    readonly selectedFillColor: string;
    readonly unselectedFillColor: string;
    readonly checkColor: string;
    readonly borderWidth: number;
  };
  readonly radio: { readonly selectedColor: string; readonly unselectedColor: string };
  readonly datePicker: { readonly backgroundColor: string };
  /** The same look in the shape the navigator expects. */
  readonly navigation: NavigationTheme;
}

/** The one visual theme of the app; screens take their text styles from `textTheme`. */
export const appTheme: AppTheme = {
  colorScheme: appColorScheme,
  fontFamily: undefined,
  textTheme: appTextTheme,
  textSelection: {
    cursorColor: appBlue,
    selectionColor: appBlue,
    selectionHandleColor: appBlue,
  },
  textButton: { backgroundColor: appBlue, foregroundColor: '#FFFFFF' },
  // Track of circular indicators: the blue at alpha 20 of 255.
  progressIndicator: { color: appBlue, circularTrackColor: '#0D79E414' },
  checkbox: {
    selectedFillColor: appBlue,
    unselectedFillColor: 'transparent',
    checkColor: '#FFFFFF',
    borderWidth: 2,
  },
  radio: { selectedColor: appBlue, unselectedColor: '#000000' },
  datePicker: { backgroundColor: '#FFFFFF' },
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      primary: appBlue,
      background: appColorScheme.surface,
      card: appColorScheme.surface,
      text: appColorScheme.onSurface,
      border: appColorScheme.outlineVariant,
      notification: appColorScheme.error,
    },
  },
};
