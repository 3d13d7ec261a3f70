/*
 * Tests DeviceImagePicker and its upload naming with expo-image-picker mocked, so no camera,
 * gallery or permission prompt opens. Each test sets what the mocked launch or permission call
 * answers, then checks the picture that comes back, or null. Camera permission is granted by
 * default before each test, and a test that needs a refusal overrides it.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { DeviceImagePicker, uploadNameFor } from '../DeviceImagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = jest.mocked(ExpoImagePicker);

function picked(
  asset: Partial<ExpoImagePicker.ImagePickerAsset>,
): ExpoImagePicker.ImagePickerResult {
  // The given fields are spread last and so win over the defaults. Without a fileName, the upload
  // name has to come from the URI, here abc.jpg.
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/abc.jpg', width: 10, height: 10, ...asset }],
  };
}

beforeEach(() => {
  // This reset removes implementations as well as recorded calls, so the permission answer has to
  // be set again after it.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('DeviceImagePicker', () => {
  it('asks the gallery for one picture at quality 85 and names the upload after the file', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue(picked({ fileName: 'beach.jpg' }));
    const image = await new DeviceImagePicker().pickImage('gallery', { imageQuality: 85 });

    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: 'images',
        quality: 0.85,
        allowsMultipleSelection: false,
      }),
    );
    expect(mocked.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(image).toEqual({ uri: 'file:///cache/ImagePicker/abc.jpg', name: 'beach.jpg' });
  });

  it('opens the camera only once its permission is granted', async () => {
    mocked.launchCameraAsync.mockResolvedValue(picked({}));
    const picker = new DeviceImagePicker();
    expect(await picker.pickImage('camera', { imageQuality: 85 })).toEqual({
      uri: 'file:///cache/ImagePicker/abc.jpg',
      name: 'abc.jpg',
    });

    // The camera mock would still deliver a picture, so the null below and the launch count
    // staying at one show that a refusal stops the picker before the camera opens.
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await picker.pickImage('camera', { imageQuality: 85 })).toBeNull();
    expect(mocked.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a cancelled picker',
      () => mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'a picker that fails to open',
      () => mocked.launchImageLibraryAsync.mockRejectedValue(new Error('No activity')),
    ],
  ])('comes back without a picture from %s', async (_case, arrange) => {
    // Run inside the test because the reset before each test would wipe anything arranged earlier.
    arrange();
    expect(await new DeviceImagePicker().pickImage('gallery', { imageQuality: 85 })).toBeNull();
  });

  // The first three addresses carry no usable name, so the extension follows the MIME type, or is
  // jpg when there is none. The last takes the final path segment, drops the query and decodes %20
  // to a space.
  it.each([
    [{ uri: 'data:image/png;base64,AAAA', mimeType: 'image/png' }, 'avatar.png'],
    [{ uri: 'blob:http://localhost/1234', mimeType: 'image/webp' }, 'avatar.webp'],
    [{ uri: 'blob:http://localhost/1234' }, 'avatar.jpg'],
    [{ uri: 'file:///data/user/0/cache/My%20Photo.jpeg?x=1' }, 'My Photo.jpeg'],
  ])('names a picture without a file name: %j as %s', (asset, name) => {
    expect(uploadNameFor(asset)).toBe(name);
  });
});
