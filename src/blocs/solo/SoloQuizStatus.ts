/** The phase of the solo game. */
export enum SoloQuizStatus {
  /** A session is being started; the game screen shows the loading screen. */
  loading = 'loading',
  /** A question is on screen and waits for an answer. */
  ready = 'ready',
  /** The last answer was judged right; the feedback is on screen. */
  isCorrect = 'isCorrect',
  /** The last answer was judged wrong, or the question timed out. */
  isWrong = 'isWrong',
  /** The next question belongs to another category; the category-change scene is on screen. */
  categoryChange = 'categoryChange',
  /** The session has ended; the completion card is on screen. */
  finished = 'finished',
}

export function soloQuizStatusText(status: SoloQuizStatus): string {
  return `SoloQuizStatus.${status}`;
}
