/*
 * Turns a recorded upload body back into named parts by walking from one boundary delimiter to the
 * next. Content stays a Buffer, so binary files survive unchanged.
 */
import type { RecordedRequest } from '../../../testing/recordingServer';

export interface MultipartPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly content: Buffer;
}

/** Splits a recorded multipart/form-data body into its parts, in order. */
export function parseMultipart(request: RecordedRequest): MultipartPart[] {
  const contentType = request.headers['content-type'] ?? '';
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) throw new Error(`Not a multipart body: ${contentType}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = request.body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const end = request.body.indexOf(delimiter, start);
    // No delimiter follows the closing one, which ends the loop.
    if (end < 0) break;
    const raw = request.body.subarray(start + 2, end - 2); // drop the CRLFs around the part
    // A blank line parts headers from content; its four bytes are skipped below.
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    // The \b keeps name= from matching inside filename=. A part without a filename, such as a
    // plain field, gets null.
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null,
      content: raw.subarray(split + 4),
    });
    start = end + delimiter.length;
  }
  return parts;
}
