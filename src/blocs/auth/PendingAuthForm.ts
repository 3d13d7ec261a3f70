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
 * Passwords by form, off the form objects themselves: a private class field compiles to a hidden
 * property that an inspector showing hidden properties would still print.
 */
const passwords = new WeakMap<PendingAuthForm, string>();

/**
 * The account holder's private, never emitted form values. Immutable: `with` gives a copy.
 *
 * The password is not a property of the form at all, only readable through its getter, so no
 * console output, JSON, spread or text form of the form can show it.
 */
export class PendingAuthForm {
  readonly username: string | null;
  readonly nickname: string | null;
  readonly email: string | null;
  readonly country: string | null;
  readonly jobCategory: string | null;
  readonly seniority: string | null;
  readonly ageGroup: string | null;

  static readonly empty = new PendingAuthForm({});

  private constructor(texts: Partial<PendingAuthFormTexts>) {
    this.username = texts.username ?? null;
    this.nickname = texts.nickname ?? null;
    this.email = texts.email ?? null;
    if (texts.password != null) passwords.set(this, texts.password);
    this.country = texts.country ?? null;
    this.jobCategory = texts.jobCategory ?? null;
    this.seniority = texts.seniority ?? null;
    this.ageGroup = texts.ageGroup ?? null;
    Object.freeze(this);
  }

  get password(): string | null {
    return passwords.get(this) ?? null;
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
    const password = passwords.has(this) ? '<hidden>' : 'null';
    return (
      `PendingAuthForm(username: ${this.username}, nickname: ${this.nickname}, ` +
      `email: ${this.email}, password: ${password}, country: ${this.country}, ` +
      `jobCategory: ${this.jobCategory}, seniority: ${this.seniority}, ageGroup: ${this.ageGroup})`
    );
  }
}
