import type { HttpReply } from './HttpReply';

/** A JSON object as the client encodes it, keys in insertion order. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A file to upload: its path or URI, or a URI with the file name to use when the URI itself
 * carries none (the browser hands out `blob:` and `data:` addresses).
 */
export type UploadFile = string | { readonly uri: string; readonly name: string };

/** Part name to file; entries without a file are skipped. */
export type UploadFiles = Readonly<Record<string, UploadFile | null | undefined>>;

/** The backend's REST interface as the repositories see it: every call resolves to the reply. */
export interface IAppRequest {
  get(path: string): Promise<HttpReply>;
  post(path: string, requestBody?: JsonMap): Promise<HttpReply>;
  delete(path: string, requestBody?: JsonMap): Promise<HttpReply>;
  patch(path: string, body: JsonMap): Promise<HttpReply>;
  multipartPost(path: string, files: UploadFiles | undefined, fields: JsonMap): Promise<HttpReply>;
  muiltipartPatch(
    path: string,
    files: UploadFiles | undefined,
    fields: JsonMap,
  ): Promise<HttpReply>;
}
