/*
 * Builds a filled star from ten straight-edged corners using `pathIcon`.
 */
import { pathIcon } from './pathIcon';

const star =
  'M12 2.5 L14.9 8.6 L21.5 9.3 L16.6 13.8 L18 20.3 L12 17 L6 20.3 L7.4 13.8 L2.5 9.3 L9.1 8.6 Z';

/** A filled five-pointed star. */
export const StarIcon = pathIcon('StarIcon', star);
