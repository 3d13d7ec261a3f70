/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/**
 * A picture the user picked: its path or URI and the file name to upload it under (the browser
 * hands out `blob:` and `data:` addresses, which carry no name). The shape the HTTP client sends
 * as a file part.
 */
export interface PickedImage {
  readonly uri: string;
  readonly name: string;
}

export interface PickImageOptions {
  /** JPEG quality in percent, 0 to 100. */
  readonly imageQuality: number;
}

/**
 * The platform's camera and gallery picker. Resolves with the picture, or null when the user
 * cancelled, refused the permission, or the device could not deliver one.
 */
export abstract class ImagePickerAdapter {
  abstract pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}
