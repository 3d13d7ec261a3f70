import { pathIcon } from './pathIcon';

/** A right-pointing arrow. */
export const ArrowForwardIcon = pathIcon(
  'ArrowForwardIcon',
  'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
);
