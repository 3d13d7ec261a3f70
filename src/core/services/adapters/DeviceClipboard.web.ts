import { ClipboardAdapter } from './ClipboardAdapter';
import { errorMessage } from '../../utils/errorMessage';

/** A selected, off-screen text area copied with the editing command: for pages without the API. */
function copyBySelection(text: string): boolean {
  const doc = globalThis.document as Document | undefined;
  if (!doc?.body) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } finally {
    doc.body.removeChild(area);
  }
}

/**
 * The browser's clipboard: the asynchronous Clipboard API where the page may use it (a secure
 * origin), else the older copy command.
 */
export class DeviceClipboard extends ClipboardAdapter {
  async setText(text: string): Promise<boolean> {
    try {
      const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
      if (typeof clipboard?.writeText === 'function') {
        await clipboard.writeText(text);
        return true;
      }
    } catch (error) {
      console.log('❌❌Clipboard❌❌', errorMessage(error));
    }
    try {
      return copyBySelection(text);
    } catch (error) {
      console.log('❌❌Clipboard❌❌', errorMessage(error));
      return false;
    }
  }
}
