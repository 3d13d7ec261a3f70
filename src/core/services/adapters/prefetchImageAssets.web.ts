/**
 * The browser build loads nothing ahead: react-native-web has no resolver from a bundled
 * picture to its address, and the browser's own cache keeps each picture once shown. The
 * device build's version did nothing here either, except fail in the page.
 */
export async function prefetchImageAssets(_paths: readonly string[]): Promise<void> {}
