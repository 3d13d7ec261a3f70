import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { imageAssetSources } from '../../widgets/assets/imageAssetSources';

/**
 * Loads bundled pictures into the image cache ahead of a scene that shows several at once, so
 * none of them appears blank for a frame. Best effort: a picture that cannot be fetched ahead
 * simply loads when it is shown.
 */
export async function prefetchImageAssets(paths: readonly string[]): Promise<void> {
  const uris = paths.flatMap((path) => {
    const asset = imageAssetSources[path];
    const uri = asset ? Image.resolveAssetSource(asset.source)?.uri : undefined;
    return uri ? [uri] : [];
  });
  if (uris.length === 0) return;
  try {
    await CachedImage.prefetch(uris, 'memory-disk');
  } catch {
    // Not cached ahead; shown when loaded.
  }
}
