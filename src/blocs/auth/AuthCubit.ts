import { AccountProfile, type AvatarChoice, isPickedImage } from './AccountProfile';
import { type AuthState, initialAuthState } from './AuthState';
import { PendingAuthForm, type PendingAuthFormTexts } from './PendingAuthForm';
import { type Outcome, SessionCubit } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import { debugLog } from '../../core/network/debugLog';
import type { UploadFiles } from '../../core/network/IAppRequest';
import type { SessionEnd } from '../../core/session/SessionEnd';
import { formatAsTimeZone } from '../../core/utils/extensions/TimeZoneOffsetFormat';
import type { IAuthRepository } from '../../data/repositories/IAuthRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';

export type { AvatarChoice } from './AccountProfile';

export interface AuthCubitDependencies {
  readonly authRepository: IAuthRepository;
  readonly cacheRepository: ICacheRepository;
  readonly sessionEnd: SessionEnd;
  /** The device's offset from UTC in milliseconds, read when the time zone is registered. */
  readonly deviceOffset: () => number;
}

/**
 * What a logout that could not wipe the device's sign-in says: the state is signed out anyway,
 * but the user should know the token or the account may still be stored.
 */
export const logoutIncompleteMessage = 'Logged out, but this device could not remove your sign-in';

/** The sign-up form has no age-group field: every account starts in this group. */
export const defaultAgeGroup = '18-25';

/** A token that can authorise a request: present and not empty. */
function isUsableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * What a session leaves behind once it ends: no user, none of that user's searches, and no busy
 * flag up, since the reply that would put one down no longer counts (a request refused with 401
 * ends the session before its own failure arrives).
 */
const signedOutFields = {
  user: null,
  isLoggedIn: false,
  users: null,
  isLoading: false,
  isLoadingAvatars: false,
  isLoggingIn: false,
  isSigningUp: false,
  isRequestingResetPassword: false,
  isVerifyingOtp: false,
  isResettingPassword: false,
  isResendingOtp: false,
  isUpdatingProfile: false,
  isUpdatingAvatar: false,
  isLoadingAuthDropdowns: false,
} as const satisfies Partial<AuthState>;

/**
 * The one account state holder: start-up decision, sign-in, sign-up, password reset, logout, the
 * push-token and time-zone registrations of the main view, and the account lists, profile, avatar
 * and preference changes, which its `AccountProfile` carries out. Every operation but logout runs
 * through `operations` and hands its caller its outcome: a reply that outlived its session
 * stores nothing and changes nothing.
 *
 * No operation throws: every failure ends in a state whose `error` is `FailureResponse.from` of
 * what was thrown. Every emit copies the state current at that moment, so operations that
 * overlap keep each other's fields (a second operation's busy flag is not undone by the first
 * one finishing).
 */
export class AuthCubit extends SessionCubit<AuthState> {
  private readonly authRepository: IAuthRepository;
  private readonly cacheRepository: ICacheRepository;
  private readonly sessionEnd: SessionEnd;
  private readonly deviceOffset: () => number;
  private readonly profile: AccountProfile;
  /** Filled by the form setters, read by `createAccount` and `updateProfile`; never emitted. */
  private pendingForm = PendingAuthForm.empty;
  private isLoggingOut = false;

  constructor(dependencies: AuthCubitDependencies) {
    super({ initialState: initialAuthState, sessionEnd: dependencies.sessionEnd });
    this.authRepository = dependencies.authRepository;
    this.cacheRepository = dependencies.cacheRepository;
    this.sessionEnd = dependencies.sessionEnd;
    this.deviceOffset = dependencies.deviceOffset;
    this.profile = new AccountProfile({
      authRepository: dependencies.authRepository,
      cacheRepository: dependencies.cacheRepository,
      operations: this.operations,
      pendingForm: () => this.pendingForm,
    });
  }

  /**
   * However a session ends (logout, or a session the backend refused), its user, the user's
   * searches and the busy flags of its operations go with it.
   */
  protected override onSessionEnd(): void {
    // Logout writes the signed-out state with its own outcome, in one step.
    if (!this.isLoggingOut) this.patch(signedOutFields);
  }

  // ---- The forms' texts ----

  updateUsername(value: string): void {
    this.fillPendingForm({ username: value });
  }

  updateNickname(value: string): void {
    this.fillPendingForm({ nickname: value });
  }

  updateEmail(value: string): void {
    this.fillPendingForm({ email: value });
  }

  updatePassword(value: string): void {
    this.fillPendingForm({ password: value });
  }

  updateCountry(value: string): void {
    this.fillPendingForm({ country: value });
  }

