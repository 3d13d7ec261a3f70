/*
 * Keeps the accounts of the in-memory world: sign-in and sign-up, bearer tokens, profile changes
 * and password resets by mailed code. User rows live in the shared world data and are changed in
 * place, while tokens and pending resets sit in two maps that are emptied when the world resets. A
 * refused request throws an ApiError. A password reset has a fixed order: request a code, verify
 * it, then set the new password, which also ends the user's sessions.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { ApiError } from './ApiError';
import type { RandomSource } from './random';
import type { AvatarRecord, NamedRecord, UserRecord } from './records';
import type { UploadStore } from './UploadStore';
import {
  type Body,
  optionalPictureAddress,
  optionalText,
  requiredEmail,
  requiredPassword,
  requiredText,
  textLimits,
} from './validation';
import type { World } from './World';

/**
 * The mail text in requestPasswordReset also says 15 minutes, so the two must change together.
 */
const resetCodeLifetimeMs = 15 * 60 * 1000;
const maxResetAttempts = 5;

/**
 * One pending reset. While verifiedAt is null the code has not been confirmed, and resetPassword
 * refuses.
 */
interface ResetState {
  code: string;
  issuedAt: number;
  attempts: number;
  verifiedAt: number | null;
}

/**
 * The user here is the stored row itself, salt and hash included, not a copy.
 */
export interface SignedIn {
  readonly user: UserRecord;
  readonly token: string;
}

export interface UploadedPicture {
  readonly buffer: Buffer;
}

/**
 * Draws a new salt on each call, so equal passwords do not give equal hashes. BackendStore passes
 * this to the seed builder as well, so the "salt:password" form must stay the same for both.
 */
export function hashPassword(
  random: RandomSource,
  password: string,
): { salt: string; hash: string } {
  const salt = random.hex(16);
  return { salt, hash: digest(salt, password) };
}

