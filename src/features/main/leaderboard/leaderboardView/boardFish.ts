import type { FishPlace } from './BoardHeader';

/** The five fish of the teams board's header. */
export const teamsBoardFish: readonly FishPlace[] = [
  { top: 18, left: 8, width: 36 },
  { top: 92, left: 26, width: 50 },
  { top: 168, left: 4, width: 30 },
  { top: 70, right: 18, width: 42 },
  { top: 190, right: 34, width: 34 },
];

/** The same shoal on the solo board, one fish swum over to the other side. */
export const soloBoardFish: readonly FishPlace[] = [
  ...teamsBoardFish.slice(0, 4),
  { top: 200, left: 64, width: 34 },
];
