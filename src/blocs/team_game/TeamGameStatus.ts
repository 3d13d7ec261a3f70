/** The stage of the live team game on this device; the game screens pick what they show by it. */
export enum TeamGameStatus {
  loading = 'loading',
  teamSizeConstraint = 'teamSizeConstraint',
  waiting = 'waiting',
  ready = 'ready',
  categoryChange = 'categoryChange',
  isCorrect = 'isCorrect',
  isWrong = 'isWrong',
  finished = 'finished',
}

export function teamGameStatusText(status: TeamGameStatus): string {
  return `TeamGameStatus.${status}`;
}
