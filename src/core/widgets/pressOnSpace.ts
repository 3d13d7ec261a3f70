import { Platform } from 'react-native';

/** The part of a browser key event that `pressOnSpace` reads. */
interface KeyDown {
  readonly key: string;
  preventDefault(): void;
}

/**
 * Props that let Space press a focused radio or check box as it presses a button. The browser
 * build gives those roles Enter alone; on a device the screen reader presses them.
 */
export function pressOnSpace(onPress: () => void): { onKeyDown?: (event: KeyDown) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress();
    },
  };
}
