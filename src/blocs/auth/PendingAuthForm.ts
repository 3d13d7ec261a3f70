/** The texts the sign-up and profile forms hand to the account holder before submitting. */
export interface PendingAuthFormTexts {
  readonly username: string | null;
  readonly nickname: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly country: string | null;
  readonly jobCategory: string | null;
  readonly seniority: string | null;
  readonly ageGroup: string | null;
}

/**
 * The account holder's private, never emitted form values. Immutable: `with` gives a copy.
 *
 * The password sits in a private slot behind a getter, so it is neither an enumerable property
 * (console output, JSON, spreading) nor part of the text form.
 */
export class PendingAuthForm {
  readonly username: string | null;
  readonly nickname: string | null;
  readonly email: string | null;
  readonly country: string | null;
  readonly jobCategory: string | null;
  readonly seniority: string | null;
  readonly ageGroup: string | null;
  readonly #password: string | null;

  static readonly empty = new PendingAuthForm({});

  private constructor(texts: Partial<PendingAuthFormTexts>) {
    this.username = texts.username ?? null;
    this.nickname = texts.nickname ?? null;
    this.email = texts.email ?? null;
    this.#password = texts.password ?? null;
    this.country = texts.country ?? null;
    this.jobCategory = texts.jobCategory ?? null;
    this.seniority = texts.seniority ?? null;
    this.ageGroup = texts.ageGroup ?? null;
    Object.freeze(this);
  }

  get password(): string | null {
    return this.#password;
  }

  /** A copy with the given texts replaced; a text given as null is cleared. */
  with(changes: Partial<PendingAuthFormTexts>): PendingAuthForm {
    const has = (key: keyof PendingAuthFormTexts) => changes[key] !== undefined;
    const pick = <K extends keyof PendingAuthFormTexts>(key: K) =>
      has(key) ? changes[key] : this[key];
    return new PendingAuthForm({
      username: pick('username'),
      nickname: pick('nickname'),
      email: pick('email'),
      password: pick('password'),
      country: pick('country'),
      jobCategory: pick('jobCategory'),
      seniority: pick('seniority'),
      ageGroup: pick('ageGroup'),
    });
  }

  toString(): string {
    const password = this.#password === null ? 'null' : '<hidden>';
    return (
      `PendingAuthForm(username: ${this.username}, nickname: ${this.nickname}, ` +
      `email: ${this.email}, password: ${password}, country: ${this.country}, ` +
      `jobCategory: ${this.jobCategory}, seniority: ${this.seniority}, ageGroup: ${this.ageGroup})`
    );
  }
}
