import { Asset } from 'expo-asset';
import { Image as CachedImage } from 'expo-image';

import { imageAssetSources } from '../../widgets/assets/imageAssetSources';

/**
 * Loads bundled pictures into the image cache ahead of a scene that shows several at once, so
 * none of them appears blank for a frame. Best effort: a picture that cannot be fetched ahead
 * simply loads when it is shown, so no failure of this leaves here.
 */
export async function prefetchImageAssets(paths: readonly string[]): Promise<void> {
  try {
    const uris = paths.flatMap((path) => {
      const asset = imageAssetSources[path];
      // The asset module resolves a bundled picture on every platform, the browser build too.
      const uri = asset
        ? Asset.fromModule(asset.source as Parameters<typeof Asset.fromModule>[0]).uri
        : undefined;
      return uri ? [uri] : [];
    });
    if (uris.length === 0) return;
    await CachedImage.prefetch(uris, 'memory-disk');
  } catch {
    // Not cached ahead; shown when loaded.
  }
}
