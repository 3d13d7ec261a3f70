/*
 * Copies text through expo-clipboard, turning a rejection into a logged false.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardAdapter } from './ClipboardAdapter';
import { errorMessage } from '../../utils/errorMessage';

/** The device's clipboard, on expo-clipboard. */
export class DeviceClipboard extends ClipboardAdapter {
  async setText(text: string): Promise<boolean> {
    try {
      // The `await` matters: a bare returned promise would reject past this catch.
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      console.log('❌❌Clipboard❌❌', errorMessage(error));
      return false;
    }
  }
}
