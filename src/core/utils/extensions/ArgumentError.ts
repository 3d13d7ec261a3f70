/** A value handed to a helper that it cannot make sense of (for example an unknown month name). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
