function answerText(value: unknown): string {
  return String(value).trim();
}

/**
 * The accepted answer the letter hints come from: a list's first element that gives a text;
 * otherwise the answer's text, up to its first comma ("Salmon, Trout" gives Salmon). None for
 * an empty or missing answer.
 */
export function firstAnswerForHint(correctAnswer: unknown): string | null {
  if (correctAnswer === null || correctAnswer === undefined) return null;
  if (Array.isArray(correctAnswer)) {
    for (const element of correctAnswer) {
      if (element === null || element === undefined) continue;
      const text = answerText(element);
      if (text !== '') return text;
    }
    return null;
  }
  const text = answerText(correctAnswer);
  if (text === '') return null;
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return parts[0] ?? text;
}

/**
 * The hint stage a countdown has reached with `remaining` seconds left: 1 at 15 s, 2 at 10 s,
 * 3 at 5 s. Stages are reached by time, so a countdown whose timer was held back past a moment
 * still reaches its stage.
 */
export function hintStage(remaining: number): number {
  if (remaining <= 5) return 3;
  if (remaining <= 10) return 2;
  if (remaining <= 15) return 1;
  return 0;
}

/**
 * How many letters a newly reached stage gives, with `typedLength` letters in the field: the
 * first letter into an empty field, the second while fewer than two are there, the third while
 * at most two are. 0 for no hint.
 */
export function hintLetters(stage: number, typedLength: number): number {
  if (stage === 1) return typedLength === 0 ? 1 : 0;
  if (stage === 2) return typedLength < 2 ? 2 : 0;
  if (stage === 3) return typedLength <= 2 ? 3 : 0;
  return 0;
}

/**
 * The letter hints of one question's answer field, as its countdown runs: call `next` on each
 * new reading of the seconds left; it gives the text to write into the field when a stage is
 * newly reached and its hint applies. The caller stops asking once the player typed.
 */
export class LetterHints {
  private stage = 0;

  next(remaining: number, fieldText: string, correctAnswer: unknown): string | null {
    const stage = hintStage(remaining);
    if (stage <= this.stage) return null;
    this.stage = stage;
    const source = firstAnswerForHint(correctAnswer);
    if (source === null || source.length <= 3) return null;
    const letters = hintLetters(stage, fieldText.length);
    return letters > 0 ? source.slice(0, letters) : null;
  }

  reset(): void {
    this.stage = 0;
  }
}
