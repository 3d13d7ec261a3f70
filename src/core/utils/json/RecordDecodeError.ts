/**
 * What went wrong: a JSON value of the wrong kind, a text that does not parse (a date-time), or
 * JSON nested deeper than any reply of the backend is.
 */
export type DecodeProblem = 'type' | 'format' | 'depth';

function describePath(path: readonly (string | number)[]): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else text += text === '' ? segment : `.${segment}`;
  }
  return text;
}

/**
 * The one error a record's `fromJson` throws. Callers only need to catch it; it names the record,
 * the key path and the kinds involved, never the offending value, so it is safe to log even when
 * the JSON held a token.
 */
export class RecordDecodeError extends Error {
  constructor(
    readonly problem: DecodeProblem,
    /** What the reader accepts there, e.g. "a text". */
    readonly expected: string,
    /** What the JSON held instead, e.g. "a number" or "nothing". */
    readonly received: string,
    readonly recordName: string | null = null,
    readonly path: readonly (string | number)[] = [],
  ) {
    const where = path.length > 0 ? ` at "${describePath(path)}"` : '';
    const what =
      problem === 'format' ? `${expected} that does not parse` : `${expected}, got ${received}`;
    super(`Cannot read ${recordName ?? 'record'}${where}: expected ${what}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RecordDecodeError';
  }

  /**
   * The same error seen one level up: `segment` (a key or list index) goes in front of the path,
   * and `recordName`, when given, names the record that was being read.
   */
  within(segment: string | number, recordName: string | null = this.recordName): RecordDecodeError {
    return new RecordDecodeError(this.problem, this.expected, this.received, recordName, [
      segment,
      ...this.path,
    ]);
  }
}
