import * as ExpoImagePicker from 'expo-image-picker';

import {
  ImagePickerAdapter,
  type ImageSource,
  type PickedImage,
  type PickImageOptions,
} from './ImagePickerAdapter';
import { errorMessage } from '../../utils/errorMessage';

const extensionByMimeType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** A name for the upload: the picker's own, else the URI's last segment, else one from the type. */
export function uploadNameFor(asset: {
  readonly uri: string;
  readonly fileName?: string | null;
  readonly mimeType?: string;
}): string {
  if (asset.fileName) return asset.fileName;
  if (!/^(data|blob):/i.test(asset.uri)) {
    const segment = asset.uri.split(/[?#]/)[0]?.split('/').pop();
    if (segment && segment.includes('.')) return decodeURIComponent(segment);
  }
  return `avatar.${extensionByMimeType[asset.mimeType ?? ''] ?? 'jpg'}`;
}

/** The device's picker, on expo-image-picker. */
export class DeviceImagePicker extends ImagePickerAdapter {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: 'images',
      quality: options.imageQuality / 100,
      allowsMultipleSelection: false,
    };
    try {
      let result: ExpoImagePicker.ImagePickerResult;
      if (source === 'camera') {
        // The camera needs the permission granted first; the gallery's system picker does not.
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
        result = await ExpoImagePicker.launchCameraAsync(pickerOptions);
      } else {
        result = await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
      }
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri, name: uploadNameFor(asset) } : null;
    } catch (error) {
      // No camera, or the picker failed to open: the same as coming back without a picture.
      console.log('❌❌Pick Image❌❌', errorMessage(error));
      return null;
    }
  }
}