  updateJobCategory(value: string): void {
    this.fillPendingForm({ jobCategory: value });
  }

  updateSeniority(value: string): void {
    this.fillPendingForm({ seniority: value });
  }

  // ---- Start-up ----

  /**
   * Reads the first-run flag and the stored token for the splash screen's decision. Its first
   * emit is always delivered, even when it equals the initial state.
   */
  appStart(): Promise<Outcome> {
    return this.operations.change({
      work: async () => {
        const isFirstTime = await this.cacheRepository.getIsFirst();
        const token = await this.cacheRepository.getUserToken();
        // An empty token authorises nothing, so it must not skip the sign-in screen.
        return {
          isFirstTime,
          isLoggedIn: isUsableToken(token),
          isProfileUpdated: false,
          error: null,
        };
      },
      failure: { isLoading: false },
    });
  }

  /** Marks the first-run tour as shown; emits only when that cannot be stored. */
  setIsFirstTime(): Promise<Outcome> {
    return this.operations.change({
      work: async () => {
        await this.cacheRepository.storeIsFirst(false);
        return null;
      },
      failure: { isLoading: false },
    });
  }

  // ---- Sign-in, sign-up, logout ----

  login(email: string, password: string): Promise<Outcome> {
    return this.operations.change({
      start: { isLoggingIn: true, isLoggedIn: false, isProfileUpdated: false, error: null },
      work: async (scope) => {
        const user = await scope.step(this.authRepository.login({ email, password }));
        if (!isUsableToken(user.token)) throw new Error('The sign-in reply carries no token');
        await this.cacheRepository.storeUserToken(user.token);
        await this.cacheRepository.storeUser(user);
        this.forgetPendingPassword();
        return { user, isLoggedIn: true, isLoggingIn: false, error: null };
      },
      failure: { isLoggingIn: false, isLoggedIn: false },
    });
  }

  updateAgeGroup(): void {
    this.fillPendingForm({ ageGroup: defaultAgeGroup });
  }

  /**
   * Creates the account from the pending form, with a picked photo, a chosen avatar's address or
   * no picture. A failed attempt keeps the form, so the profile picker can try again.
   */
  createAccount(avatar?: AvatarChoice | null): Promise<Outcome> {
    return this.operations.change({
      start: { isSigningUp: true, accountCreated: false, isProfileUpdated: false, error: null },
      work: async (scope) => {
        const form = this.pendingForm;
        if (
          form.username === null ||
          form.email === null ||
          form.nickname === null ||
          form.ageGroup === null ||
          form.country === null ||
          form.jobCategory === null ||
          form.seniority === null ||
          form.password === null
        ) {
          throw new Error('Missing signup fields');
        }
        const fields: Record<string, string> = {
          username: form.username,
          email: form.email,
          nickname: form.nickname,
          age_group: form.ageGroup,
          country: form.country,
          job_category: form.jobCategory,
          seniority: form.seniority,
          password: form.password,
          user_type: 'user',
        };
        let files: UploadFiles | undefined;
        if (isPickedImage(avatar)) files = { avatar };
        else if (typeof avatar === 'string') fields.avatar_url = avatar;

        const user = await scope.step(this.authRepository.createAccount(fields, files));
        if (typeof user.token !== 'string') throw new Error('The sign-up reply carries no token');
        // A backend that issues no token at sign-up gives an empty one; storing it still replaces
        // any older token, and an empty token counts as signed out everywhere.
        await this.cacheRepository.storeUserToken(user.token);
        await this.cacheRepository.storeUser(user);
        this.forgetPendingPassword();
        return { user, accountCreated: true, isSigningUp: false, error: null };
      },
      failure: { isSigningUp: false, accountCreated: false },
    });
  }

  /**
   * Signs out on the device. Both removals are attempted even when the first fails, and the state
   * is signed out either way, so the sign-in screen the caller opens next is not bypassed; a
   * failure is still reported, through `error` and as its outcome, in words a screen can show.
   *
   * Logout is the one operation outside `operations`: it is what ends the session. The session
   * ends before the stored user goes, so a reply still on its way can no longer store it again;
   * the other holders are reset once the stored sign-in is gone.
   */
  async logout(): Promise<Outcome> {
    this.forgetPendingPassword();
    this.isLoggingOut = true;
    this.patch({ isLoading: true, isProfileUpdated: false, error: null });
    const teardown = this.sessionEnd.end();
    let failure: unknown = null;
    try {
      await this.cacheRepository.clearUserToken();
    } catch (error) {
      failure = error;
      await this.blankStoredToken();
    }
    try {
      await this.cacheRepository.clearUser();
    } catch (error) {
      failure ??= error;
    }
    // Every holder of this user's state, this one included, goes back to its initial state.
    try {
      await teardown();
    } finally {
      this.isLoggingOut = false;
    }
    const error = failure === null ? null : FailureResponse.unknownError(logoutIncompleteMessage);
    this.patch({ ...signedOutFields, error });
    return error === null ? { outcome: 'done' } : { outcome: 'failed', error };
  }