function digest(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/**
 * Used for e-mails, usernames and listed names, which therefore match whatever their case.
 */
function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Receives the e-mails the stand-in would send: for now, password-reset codes. */
export type MailCatcher = (mail: {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}) => void;

/** Accounts, sessions (bearer tokens), profile changes and password resets. */
export class AccountService {
  /**
   * Token to user id. A user may hold several tokens, one for each sign-in.
   */
  private readonly tokens = new Map<string, string>();
  /**
   * Keyed by the e-mail as stored on the user row, not as typed, so another casing of the address
   * still finds the reset.
   */
  private readonly resets = new Map<string, ResetState>();

  constructor(
    private readonly world: World,
    private readonly uploads: UploadStore,
    private readonly mail: MailCatcher = () => {},
  ) {
    // A world reset also restarts the id counters, so an id such as "user-9" can be given to
    // someone else later. A token kept from before would then open that new account.
    world.onReset(() => {
      this.tokens.clear();
      this.resets.clear();
    });
  }

  /**
   * Read from the world on each access, because a reset replaces the arrays inside its data; a
   * saved reference would go on showing the old rows.
   */
  get users(): readonly UserRecord[] {
    return this.world.data.users;
  }

  get countries(): readonly NamedRecord[] {
    return this.world.data.countries;
  }

  get jobTypes(): readonly NamedRecord[] {
    return this.world.data.jobTypes;
  }

  get avatars(): readonly AvatarRecord[] {
    return this.world.data.avatars;
  }

  findUser(id: string): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  requireUser(id: string): UserRecord {
    const user = this.findUser(id);
    if (!user) throw ApiError.notFound('User not found');
    return user;
  }

  findByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim();
    return this.users.find((user) => sameText(user.email, wanted));
  }

  /**
   * A token counts while its user row still exists, not merely because the map knows it.
   */
  userIdForToken(token: string): string | null {
    const userId = this.tokens.get(token);
    return userId !== undefined && this.findUser(userId) ? userId : null;
  }

  issueToken(userId: string): string {
    const token = `cvt_${this.world.random.hex(40)}`;
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * Deleting the current entry while looping over a Map is well defined in JavaScript, so no entry
   * is skipped.
   */
  private revokeTokens(userId: string): void {
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  login(body: Body): SignedIn {
    const email = optionalText(body, 'email', 254);
    // The password is taken exactly as sent; a value that is not a string counts as missing.
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === null || password === '')
      throw ApiError.badRequest('Email and password are required');
    const user = this.findByEmail(email);
    // An unknown e-mail and a wrong password get the same reply, so it does not tell which of them
    // was wrong.
    if (!user || !this.passwordMatches(user, password))
      throw ApiError.unauthorized('Invalid email or password');
    return { user, token: this.issueToken(user.id) };
  }

  private passwordMatches(user: UserRecord, password: string): boolean {
    const expected = Buffer.from(user.passwordHash, 'hex');
    const actual = Buffer.from(digest(user.passwordSalt, password), 'hex');
    // timingSafeEqual throws for buffers of different lengths, so the length test has to come
    // first.
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }

  /**
   * Every field and both uniqueness checks come before the first write, so a refused sign-up
   * leaves no stored picture, used id or half-made user behind.
   */
  register(body: Body, picture: UploadedPicture | undefined): SignedIn {
    const username = requiredText(body, 'username', textLimits.personName);
    const email = requiredEmail(body);
    const password = requiredPassword(body, 'password');
    const ageGroup = requiredText(body, 'age_group', 20);
    const country = this.countryOf(body);
    const jobCategory = this.jobCategoryOf(body);
    const seniority = requiredText(body, 'seniority', 40);
    const nickname = optionalText(body, 'nickname', textLimits.personName);
    const userType = optionalText(body, 'user_type') ?? 'user';
    // Sign-up only ever makes ordinary players; other account kinds are not self-service.
    if (userType !== 'user') throw ApiError.badRequest('user_type must be "user"');
    if (this.findByEmail(email))
      throw ApiError.conflict('An account with this email already exists');
    this.assertUsernameFree(username, null);

    // An uploaded picture wins over an address in the body, which is then not read at all.
    const avatarUrl = picture
      ? this.uploads.saveImage(picture.buffer, 'avatar')
      : optionalPictureAddress(body);
    const { salt, hash } = hashPassword(this.world.random, password);
    const user: UserRecord = {
      id: this.world.nextId('user'),
      username,
      email,
      nickname,
      ageGroup,
      country,
      jobCategory,
      seniority,
      avatarUrl,
      userType,
      timezone: null,
      passwordSalt: salt,
      passwordHash: hash,
      fcmTokens: [],
      createdAt: this.world.nowIso(),
    };
    this.world.data.users.push(user);
    return { user, token: this.issueToken(user.id) };
  }

  /** The listed spelling of the named entry, whatever case the client sent. */
  private knownName(list: readonly { name: string }[], value: string, label: string): string {
    const found = list.find((entry) => sameText(entry.name, value));
    if (!found) throw ApiError.badRequest(`Unknown ${label}: ${value}`);
    return found.name;
  }

  private countryOf(body: Body): string {
    return this.knownName(this.countries, requiredText(body, 'country'), 'country');
  }

  private jobCategoryOf(body: Body): string {
    return this.knownName(this.jobTypes, requiredText(body, 'job_category'), 'job category');
  }

  /**
   * Leaving out one id lets users resend or recase their own name in a profile change; sign-up
   * passes null, so nobody is left out.
   */
  private assertUsernameFree(username: string, exceptUserId: string | null): void {
    const taken = this.users.some(
      (user) => user.id !== exceptUserId && sameText(user.username, username),
    );
    if (taken) throw ApiError.conflict('This username is already taken');
  }

  searchUsers(search: string): UserRecord[] {
    const needle = search.trim().toLowerCase();
    // The sort below works in place. A blank search therefore copies the list, or sorting would
    // reorder the world's own rows; filter already returns a new array.
    const matches = needle
      ? this.users.filter((user) =>
          [user.username, user.nickname ?? '', user.email].some((field) =>
            field.toLowerCase().includes(needle),
          ),
        )
      : [...this.users];
    return matches.sort((a, b) => a.username.localeCompare(b.username));
  }

  /**
   * The user is looked up first, so an unknown id gives 404 and another person's id gives 403.
   */
  private requireSelf(actorId: string, userId: string): UserRecord {
    const user = this.requireUser(userId);
    if (actorId !== userId) throw ApiError.forbidden('You can only change your own account');
    return user;
  }

  updateProfile(actorId: string, userId: string, body: Body): UserRecord {
    const user = this.requireSelf(actorId, userId);
    // Changes are collected here and applied together at the end. If the username is fine but the
    // timezone is refused, the row keeps its old username too. A key missing from the body leaves
    // its field as it was.
    const changes: Partial<UserRecord> = {};
    if (body.username !== undefined) {
      changes.username = requiredText(body, 'username', textLimits.personName);
      this.assertUsernameFree(changes.username, user.id);
    }
    if (body.nickname !== undefined)
      changes.nickname = optionalText(body, 'nickname', textLimits.personName);
    if (body.country !== undefined) changes.country = this.countryOf(body);
    if (body.job_category !== undefined) changes.jobCategory = this.jobCategoryOf(body);
    if (body.seniority !== undefined) changes.seniority = requiredText(body, 'seniority', 40);
    if (body.timezone !== undefined) {
      const timezone = requiredText(body, 'timezone', 6);
      // BattleService reads this zone to turn a creator's wall-clock times into UTC and expects
      // the same sign, two digits, colon, two digits form.
      if (!/^[+-]\d{2}:\d{2}$/.test(timezone))
        throw ApiError.badRequest('timezone must look like +05:30');
      changes.timezone = timezone;
    }
    Object.assign(user, changes);
    return user;
  }

  updateAvatar(
    actorId: string,
    userId: string,
    body: Body,
    picture: UploadedPicture | undefined,
  ): UserRecord {
    const user = this.requireSelf(actorId, userId);
    if (picture) {
      user.avatarUrl = this.uploads.saveImage(picture.buffer, 'avatar');
      return user;
    }
    const address = optionalPictureAddress(body);
    // With neither a picture nor an address the request is refused, so an avatar can be replaced
    // here but not removed.
    if (address === null) throw ApiError.badRequest('Send an avatar picture or an avatar_url');
    user.avatarUrl = address;
    return user;
  }

  addPushToken(actorId: string, userId: string, body: Body): void {
    const user = this.requireSelf(actorId, userId);
    const token = requiredText(body, 'token', 4096);
    // A device may register the same token again without getting a second entry.
    if (!user.fcmTokens.includes(token)) user.fcmTokens.push(token);
  }

  /**
   * Starts a reset. An unknown address gets the same answer as a known one, so the endpoint does
   * not tell who has an account; it just keeps no code for it.
   */
  requestPasswordReset(body: Body): void {
    const email = requiredEmail(body);
    const user = this.findByEmail(email);
    if (!user) return;
    const code = this.world.codes.digits(6);
    // A new request overwrites the earlier entry, so the older code stops working, and its failed
    // attempts and any verification are forgotten.
    this.resets.set(user.email, {
      code,
      issuedAt: this.world.now().getTime(),
      attempts: 0,
      verifiedAt: null,
    });
    this.mail({
      to: user.email,
      subject: 'Your password reset code',
      text: `Your code is ${code}. It is valid for 15 minutes.`,
    });
  }

  /**
   * Finds the user's pending reset and drops it once it is too old. At exactly 900,000 ms it still
   * counts; one millisecond later it is gone. Age runs from issuedAt, so verifying the code does
   * not extend it.
   */
  private liveReset(email: string): { user: UserRecord; state: ResetState } | null {
    const user = this.findByEmail(email);
    const state = user ? this.resets.get(user.email) : undefined;
    if (!user || !state) return null;
    if (this.world.now().getTime() - state.issuedAt > resetCodeLifetimeMs) {
      this.resets.delete(user.email);
      return null;
    }
    return { user, state };
  }

  verifyPasswordReset(body: Body): void {
    const email = requiredEmail(body);
    const code = requiredText(body, 'token', 12);
    const reset = this.liveReset(email);
    // No reset, an expired one and a wrong code share one message, so the reply does not show
    // whether a code is pending.
    if (!reset) throw ApiError.badRequest('The code is invalid or has expired');
    if (reset.state.code !== code) {
      reset.state.attempts += 1;
      // Wrong codes one to four leave the reset in place; the fifth brings attempts to 5 and
      // deletes it, after which even the right code is refused.
      if (reset.state.attempts >= maxResetAttempts) this.resets.delete(reset.user.email);
      throw ApiError.badRequest('The code is invalid or has expired');
    }
    // The reset stays in the map, now marked, because resetPassword still has to find it.
    reset.state.verifiedAt = this.world.now().getTime();
  }

  /** Only an address whose current code was verified may set a new password, and only once. */
  resetPassword(body: Body): void {
    const email = requiredEmail(body);
    const password = requiredPassword(body, 'new_password');
    const reset = this.liveReset(email);
    if (!reset || reset.state.verifiedAt === null)
      throw ApiError.badRequest('Verify the code from your email first');
    const { salt, hash } = hashPassword(this.world.random, password);
    // Salt and hash belong together: replacing one alone would make every login fail.
    reset.user.passwordSalt = salt;
    reset.user.passwordHash = hash;
    this.resets.delete(reset.user.email);
    // Whoever signed in with the old password has to log in again.
    this.revokeTokens(reset.user.id);
  }

  /** The code last sent to an address; the stand-in sends no e-mail, so tests read it here. */
  lastResetCode(email: string): string | null {
    // Also null once the code has expired, been used, or been dropped after too many wrong
    // attempts.
    return this.liveReset(email)?.state.code ?? null;
  }
}
