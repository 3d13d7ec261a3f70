import { DeviceClipboard } from './DeviceClipboard';
import { ShareAdapter, type ShareContent, type ShareOutcome } from './ShareAdapter';
import { errorMessage } from '../../utils/errorMessage';

/**
 * The browser's share sheet where it has one (the Web Share API); elsewhere, as desktop browsers
 * mostly lack it, the message goes to the clipboard so the user can paste it where they like.
 */
export class DeviceShare extends ShareAdapter {
  constructor(private readonly clipboard = new DeviceClipboard()) {
    super();
  }

  async share({ message, subject }: ShareContent): Promise<ShareOutcome> {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ title: subject, text: message });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        console.log('❌❌Share❌❌', errorMessage(error));
      }
    }
    return (await this.clipboard.setText(message)) ? 'copied' : 'failed';
  }
}
