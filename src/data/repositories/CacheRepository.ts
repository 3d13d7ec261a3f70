import type { ICacheRepository } from './ICacheRepository';
import { CacheKeys } from '../../core/services/storage/CacheKeys';
import type { KeyValueStore } from '../../core/services/storage/KeyValueStore';
import { PreferencesStore } from '../../core/services/storage/PreferencesStore';
import { SecureStore } from '../../core/services/storage/SecureStore';
import { errorMessage } from '../../core/utils/errorMessage';
import { User } from '../models/User';

/**
 * The access token lives only in protected storage; the user (without its token), the push token
 * and the flags live in the ordinary preferences store. Read and write failures of the first-run
 * flag, the token and the user come back as plain errors carrying the cause's message; the others
 * reach the caller as the store raised them.
 */
export class CacheRepository implements ICacheRepository {
  constructor(
    private readonly preferences: KeyValueStore = new PreferencesStore(),
    private readonly secureStore: KeyValueStore = new SecureStore(),
  ) {}

  getIsFirst(): Promise<boolean> {
    return wrapped(() => this.readFlag(CacheKeys.isFirst));
  }

  storeIsFirst(value: boolean): Promise<boolean> {
    return wrapped(() => this.writeFlag(CacheKeys.isFirst, value));
  }

  /**
   * Earlier versions of the app kept the token in the ordinary store; such a token is still
   * honoured once, moved into protected storage and removed from the ordinary store.
   */
  getUserToken(): Promise<string | null> {
    return wrapped(async () => {
      const token = await this.secureStore.getItem(CacheKeys.accessToken);
      if (token !== null) return token;
      const legacy = await this.preferences.getItem(CacheKeys.accessToken);
      if (legacy === null) return null;
      await this.secureStore.setItem(CacheKeys.accessToken, legacy);
      await this.preferences.removeItem(CacheKeys.accessToken);
      return legacy;
    });
  }

  storeUserToken(token: string): Promise<boolean> {
    return wrapped(async () => {
      await this.secureStore.setItem(CacheKeys.accessToken, token);
      // A legacy copy left in the ordinary store must not outlive the token that replaced it.
      await this.preferences.removeItem(CacheKeys.accessToken);
      return true;
    });
  }

  /** Logging out must not bring a legacy copy of the token back to life on the next read. */
  async clearUserToken(): Promise<boolean> {
    await this.secureStore.removeItem(CacheKeys.accessToken);
    await this.preferences.removeItem(CacheKeys.accessToken);
    return true;
  }

  getUser(): Promise<User | null> {
    return wrapped(async () => {
      const text = await this.preferences.getItem(CacheKeys.user);
      if (text === null) return null;
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('The stored user is not a JSON object');
      }
      return User.fromJson(decoded);
    });
  }

  /** The user's JSON form never carries the token. */
  storeUser(user: User): Promise<boolean> {
    return wrapped(async () => {
      await this.preferences.setItem(CacheKeys.user, JSON.stringify(user.toJson()));
      return true;
    });
  }

  async clearUser(): Promise<boolean> {
    await this.preferences.removeItem(CacheKeys.user);
    return true;
  }

  getFcmToken(): Promise<string | null> {
    return this.preferences.getItem(CacheKeys.fcmToken);
  }

  getAudioSettings(): Promise<boolean> {
    return this.readFlag(CacheKeys.gameSound);
  }

  storeAudioSettings(enabled: boolean): Promise<boolean> {
    return this.writeFlag(CacheKeys.gameSound, enabled);
  }

  getNotificationSettings(): Promise<boolean> {
    return this.readFlag(CacheKeys.notificationSettings);
  }

  storeNotificationSettings(enabled: boolean): Promise<boolean> {
    return this.writeFlag(CacheKeys.notificationSettings, enabled);
  }

  /** Every flag defaults to true while it has never been written. */
  private async readFlag(key: string): Promise<boolean> {
    const text = await this.preferences.getItem(key);
    if (text === null) return true;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new TypeError(`The value stored under "${key}" is not a boolean`);
  }

  private async writeFlag(key: string, value: boolean): Promise<boolean> {
    await this.preferences.setItem(key, value ? 'true' : 'false');
    return true;
  }
}

async function wrapped<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (cause) {
    throw new Error(errorMessage(cause), { cause });
  }
}
