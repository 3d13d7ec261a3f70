import { copyState, Cubit } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import { sessionEnd } from '../../core/session/SessionEnd';
import { LatestRequest } from '../../core/utils/LatestRequest';
import { debugLog } from '../../core/network/debugLog';
import type { UploadFiles } from '../../core/network/IAppRequest';
import type { PickedImage } from '../../core/services/adapters/ImagePickerAdapter';
import {
  deviceTimeZoneOffset,
  formatAsTimeZone,
} from '../../core/utils/extensions/TimeZoneOffsetFormat';
import type { AvatarChange, IAuthRepository } from '../../data/repositories/IAuthRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import { type AuthState, initialAuthState } from './AuthState';
import { PendingAuthForm, type PendingAuthFormTexts } from './PendingAuthForm';

/** A picked photo to upload, or the address of one of the offered avatars. */
export type AvatarChoice = PickedImage | string;

/**
 * What a logout that could not wipe the device's sign-in says: the state is signed out anyway,
 * but the user should know the token or the account may still be stored.
 */
export const logoutIncompleteMessage = 'Logged out, but this device could not remove your sign-in';

/** The sign-up form has no age-group field: every account starts in this group. */
export const defaultAgeGroup = '18-25';

type Changes = Partial<AuthState>;

function isPickedImage(value: unknown): value is PickedImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedImage).uri === 'string' &&
    typeof (value as PickedImage).name === 'string'
  );
}

