import { strokeIcon } from './strokeIcon';

/** A stopwatch. */
export const TimerIcon = strokeIcon('TimerIcon', [
  'M4.5 13.5 A7.5 7.5 0 1 0 19.5 13.5 A7.5 7.5 0 1 0 4.5 13.5',
  'M10 2.5 H14',
  'M12 13.5 V9.5',
  'M18 6.5 L19.5 5',
]);
