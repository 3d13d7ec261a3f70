/**
 * Reply bodies are decoded by their content type: JSON without a charset is UTF-8, a named
 * charset is honoured, anything else is Latin-1 (as HTTP/1.1 defaults text to).
 */
export function decodeReplyBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) return decodeWith(bytes, charset);
  return mediaTypeOf(contentType) === 'application/json'
    ? decodeWith(bytes, 'utf-8')
    : decodeLatin1(bytes);
}

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function charsetOf(contentType: string | null): string | null {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...value] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const charset = value.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
      return charset || null;
    }
  }
  return null;
}

const latin1Names = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

function decodeWith(bytes: Uint8Array, charset: string): string {
  if (latin1Names.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset this runtime cannot decode: fall back to the byte-per-character reading.
    return decodeLatin1(bytes);
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
