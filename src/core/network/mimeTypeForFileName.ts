import mime from 'mime/lite';

/**
 * The content type for an upload, from its file name's extension: "type/subtype" in lower case
 * without parameters, or null when the extension is unknown. The standard-types table is enough
 * for the photos and avatars the app uploads.
 */
export function mimeTypeForFileName(fileName: string): string | null {
  const found = mime.getType(fileName);
  if (!found) return null;
  const [type, subtype] = found.split(';')[0].trim().toLowerCase().split('/');
  return type && subtype ? `${type}/${subtype}` : null;
}
