/*
 * Checks that the type follows the file name's extension, whatever its case or leading
 * directories, and that an unknown or missing extension gives null.
 */
import { mimeTypeForFileName } from '../mimeTypeForFileName';

describe('mimeTypeForFileName', () => {
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['IMG_0001.JPEG', 'image/jpeg'],
    ['/data/user/0/cache/ImagePicker/a1b2.png', 'image/png'],
    ['capture.heic', 'image/heic'],
    ['avatar.webp', 'image/webp'],
    ['notes.unknownext', null],
    ['no-extension', null],
  ])('%s gives %p', (fileName, expected) => {
    expect(mimeTypeForFileName(fileName)).toBe(expected);
  });
});
