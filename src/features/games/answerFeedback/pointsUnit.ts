/** "point" below 2 (also for 0 and less), "points" from 2 on. */
export function pointsUnit(points: number): string {
  return points < 2 ? 'point' : 'points';
}
