/**
 * The share of correct answers as a whole percentage: the quotient first, then times 100, then
 * the fraction dropped (29 of 50 gives 57). Without answers: 100 when something counts as
 * correct, else 0.
 */
export function completionPercentage(correctCount: number, wrongCount: number): number {
  const total = correctCount + wrongCount;
  if (total > 0) return Math.trunc((correctCount / total) * 100);
  return correctCount > 0 ? 100 : 0;
}
