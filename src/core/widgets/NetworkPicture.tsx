import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppAsset } from './AppAsset';

/** What shows when the address cannot be loaded. */
type Fallback =
  | {
      /** A bundled picture, scaled to cover. */
      fallbackAsset: string;
      fallback?: never;
    }
  | {
      /** Drawn in the picture's box. */
      fallback: ReactNode;
      fallbackAsset?: never;
    };

export type NetworkPictureProps = Fallback & {
  uri: string;
  /** Shown in the picture's place while it loads. */
  placeholder?: ReactNode;
  /** Size and shape of the picture's box; the picture covers it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** A network picture kept in the disk cache, with a placeholder and a bundled fallback. */
export function NetworkPicture({
  uri,
  fallbackAsset,
  fallback,
  placeholder,
  style,
  testID,
}: NetworkPictureProps) {
  // Kept with the address it belongs to, so a new address starts out loading again.
  const [loaded, setLoaded] = useState<{ uri: string; status: LoadStatus } | null>(null);
  // An empty address cannot load; the fallback shows at once.
  const status: LoadStatus =
    uri === '' ? 'failed' : loaded?.uri === uri ? loaded.status : 'loading';

  return (
    <View style={[styles.box, style]}>
      {status === 'failed' ? (
        <View style={StyleSheet.absoluteFill}>
          {fallbackAsset === undefined ? (
            fallback
          ) : (
            <AppAsset path={fallbackAsset} fit="cover" style={styles.cover} />
          )}
        </View>
      ) : (
        <Image
          testID={testID}
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          recyclingKey={uri}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded({ uri, status: 'loaded' })}
          onError={() => setLoaded({ uri, status: 'failed' })}
        />
      )}
      {status === 'loading' && placeholder && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {placeholder}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
});
