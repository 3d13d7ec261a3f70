import { Platform, type ViewStyle } from 'react-native';

/** How far the blurred layer reaches past the window on every side. */
const bleed = 24;

/**
 * The blur of the page behind a dialog's barrier, where the platform has one (the browser
 * build). A blur darkens the edges of the layer it is drawn on, so the layer reaches past the
 * window and those edges lie outside it.
 */
export const blurredBackdrop: ViewStyle | null =
  Platform.OS === 'web'
    ? ({
        position: 'absolute',
        top: -bleed,
        left: -bleed,
        right: -bleed,
        bottom: -bleed,
        backdropFilter: 'blur(5px)',
      } as ViewStyle)
    : null;
