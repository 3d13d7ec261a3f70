import { Platform, StatusBar } from 'react-native';

/** The system status bar's style. The browser build has none, and these calls do nothing there. */
export const SystemStatusBar = {
  /** A white bar with dark icons. */
  showDarkIconsOnWhite(): void {
    StatusBar.setBarStyle('dark-content', true);
    // Drawn edge to edge, the app paints under the bar; older Android versions still take a colour.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('#FFFFFF', true);
  },
};
