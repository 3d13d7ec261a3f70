/**
 * Debug-console lines of the network layer, silent in release builds. Callers pass only what is
 * safe to show: never a token, a header or a request's credentials.
 */
export function debugLog(...lines: unknown[]): void {
  if (!__DEV__) return;
  for (const line of lines) console.log(line);
}

/** Long texts in pieces, so the device log does not cut them off. */
export function debugLogWrapped(text: string, width = 2048): void {
  if (!__DEV__) return;
  for (let start = 0; start < text.length; start += width) {
    console.log(text.slice(start, start + width));
  }
}
