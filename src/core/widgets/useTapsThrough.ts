import type { RefObject } from 'react';

/**
 * On the device a view takes the taps on it (the toolkit's own banner does as well); only the
 * browser build hands a banner's taps on to what lies beneath it.
 */
export function useTapsThrough(_view: RefObject<unknown>, _dragged: () => boolean): void {}
