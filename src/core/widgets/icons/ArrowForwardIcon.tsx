import { strokeIcon } from './strokeIcon';

/** An arrow pointing right. */
export const ArrowForwardIcon = strokeIcon('ArrowForwardIcon', [
  'M4 12 H19',
  'M13 6 L19 12 L13 18',
]);
