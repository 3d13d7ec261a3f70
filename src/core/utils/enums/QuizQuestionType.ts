/** The kinds of quiz question the backend sends. */
export enum QuizQuestionType {
  main = 'main',
  specific = 'specific',
  popQuiz = 'popQuiz',
  challenge = 'challenge',
}

export function quizQuestionTypeText(type: QuizQuestionType): string {
  return `QuizQuestionType.${type}`;
}
