import { strokeIcon } from './strokeIcon';

/** A clock face with its hands at ten past twelve. */
export const ClockIcon = strokeIcon('ClockIcon', [
  'M3 12 A9 9 0 1 0 21 12 A9 9 0 1 0 3 12',
  'M12 7 V12 L15.5 14',
]);
