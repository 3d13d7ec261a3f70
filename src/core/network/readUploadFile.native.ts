import { File } from 'expo-file-system';

import type { UploadFileReader } from './UploadFileReader';

/**
 * Device build. Expo's fetch encodes a FormData part from any object that can hand over its bytes
 * (the shape of expo-file-system's File); the wrapper names the part and sets its content type,
 * which React Native's `{ uri, name, type }` parts cannot do under Expo's fetch.
 */
export const readUploadFile: UploadFileReader = async (uri, fileName, contentType) => {
  const file = new File(/^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`);
  if (!file.exists) throw new Error(`Could not open the file ${fileName}`);
  const part = {
    name: fileName,
    type: contentType,
    size: file.size,
    bytes: () => file.bytes(),
  };
  return part as unknown as Blob;
};
