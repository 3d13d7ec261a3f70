import { StyleSheet, View } from 'react-native';

import { BrokenImageIcon } from './BrokenImageIcon';
import { ErrorIcon } from '../../../core/widgets/icons/ErrorIcon';
import { NetworkPicture } from '../../../core/widgets/NetworkPicture';

export interface NetworkAvatarImageProps {
  uri: string;
  /** Draws the broken-picture outline until the picture has loaded. */
  showLoading?: boolean;
  testID?: string;
}

/**
 * A network picture that fills its round parent, kept in the disk cache so the avatar grid does
 * not fetch every picture again on each visit. A failed load shows a red error mark instead.
 */
export function NetworkAvatarImage({ uri, showLoading = false, testID }: NetworkAvatarImageProps) {
  return (
    <NetworkPicture
      testID={testID}
      uri={uri}
      style={StyleSheet.absoluteFill}
      placeholder={
        showLoading ? (
          <View style={styles.centre}>
            <BrokenImageIcon testID="avatar-image-loading" color="#FFFFFF" />
          </View>
        ) : undefined
      }
      fallback={
        <View style={styles.centre}>
          <ErrorIcon testID="avatar-image-error" color="#F44336" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
