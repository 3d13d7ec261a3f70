import { Image } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppAsset } from './AppAsset';

export interface FallbackNetworkImageProps {
  /** The picture's address; none or empty shows the fallback at once. */
  uri: string | null | undefined;
  /** The bundled picture shown when there is no address or the picture fails to load. */
  fallbackAsset: string;
  width: number;
  height: number;
  /** A circle instead of a rectangle. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture from the network, cropped to fill its box and kept in the disk cache, with a bundled
 * picture in its place when it has no address or cannot be loaded.
 */
export function FallbackNetworkImage({
  uri,
  fallbackAsset,
  width,
  height,
  round = false,
  style,
  testID,
}: FallbackNetworkImageProps) {
  // Remembered with its address, so a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = !!uri && failedUri !== uri;
  const frame = [
    { width, height, borderRadius: round ? Math.max(width, height) / 2 : 0 },
    styles.frame,
    style,
  ];

  return (
    <View testID={testID} style={frame}>
      {usable ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          recyclingKey={uri}
          style={styles.fill}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <AppAsset
          testID={testID ? `${testID}-fallback` : undefined}
          path={fallbackAsset}
          width={width}
          height={height}
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
