import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorIcon } from '../../../core/widgets/icons/ErrorIcon';
import { BrokenImageIcon } from './BrokenImageIcon';

export interface NetworkAvatarImageProps {
  uri: string;
  /** Draws the broken-picture outline until the picture has loaded. */
  showLoading?: boolean;
  testID?: string;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A network picture that fills its round parent, kept in the disk cache so the avatar grid does
 * not fetch every picture again on each visit. A failed load shows a red error mark instead.
 */
export function NetworkAvatarImage({ uri, showLoading = false, testID }: NetworkAvatarImageProps) {
  // Kept with the address it belongs to, so a new address starts out loading again.
  const [loaded, setLoaded] = useState<{ uri: string; status: LoadStatus } | null>(null);
  const status: LoadStatus = loaded?.uri === uri ? loaded.status : 'loading';
  const setStatus = (next: LoadStatus) => setLoaded({ uri, status: next });

  return (
    <View style={styles.fill}>
      {status !== 'failed' && (
        <Image
          testID={testID}
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          recyclingKey={uri}
          style={styles.fill}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && showLoading && (
        <View style={styles.centre} pointerEvents="none">
          <BrokenImageIcon testID="avatar-image-loading" color="#FFFFFF" />
        </View>
      )}
      {status === 'failed' && (
        <View style={styles.centre}>
          <ErrorIcon testID="avatar-image-error" color="#F44336" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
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
