import { pathIcon } from './pathIcon';

/** A downward chevron: this opens. */
export const ExpandMoreIcon = pathIcon(
  'ExpandMoreIcon',
  'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
);
