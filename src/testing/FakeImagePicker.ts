import {
  ImagePickerAdapter,
  type ImageSource,
  type PickedImage,
} from '../core/services/adapters/ImagePickerAdapter';

/** Answers each pick with the next queued result; null is a cancelled picker. */
export class FakeImagePicker extends ImagePickerAdapter {
  readonly calls: { source: ImageSource; imageQuality: number }[] = [];
  readonly results: (PickedImage | null)[] = [];

  async pickImage(source: ImageSource, options: { imageQuality: number }) {
    this.calls.push({ source, imageQuality: options.imageQuality });
    return this.results.shift() ?? null;
  }
}
