import { ApiError } from './ApiError';

export interface StoredUpload {
  readonly contentType: string;
  readonly data: Buffer;
}

const signatures: readonly { type: string; extension: string; matches: (b: Buffer) => boolean }[] =
  [
    {
      type: 'image/png',
      extension: 'png',
      matches: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
    },
    { type: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 },
    { type: 'image/gif', extension: 'gif', matches: (b) => b.subarray(0, 4).toString() === 'GIF8' },
    {
      type: 'image/webp',
      extension: 'webp',
      matches: (b) =>
        b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WEBP',
    },
  ];

/**
 * Uploaded pictures, kept in memory and served back from this server. The type is taken from the
 * file's own bytes, not from what the client claimed (the app sends avatar changes as
 * "application/octet-stream"), and anything that is not a picture is refused so that no upload can
 * be served back as a page.
 */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();
  private count = 0;

  /** Stores the picture and gives the path it is served at. */
  saveImage(data: Buffer, prefix: string): string {
    const kind = signatures.find((signature) => signature.matches(data));
    if (!kind) throw new ApiError(415, 'The picture must be a PNG, JPEG, GIF or WebP image');
    this.count += 1;
    const name = `${prefix}-${this.count}.${kind.extension}`;
    this.files.set(name, { contentType: kind.type, data: Buffer.from(data) });
    return `/uploads/${name}`;
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  clear(): void {
    this.files.clear();
    this.count = 0;
  }
}
