/** Whether the player got an open-ended question right, as the review shows it. */
export enum QuestionResult {
  correct = 'correct',
  incorrect = 'incorrect',
}

export function questionResultText(result: QuestionResult): string {
  return `QuestionResult.${result}`;
}
