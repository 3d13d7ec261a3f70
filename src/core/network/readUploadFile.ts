import type { UploadFileReader } from './UploadFileReader';

/**
 * Browser build: the picker hands out `blob:` and `data:` addresses, which the browser's fetch
 * reads into a Blob; the slice only relabels its content type.
 */
export const readUploadFile: UploadFileReader = async (uri, _fileName, contentType) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not open the file (${response.status})`);
  const blob = await response.blob();
  return blob.slice(0, blob.size, contentType);
};
