import { readFile } from 'node:fs/promises';

import type { UploadFileReader } from '../core/network/UploadFileReader';

/** For tests under Node: reads a real file from disk, as the device build reads a picked photo. */
export const readUploadFileFromDisk: UploadFileReader = async (path, _fileName, contentType) =>
  new Blob([await readFile(path)], { type: contentType });
