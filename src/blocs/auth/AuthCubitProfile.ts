import { copyState, Cubit, StateOperations } from '../../core/cubit';
import type { PickedImage } from '../../core/services/adapters/ImagePickerAdapter';
import type { SessionEnd } from '../../core/session/SessionEnd';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { AvatarChange, IAuthRepository } from '../../data/repositories/IAuthRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import { type AuthState, initialAuthState } from './AuthState';
import { PendingAuthForm, type PendingAuthFormTexts } from './PendingAuthForm';

export interface AuthCubitDependencies {
  readonly authRepository: IAuthRepository;
  readonly cacheRepository: ICacheRepository;
  readonly sessionEnd: SessionEnd;
  /** The device's offset from UTC in milliseconds, read when the time zone is registered. */
  readonly deviceOffset: () => number;
}

/** A picked photo to upload, or the address of one of the offered avatars. */
export type AvatarChoice = PickedImage | string;

export type AuthChanges = Partial<AuthState>;

export function isPickedImage(value: unknown): value is PickedImage {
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

/**
 * The account holder's lists, account screen and profile: countries, job types, avatars, the
 * user search, the cached user, the stored switches, and the profile and avatar changes. Only
 * `AuthCubit` extends it; the screens know that one.
 *
 * Every operation runs through `operations`, so a reply that arrives after the session ended
 * (logout, a refused session) neither puts its user back into the state nor stores it.
 */
export abstract class AuthCubitProfile extends Cubit<AuthState> {
  protected readonly authRepository: IAuthRepository;
  protected readonly cacheRepository: ICacheRepository;
  protected readonly operations: StateOperations<AuthState>;
  /** Filled by the form setters, read by `createAccount` and `updateProfile`; never emitted. */
  protected pendingForm = PendingAuthForm.empty;
  private readonly userSearches = new LatestRequest();

  protected constructor(dependencies: AuthCubitDependencies) {
    super(initialAuthState);
    this.authRepository = dependencies.authRepository;
    this.cacheRepository = dependencies.cacheRepository;
    this.operations = new StateOperations(dependencies.sessionEnd, (changes) =>
      this.patch(changes),
    );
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

  // ---- Account lists ----

  /** Countries and job types, requested together; either failing leaves both lists as they were. */
  async getAuthDropdowns(): Promise<void> {
    await this.operations.change({
      start: { isLoadingAuthDropdowns: true, isProfileUpdated: false, error: null },
      work: async () => {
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
      failure: { isLoadingAuthDropdowns: false },
    });
  }

  async getAvatars(): Promise<void> {
    await this.operations.change({
      start: { isLoadingAvatars: true, isProfileUpdated: false, error: null },
      work: async () => {
        const avatars = await this.authRepository.getAvatars();
        return { avatars: Object.freeze(avatars), isLoadingAvatars: false, error: null };
      },
      failure: { isLoadingAvatars: false },
    });
  }

  /** The user as cached on the device; absent when none is. */
  async getCurrentUser(): Promise<void> {
    await this.operations.change({
      start: { isLoading: true, isProfileUpdated: false, error: null },
      work: async () => {
        const user = await this.cacheRepository.getUser();
        return { user, isLoading: false, error: null };
      },
      failure: { isLoading: false },
    });
  }

  /**
   * The user search; an empty text lists everybody. Of overlapping searches only the newest is
   * applied, so a slow reply to an older query never replaces the list for the newer one.
   */
  async getUsers(search: string): Promise<void> {
    await this.operations.change({
      kind: this.userSearches,
      start: { isLoading: true, isProfileUpdated: false, error: null },
      work: async () => {
        const users = await this.authRepository.getUsers(search);
        return { users: Object.freeze(users), isLoading: false, error: null };
      },
      failure: { isLoading: false },
    });
  }

  // ---- Account screen ----

  /** The cached user and both stored switches, emitted at once; no busy flag. */
  async getAccountSettings(): Promise<void> {
    await this.operations.change({
      work: async () => {
        const user = await this.cacheRepository.getUser();
        const audioEnabled = await this.cacheRepository.getAudioSettings();
        const notificationEnabled = await this.cacheRepository.getNotificationSettings();
        return { user, audioEnabled, notificationEnabled, isProfileUpdated: false, error: null };
      },
      failure: {},
    });
  }

  /** The switch moves only once the new value is stored. */
  async updateSoundToggle(enabled: boolean): Promise<void> {
    await this.operations.change({
      work: async () => {
        await this.cacheRepository.storeAudioSettings(enabled);
        return { audioEnabled: enabled, isProfileUpdated: false, error: null };
      },
      failure: {},
    });
  }

  /** The switch moves only once the new value is stored. */
  async updateNotificationToggle(enabled: boolean): Promise<void> {
    await this.operations.change({
      work: async () => {
        await this.cacheRepository.storeNotificationSettings(enabled);
        return { notificationEnabled: enabled, isProfileUpdated: false, error: null };
      },
      failure: {},
    });
  }

  /**
   * Sends the profile form's values. Country, job category and seniority always go; the user
   * name and the nickname go each when it differs from the cached user's.
   */
  async updateProfile(): Promise<void> {
    await this.operations.change({
      start: { isUpdatingProfile: true, isProfileUpdated: false, error: null },
      work: async (scope) => {
        const cached = await scope.step(this.cacheRepository.getUser());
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

        const user = await scope.step(this.authRepository.updateProfile(cached.id, changes));
        await this.cacheRepository.storeUser(user);
        return { user, isUpdatingProfile: false, isProfileUpdated: true, error: null };
      },
      failure: { isUpdatingProfile: false, isProfileUpdated: false },
    });
  }

  async updateAvatar(avatar: AvatarChoice): Promise<void> {
    await this.operations.change({
      start: { isUpdatingAvatar: true, isProfileUpdated: false, error: null },
      work: async (scope) => {
        const cached = await scope.step(this.cacheRepository.getUser());
        if (cached === null) throw new Error('User not found');
        let change: AvatarChange;
        if (isPickedImage(avatar)) change = { avatar };
        else if (typeof avatar === 'string') change = { avatar_url: avatar };
        else throw new Error('An avatar is a picked picture or an address');

        const user = await scope.step(this.authRepository.updaterAvatar(cached.id, change));
        await this.cacheRepository.storeUser(user);
        return { user, isUpdatingAvatar: false };
      },
      failure: { isUpdatingAvatar: false },
    });
  }

  // ---- Helpers ----

  /** Emits a copy of the state as it is now, not as it was when the operation began. */
  protected patch(changes: AuthChanges): void {
    this.emit(copyState(this.state, changes));
  }

  protected fillPendingForm(changes: Partial<PendingAuthFormTexts>): void {
    this.pendingForm = this.pendingForm.with(changes);
  }
}
