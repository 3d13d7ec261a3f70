import type { AuthInterceptorService } from './AuthInterceptorService';
import { debugLog } from './debugLog';
import { decodeReplyBody } from './decodeReplyBody';
import { HttpReply } from './HttpReply';
import type { IAppRequest, JsonMap, UploadFile, UploadFiles } from './IAppRequest';
import { mimeTypeForFileName } from './mimeTypeForFileName';
import { readUploadFile } from './readUploadFile';
import type { UploadFileReader } from './UploadFileReader';
import type { EnvironmentEntry } from '../config/ConfigEnvironments';

/** Where the bearer token comes from; read anew for every request. */
export interface TokenSource {
  getUserToken(): Promise<string | null>;
}

export interface AppRequestOptions {
  /** How long a request may take, connecting and reading the whole reply included. */
  readonly timeoutMs?: number;
  /** The same for a multipart upload, whose picture can take long on a slow link. */
  readonly uploadTimeoutMs?: number;
  /** Reads upload files; tests under Node read them from disk. */
  readonly readUploadFile?: UploadFileReader;
}

/** Generous enough for a slow mobile network, short enough that a dead server frees the screen. */
export const defaultRequestTimeoutMs = 30_000;

/** Enough for the largest picture the backend takes (5 MB) at about 256 kbit/s. */
export const defaultUploadTimeoutMs = 180_000;

const networkErrorBody =
  '{"error": "Network error", "message": "Unable to connect to server. Please check your internet connection."}';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * The one HTTP client of the backend repositories: JSON and multipart requests against the
 * environment's base address with the stored bearer token. It never judges a status; it hands
 * every reply back, lets a 401 send the user to sign-in, and turns a failed or timed-out exchange
 * into a 503 reply so callers always get a reply object.
 */
export class AppRequestWithInterceptor implements IAppRequest {
  /** Set once, when the app's account holder is built; until then a 401 is only returned. */
  getAuthCubit: (() => unknown) | null = null;

  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly readFile: UploadFileReader;

  constructor(
    readonly cacheRepository: TokenSource,
    readonly environment: EnvironmentEntry,
    readonly authInterceptorService: AuthInterceptorService,
    options: AppRequestOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? defaultUploadTimeoutMs;
    this.readFile = options.readUploadFile ?? readUploadFile;
  }

  /** Sends no body: fetch cannot carry one on a GET, so the "{}" other clients send is left out. */
  get(path: string): Promise<HttpReply> {
    return this.sendJson('GET', path, undefined);
  }

  post(path: string, requestBody?: JsonMap): Promise<HttpReply> {
    return this.sendJson('POST', path, requestBody);
  }

  delete(path: string, requestBody?: JsonMap): Promise<HttpReply> {
    return this.sendJson('DELETE', path, requestBody);
  }

  patch(path: string, body: JsonMap): Promise<HttpReply> {
    return this.sendJson('PATCH', path, body);
  }

  /** Text fields first, then each file with its content type looked up from the file name. */
  async multipartPost(
    path: string,
    files: UploadFiles | undefined,
    fields: JsonMap,
  ): Promise<HttpReply> {
    const token = await this.cacheRepository.getUserToken();
    const address = this.addressFor(path);
    const form = await this.multipartForm(fields, files, (fileName) => {
      const contentType = mimeTypeForFileName(fileName);
      if (!contentType) throw new Error('Could not determine MIME type for the file.');
      return contentType;
    });
    // FormData sets the multipart content type with its boundary; naming one here would break it.
    return this.send(
      'POST',
      path,
      address,
      { ...bearer(token), Accept: 'application/json' },
      form,
      this.uploadTimeoutMs,
    );
  }

  /** As `multipartPost`, but files go out as plain octet streams and no Accept header is sent. */
  async muiltipartPatch(
    path: string,
    files: UploadFiles | undefined,
    fields: JsonMap,
  ): Promise<HttpReply> {
    const token = await this.cacheRepository.getUserToken();
    const address = this.addressFor(path);
    const form = await this.multipartForm(fields, files, () => 'application/octet-stream');
    return this.send('PATCH', path, address, bearer(token), form, this.uploadTimeoutMs);
  }

  /** The text fields, then each given file in order; a file that cannot be read fails it unsent. */
  private async multipartForm(
    fields: JsonMap,
    files: UploadFiles | undefined,
    contentTypeFor: (fileName: string) => string,
  ): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, textForm(value));
    for (const [name, file] of Object.entries(files ?? {})) {
      if (file === null || file === undefined) continue;
      const { uri, fileName } = describeFile(file);
      form.append(name, await this.readFile(uri, fileName, contentTypeFor(fileName)), fileName);
    }
    return form;
  }

  private async sendJson(
    method: Method,
    path: string,
    body: JsonMap | undefined,
  ): Promise<HttpReply> {
    const token = await this.cacheRepository.getUserToken();
    const address = this.addressFor(path);
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...bearer(token),
    };
    const payload = method !== 'GET' && body !== undefined ? JSON.stringify(body) : undefined;
    return this.send(method, path, address, headers, payload, this.timeoutMs);
  }

  /** The base address and the path as given; a path that makes no address fails here, unsent. */
  private addressFor(path: string): string {
    const address = `${this.environment.apiEndPoint}${path}`;
    new URL(address);
    return address;
  }

  private async send(
    method: Method,
    path: string,
    address: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let reply: HttpReply;
    try {
      const response = await fetch(address, { method, headers, body, signal: controller.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const replyHeaders = headersOf(response.headers);
      reply = new HttpReply(
        response.status,
        decodeReplyBody(bytes, replyHeaders['content-type'] ?? null),
        replyHeaders,
      );
    } catch {
      debugLog(`❌❌Network error❌❌ ${method} ${path.split('?')[0]}`);
      return new HttpReply(503, networkErrorBody, { 'content-type': 'application/json' });
    } finally {
      clearTimeout(timer);
    }
    return this.interceptResponse(reply);
  }

  private async interceptResponse(reply: HttpReply): Promise<HttpReply> {
    if (reply.statusCode === 401) {
      const authCubit = this.getAuthCubit?.();
      if (authCubit !== null && authCubit !== undefined) {
        await this.authInterceptorService.handleUnauthorized();
      }
    }
    return reply;
  }
}

function bearer(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function describeFile(file: UploadFile): { uri: string; fileName: string } {
  if (typeof file !== 'string') return { uri: file.uri, fileName: file.name };
  const withoutQuery = file.split(/[?#]/)[0];
  return { uri: file, fileName: withoutQuery.split(/[\\/]/).pop() ?? withoutQuery };
}

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}