function byName<T extends { readonly name: string }>(a: T, b: T): number {
  // Plain code-unit order, no locale rules: "Zambia" sorts before "algeria".
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/** A token that can authorise a request: present and not empty. */
function isUsableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/** What a session leaves behind once it ends: no user, and none of that user's searches. */
const signedOutFields = { user: null, isLoggedIn: false, users: null } as const;

/**
 * The one account state holder: start-up decision, sign-in, sign-up, password reset, the account
 * lists, profile, avatar and preference changes, logout, and the push-token and time-zone
 * registrations of the main view.
 *
 * No operation throws: every failure ends in a state whose `error` is `FailureResponse.from` of
 * what was thrown. Every emit copies the state current at that moment, so operations that
 * overlap keep each other's fields (a second operation's busy flag is not undone by the first
 * one finishing).
 */
export class AuthCubit extends Cubit<AuthState> {
  /** Filled by the form setters, read by `createAccount` and `updateProfile`; never emitted. */
  private pendingForm = PendingAuthForm.empty;
  private readonly userSearches = new LatestRequest();
  private readonly leaveSessionEnd: () => void;
  private isLoggingOut = false;

  constructor(
    private readonly authRepository: IAuthRepository,
    private readonly cacheRepository: ICacheRepository,
    /** The device's offset from UTC in milliseconds; replaced in tests. */
    private readonly deviceOffset: () => number = () => deviceTimeZoneOffset(),
  ) {
    super(initialAuthState);
    // However a session ends (logout, or a session the backend refused), its user and the
    // user's searches go with it.
    this.leaveSessionEnd = sessionEnd.join(() => {
      this.userSearches.invalidate();
      // Logout writes the signed-out state with its own outcome, in one step.
      if (!this.isLoggingOut) this.patch(signedOutFields);
    });
  }

  override close(): void {
    this.leaveSessionEnd();
    super.close();
  }

  // ---- Start-up ----

  /**
   * Reads the first-run flag and the stored token for the splash screen's decision. Its first
   * emit is always delivered, even when it equals the initial state.
   */
  async appStart(): Promise<void> {
    await this.attempt(
      async () => {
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
      { isLoading: false },
    );
  }

  /** Marks the first-run tour as shown; emits only when that cannot be stored. */
  async setIsFirstTime(): Promise<void> {
    await this.attempt(
      async () => {
        await this.cacheRepository.storeIsFirst(false);
        return null;
      },
      { isLoading: false },
    );
  }

  // ---- Sign-in, sign-up, logout ----

  async login(email: string, password: string): Promise<void> {
    this.patch({ isLoggingIn: true, isLoggedIn: false, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
        const user = await this.authRepository.login({ email, password });
        if (!isUsableToken(user.token)) throw new Error('The sign-in reply carries no token');
        await this.cacheRepository.storeUserToken(user.token);
        await this.cacheRepository.storeUser(user);
        this.forgetPendingPassword();
        return { user, isLoggedIn: true, isLoggingIn: false, error: null };
      },
      { isLoggingIn: false, isLoggedIn: false },
    );
  }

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

  updateAgeGroup(): void {
    this.fillPendingForm({ ageGroup: defaultAgeGroup });
  }

  /**
   * Creates the account from the pending form, with a picked photo, a chosen avatar's address or
   * no picture. A failed attempt keeps the form, so the profile picker can try again.
   */
  async createAccount(avatar?: AvatarChoice | null): Promise<void> {
    this.patch({ isSigningUp: true, accountCreated: false, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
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

        const user = await this.authRepository.createAccount(fields, files);
        if (typeof user.token !== 'string') throw new Error('The sign-up reply carries no token');
        // A backend that issues no token at sign-up gives an empty one; storing it still replaces
        // any older token, and an empty token counts as signed out everywhere.
        await this.cacheRepository.storeUserToken(user.token);
        await this.cacheRepository.storeUser(user);
        this.forgetPendingPassword();
        return { user, accountCreated: true, isSigningUp: false, error: null };
      },
      { isSigningUp: false, accountCreated: false },
    );
  }

  /**
   * Signs out on the device. Both removals are attempted even when the first fails, and the state
   * is signed out either way, so the sign-in screen the caller opens next is not bypassed; a
   * failure is still reported through `error`, in words the sign-in screen can show.
   */
  async logout(): Promise<void> {
    this.forgetPendingPassword();
    this.isLoggingOut = true;
    this.patch({ isLoading: true, isProfileUpdated: false, error: null });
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
      await sessionEnd.run();
    } finally {
      this.isLoggingOut = false;
    }
    this.patch({
      isLoading: false,
      ...signedOutFields,
      error: failure === null ? null : FailureResponse.unknownError(logoutIncompleteMessage),
    });
  }

  // ---- Password reset ----

  async requestResetPassword(email: string): Promise<void> {
    await this.runBusy('isRequestingResetPassword', () =>
      this.authRepository.requestResetPassword(email),
    );
  }

  /** The same request as `requestResetPassword`, under its own flag for the code screen. */
  async resendOtp(email: string): Promise<void> {
    await this.runBusy('isResendingOtp', () => this.authRepository.requestResetPassword(email));
  }

  async verifyOtp(email: string, code: string): Promise<void> {
    await this.runBusy('isVerifyingOtp', () =>
      this.authRepository.verifyOtp({ email, token: code }),
    );
  }

  async resetPassword(email: string, newPassword: string): Promise<void> {
    await this.runBusy('isResettingPassword', () =>
      this.authRepository.resetPassword({ email, new_password: newPassword }),
    );
  }

  // ---- Account lists ----

  /** Countries and job types, requested together; either failing leaves both lists as they were. */
  async getAuthDropdowns(): Promise<void> {
    this.patch({ isLoadingAuthDropdowns: true, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
        const [countries, jobTypes] = await Promise.all([
          this.authRepository.getCountries(),
          this.authRepository.getJobTypes(),
        ]);
        return {
          countries: Object.freeze(countries.sort(byName)),
          jobTypes: Object.freeze(jobTypes.sort(byName)),
          isLoadingAuthDropdowns: false,
        };
      },
      { isLoadingAuthDropdowns: false },
    );
  }

  async getAvatars(): Promise<void> {
    this.patch({ isLoadingAvatars: true, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
        const avatars = await this.authRepository.getAvatars();
        return { avatars: Object.freeze(avatars), isLoadingAvatars: false, error: null };
      },
      { isLoadingAvatars: false },
    );
  }

  /** The user as cached on the device; absent when none is. */
  async getCurrentUser(): Promise<void> {
    this.patch({ isLoading: true, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
        const user = await this.cacheRepository.getUser();
        return { user, isLoading: false, error: null };
      },
      { isLoading: false },
    );
  }

  /**
   * The user search; an empty text lists everybody. Of overlapping searches only the newest is
   * applied, so a slow reply to an older query never replaces the list for the newer one.
   */
  async getUsers(search: string): Promise<void> {
    const ticket = this.userSearches.begin();
    this.patch({ isLoading: true, isProfileUpdated: false, error: null });
    try {
      const users = await this.authRepository.getUsers(search);
      if (ticket.isCurrent())
        this.patch({ users: Object.freeze(users), isLoading: false, error: null });
    } catch (error) {
      if (ticket.isCurrent()) this.patch({ isLoading: false, error: FailureResponse.from(error) });
    }
  }

  // ---- Account screen ----

  /** The cached user and both stored switches, emitted at once; no busy flag. */
  async getAccountSettings(): Promise<void> {
    await this.attempt(async () => {
      const user = await this.cacheRepository.getUser();
      const audioEnabled = await this.cacheRepository.getAudioSettings();
      const notificationEnabled = await this.cacheRepository.getNotificationSettings();
      return { user, audioEnabled, notificationEnabled, isProfileUpdated: false, error: null };
    }, {});
  }

  /** The switch moves only once the new value is stored. */
  async updateSoundToggle(enabled: boolean): Promise<void> {
    await this.attempt(async () => {
      await this.cacheRepository.storeAudioSettings(enabled);
      return { audioEnabled: enabled, isProfileUpdated: false, error: null };
    }, {});
  }

  /** The switch moves only once the new value is stored. */
  async updateNotificationToggle(enabled: boolean): Promise<void> {
    await this.attempt(async () => {
      await this.cacheRepository.storeNotificationSettings(enabled);
      return { notificationEnabled: enabled, isProfileUpdated: false, error: null };
    }, {});
  }

  /**
   * Sends the profile form's values. Country, job category and seniority always go; the user
   * name and the nickname go each when it differs from the cached user's.
   */
  async updateProfile(): Promise<void> {
    this.patch({ isUpdatingProfile: true, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
        const cached = await this.cacheRepository.getUser();
        if (cached === null) throw new Error('User not found');
        const form = this.pendingForm;
        if (
          form.username === null ||
          form.nickname === null ||
          form.country === null ||
          form.jobCategory === null ||
          form.seniority === null
        ) {
          throw new Error('Missing profile fields');
        }
        const changes: Record<string, string> = {
          country: form.country,
          job_category: form.jobCategory,
          seniority: form.seniority,
        };
        if (form.username !== cached.username) changes.username = form.username;
        if (form.nickname !== cached.nickname) changes.nickname = form.nickname;

        const user = await this.authRepository.updateProfile(cached.id, changes);
        await this.cacheRepository.storeUser(user);
        return { user, isUpdatingProfile: false, isProfileUpdated: true, error: null };
      },
      { isUpdatingProfile: false, isProfileUpdated: false },
    );
  }

  async updateAvatar(avatar: AvatarChoice): Promise<void> {
    this.patch({ isUpdatingAvatar: true, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
        const cached = await this.cacheRepository.getUser();
        if (cached === null) throw new Error('User not found');
        let change: AvatarChange;
        if (isPickedImage(avatar)) change = { avatar };
        else if (typeof avatar === 'string') change = { avatar_url: avatar };
        else throw new Error('An avatar is a picked picture or an address');

        const user = await this.authRepository.updaterAvatar(cached.id, change);
        await this.cacheRepository.storeUser(user);
        return { user, isUpdatingAvatar: false };
      },
      { isUpdatingAvatar: false },
    );
  }

  // ---- Registrations of the main view (logged, never emitted) ----

  /** Registers this device's push token for the signed-in user, when there are both. */
  async updateFcmToken(): Promise<void> {
    try {
      const [pushToken, accessToken, user] = await Promise.all([
        this.cacheRepository.getFcmToken(),
        this.cacheRepository.getUserToken(),
        this.cacheRepository.getUser(),
      ]);
      if (!isUsableToken(pushToken) || !isUsableToken(accessToken) || user === null) return;
      await this.authRepository.updateFcmToken(user.id, { token: pushToken });
    } catch (error) {
      debugLog(`❗❗❗ Update FCM Token Error: ${String(error)}`);
    }
  }

  /** Tells the backend the device's current offset from UTC, e.g. "+05:30". */
  async updateUserTimezone(): Promise<void> {
    try {
      const timezone = formatAsTimeZone(this.deviceOffset());
      const user = await this.cacheRepository.getUser();
      if (user === null) return;
      await this.authRepository.updateProfile(user.id, { timezone });
    } catch (error) {
      debugLog(String(error));
    }
  }

  // ---- Helpers ----

  /** Emits a copy of the state as it is now, not as it was when the operation began. */
  private patch(changes: Changes): void {
    this.emit(copyState(this.state, changes));
  }

  /**
   * Runs the awaited part of an operation: its result (if any) is emitted as the success state;
   * anything thrown, the holder's own checks included, becomes `error` next to `onFailure`.
   */
  private async attempt(work: () => Promise<Changes | null>, onFailure: Changes): Promise<void> {
    try {
      const success = await work();
      if (success !== null) this.patch(success);
    } catch (error) {
      this.patch({ ...onFailure, error: FailureResponse.from(error) });
    }
  }

  /** The password-reset steps: one busy flag up, one request, the flag down; no data kept. */
  private async runBusy(
    flag: 'isRequestingResetPassword' | 'isResendingOtp' | 'isVerifyingOtp' | 'isResettingPassword',
    request: () => Promise<unknown>,
  ): Promise<void> {
    this.patch({ [flag]: true, isProfileUpdated: false, error: null });
    await this.attempt(
      async () => {
        await request();
        return { [flag]: false };
      },
      { [flag]: false },
    );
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
