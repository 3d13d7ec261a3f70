/** What a board shows of one row, whichever kind of board it is. */
export interface BoardRowData {
  readonly id: string;
  readonly name: string;
  /** The picture's address; absent when the row has none. */
  readonly avatar: string | null;
  readonly totalScore: number;
  /** The server's position, shown as the row's badge whatever the order of the list. */
  readonly rankingPosition: number;
}

/** The rows by score, highest first; rows of equal score keep the server's order. */
export function byScore(rows: readonly BoardRowData[]): BoardRowData[] {
  return [...rows].sort((a, b) => b.totalScore - a.totalScore);
}

/** "1 Point", "0 Point", "2 Points". */
export function pointsText(totalScore: number): string {
  return `${totalScore} ${totalScore < 2 ? 'Point' : 'Points'}`;
}
