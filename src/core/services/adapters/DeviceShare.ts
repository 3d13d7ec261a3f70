import { Share } from 'react-native';

import { ShareAdapter, type ShareContent, type ShareOutcome } from './ShareAdapter';
import { errorMessage } from '../../utils/errorMessage';

/** The device's share sheet, on React Native's Share. */
export class DeviceShare extends ShareAdapter {
  async share({ message, subject }: ShareContent): Promise<ShareOutcome> {
    try {
      // Android hands the content's title to the receiving app as the subject.
      const result = await Share.share({ message, title: subject }, { subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      console.log('❌❌Share❌❌', errorMessage(error));
      return 'failed';
    }
  }
}