  // ---- Password reset ----

  requestResetPassword(email: string): Promise<Outcome> {
    return this.runBusy('isRequestingResetPassword', () =>
      this.authRepository.requestResetPassword(email),
    );
  }

  /** The same request as `requestResetPassword`, under its own flag for the code screen. */
  resendOtp(email: string): Promise<Outcome> {
    return this.runBusy('isResendingOtp', () => this.authRepository.requestResetPassword(email));
  }

  verifyOtp(email: string, code: string): Promise<Outcome> {
    return this.runBusy('isVerifyingOtp', () =>
      this.authRepository.verifyOtp({ email, token: code }),
    );
  }

  resetPassword(email: string, newPassword: string): Promise<Outcome> {
    return this.runBusy('isResettingPassword', () =>
      this.authRepository.resetPassword({ email, new_password: newPassword }),
    );
  }

  // ---- Account lists, account screen and profile ----

  getAuthDropdowns(): Promise<Outcome> {
    return this.profile.getAuthDropdowns();
  }

  getAvatars(): Promise<Outcome> {
    return this.profile.getAvatars();
  }

  getCurrentUser(): Promise<Outcome> {
    return this.profile.getCurrentUser();
  }

  getUsers(search: string): Promise<Outcome> {
    return this.profile.getUsers(search);
  }

  getAccountSettings(): Promise<Outcome> {
    return this.profile.getAccountSettings();
  }

  updateSoundToggle(enabled: boolean): Promise<Outcome> {
    return this.profile.updateSoundToggle(enabled);
  }

  updateNotificationToggle(enabled: boolean): Promise<Outcome> {
    return this.profile.updateNotificationToggle(enabled);
  }

  updateProfile(): Promise<Outcome> {
    return this.profile.updateProfile();
  }

  updateAvatar(avatar: AvatarChoice): Promise<Outcome> {
    return this.profile.updateAvatar(avatar);
  }

  // ---- Registrations of the main view (logged, never emitted) ----

  /** Registers this device's push token for the signed-in user, when there are both. */
  async updateFcmToken(): Promise<void> {
    await this.operations.run({
      work: async (scope) => {
        const [pushToken, accessToken, user] = await scope.step(
          Promise.all([
            this.cacheRepository.getFcmToken(),
            this.cacheRepository.getUserToken(),
            this.cacheRepository.getUser(),
          ]),
        );
        if (!isUsableToken(pushToken) || !isUsableToken(accessToken) || user === null) return;
        await this.authRepository.updateFcmToken(user.id, { token: pushToken });
      },
      failed: (error) => debugLog(`❗❗❗ Update FCM Token Error: ${String(error)}`),
    });
  }

  /** Tells the backend the device's current offset from UTC, e.g. "+05:30". */
  async updateUserTimezone(): Promise<void> {
    await this.operations.run({
      work: async (scope) => {
        const timezone = formatAsTimeZone(this.deviceOffset());
        const user = await scope.step(this.cacheRepository.getUser());
        if (user === null) return;
        await this.authRepository.updateProfile(user.id, { timezone });
      },
      failed: (error) => debugLog(String(error)),
    });
  }

  // ---- Helpers ----

  /** The password-reset steps: one busy flag up, one request, the flag down; no data kept. */
  private runBusy(
    flag: 'isRequestingResetPassword' | 'isResendingOtp' | 'isVerifyingOtp' | 'isResettingPassword',
    request: () => Promise<unknown>,
  ): Promise<Outcome> {
    return this.operations.change({
      start: { [flag]: true, isProfileUpdated: false, error: null },
      work: async () => {
        await request();
        return { [flag]: false };
      },
      failure: { [flag]: false },
    });
  }

  private fillPendingForm(changes: Partial<PendingAuthFormTexts>): void {
    this.pendingForm = this.pendingForm.with(changes);
  }

  private forgetPendingPassword(): void {
    if (this.pendingForm.password !== null) {
      this.pendingForm = this.pendingForm.with({ password: null });
    }
  }

  /** When the token cannot be removed, an empty one at least authorises nothing. */
  private async blankStoredToken(): Promise<void> {
    try {
      await this.cacheRepository.storeUserToken('');
    } catch {
      // The removal's failure is the one reported.
    }
  }
}
