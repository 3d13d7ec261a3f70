import type { AuthState } from './AuthState';
import type { PendingAuthForm } from './PendingAuthForm';
import type { Outcome, StateOperations } from '../../core/cubit';
import type { PickedImage } from '../../core/services/adapters/ImagePickerAdapter';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { AvatarChange, IAuthRepository } from '../../data/repositories/IAuthRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';

/** A picked photo to upload, or the address of one of the offered avatars. */
export type AvatarChoice = PickedImage | string;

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

/** What the account profile works with, all of it the account holder's own. */
export interface AccountProfileHost {
  readonly authRepository: IAuthRepository;
  readonly cacheRepository: ICacheRepository;
  /** The holder's operations: their emits are the holder's. */
  readonly operations: StateOperations<AuthState>;
  /** The form texts the holder's setters recorded so far. */
  pendingForm(): PendingAuthForm;
}

/**
 * The account holder's lists, account screen and profile: countries, job types, avatars, the
 * user search, the cached user, the stored switches, and the profile and avatar changes.
 * `AuthCubit` owns one and hands these operations on; the screens know only the holder.
 *
 * Every operation runs through the holder's `operations`, so a reply that arrives after the
 * session ended (logout, a refused session) neither puts its user back into the state nor
 * stores it.
 */
export class AccountProfile {
  private readonly userSearches = new LatestRequest();

  constructor(private readonly host: AccountProfileHost) {}

  // ---- Account lists ----

  /** Countries and job types, requested together; either failing leaves both lists as they were. */
  getAuthDropdowns(): Promise<Outcome> {
    const { authRepository } = this.host;
    return this.host.operations.change({
      start: { isLoadingAuthDropdowns: true, isProfileUpdated: false, error: null },
      work: async () => {
        const [countries, jobTypes] = await Promise.all([
          authRepository.getCountries(),
          authRepository.getJobTypes(),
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

  getAvatars(): Promise<Outcome> {
    return this.host.operations.change({
      start: { isLoadingAvatars: true, isProfileUpdated: false, error: null },
      work: async () => {
        const avatars = await this.host.authRepository.getAvatars();
        return { avatars: Object.freeze(avatars), isLoadingAvatars: false, error: null };
      },
      failure: { isLoadingAvatars: false },
    });
  }

  /** The user as cached on the device; absent when none is. */
  getCurrentUser(): Promise<Outcome> {
    return this.host.operations.change({
      start: { isLoading: true, isProfileUpdated: false, error: null },
      work: async () => {
        const user = await this.host.cacheRepository.getUser();
        return { user, isLoading: false, error: null };
      },
      failure: { isLoading: false },
    });
  }

  /**
   * The user search; an empty text lists everybody. Of overlapping searches only the newest is
   * applied, so a slow reply to an older query never replaces the list for the newer one.
   */
  getUsers(search: string): Promise<Outcome> {
    return this.host.operations.change({
      kind: this.userSearches,
      start: { isLoading: true, isProfileUpdated: false, error: null },
      work: async () => {
        const users = await this.host.authRepository.getUsers(search);
        return { users: Object.freeze(users), isLoading: false, error: null };
      },
      failure: { isLoading: false },
    });
  }

  // ---- Account screen ----

  /** The cached user and both stored switches, emitted at once; no busy flag. */
  getAccountSettings(): Promise<Outcome> {
    const { cacheRepository } = this.host;
    return this.host.operations.change({
      work: async () => {
        const user = await cacheRepository.getUser();
        const audioEnabled = await cacheRepository.getAudioSettings();
        const notificationEnabled = await cacheRepository.getNotificationSettings();
        return { user, audioEnabled, notificationEnabled, isProfileUpdated: false, error: null };
      },
      failure: {},
    });
  }

  /** The switch moves only once the new value is stored. */
  updateSoundToggle(enabled: boolean): Promise<Outcome> {
    return this.host.operations.change({
      work: async () => {
        await this.host.cacheRepository.storeAudioSettings(enabled);
        return { audioEnabled: enabled, isProfileUpdated: false, error: null };
      },
      failure: {},
    });
  }

  /** The switch moves only once the new value is stored. */
  updateNotificationToggle(enabled: boolean): Promise<Outcome> {
    return this.host.operations.change({
      work: async () => {
        await this.host.cacheRepository.storeNotificationSettings(enabled);
        return { notificationEnabled: enabled, isProfileUpdated: false, error: null };
      },
      failure: {},
    });
  }

  /**
   * Sends the profile form's values. Country, job category and seniority always go; the user
   * name and the nickname go each when it differs from the cached user's.
   */
  updateProfile(): Promise<Outcome> {
    const { authRepository, cacheRepository } = this.host;
    return this.host.operations.change({
      start: { isUpdatingProfile: true, isProfileUpdated: false, error: null },
      work: async (scope) => {
        const cached = await scope.step(cacheRepository.getUser());
        if (cached === null) throw new Error('User not found');
        const form = this.host.pendingForm();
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

        const user = await scope.step(authRepository.updateProfile(cached.id, changes));
        await cacheRepository.storeUser(user);
        return { user, isUpdatingProfile: false, isProfileUpdated: true, error: null };
      },
      failure: { isUpdatingProfile: false, isProfileUpdated: false },
    });
  }

  updateAvatar(avatar: AvatarChoice): Promise<Outcome> {
    const { authRepository, cacheRepository } = this.host;
    return this.host.operations.change({
      start: { isUpdatingAvatar: true, isProfileUpdated: false, error: null },
      work: async (scope) => {
        const cached = await scope.step(cacheRepository.getUser());
        if (cached === null) throw new Error('User not found');
        let change: AvatarChange;
        if (isPickedImage(avatar)) change = { avatar };
        else if (typeof avatar === 'string') change = { avatar_url: avatar };
        else throw new Error('An avatar is a picked picture or an address');

        const user = await scope.step(authRepository.updaterAvatar(cached.id, change));
        await cacheRepository.storeUser(user);
        return { user, isUpdatingAvatar: false };
      },
      failure: { isUpdatingAvatar: false },
    });
  }
}
