import { strokeIcon } from './strokeIcon';

/** A door frame with an arrow leaving it. */
export const ExitIcon = strokeIcon('ExitIcon', [
  'M13 5 H6 V19 H13',
  'M10 12 H20',
  'M16.5 8.5 L20 12 L16.5 15.5',
]);
