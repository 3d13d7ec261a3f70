/**
 * Turns a file at a path or URI into something FormData can send under the given file name and
 * content type. Fails when the file cannot be opened; nothing has been sent at that point.
 */
export type UploadFileReader = (
  uri: string,
  fileName: string,
  contentType: string,
) => Promise<Blob>;
