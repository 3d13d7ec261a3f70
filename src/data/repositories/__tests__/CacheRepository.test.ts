/*
 * Exercises CacheRepository over its two stores: the ordinary one, backed by AsyncStorage, and a
 * protected one, played here by a MemoryStore. Values are written through the repository and then
 * read both through it and straight from the stores, which shows where each one lands. Further
 * groups plant a token in the ordinary store to follow its move, and swap both stores for one that
 * rejects every call. AsyncStorage is shared by the whole module, so it is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheKeys } from '../../../core/services/storage/CacheKeys';
import type { KeyValueStore } from '../../../core/services/storage/KeyValueStore';
import { PreferencesStore } from '../../../core/services/storage/PreferencesStore';
import { MemoryStore } from '../../../testing/MemoryStore';
import { User } from '../../models/User';
import { CacheRepository } from '../CacheRepository';

/**
 * Rejects every operation with the one Error it was given, so a test can tell by identity whether
 * the repository passed the error on or made a new one.
 */
class FailingStore implements KeyValueStore {
  constructor(readonly failure: Error) {}

  getItem(): Promise<string | null> {
    return Promise.reject(this.failure);
  }

  setItem(): Promise<void> {
    return Promise.reject(this.failure);
  }

  removeItem(): Promise<void> {
    return Promise.reject(this.failure);
  }
}

/**
 * Carries no token, so a User built from it is what should come back after storing the same user
 * with one.
 */
const userJson = {
  id: 'u-1',
  username: 'zoe',
  email: 'zoe@corvane.example',
  nickname: null,
  age_group: '25-34',
  country: 'Kenya',
  job_category: 'Engineering',
  seniority: '3-5 years',
  avatar_url: 'https://cdn.example/zoe.png',
};

/**
 * Held outside the tests so that they can look into its items or fill them without going through
 * the repository.
 */
let secure: MemoryStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemoryStore();
});

function cacheOnDevice() {
  // Each call builds a new repository over the same data, so whatever a second one reads must have
  // come from the stores.
  return new CacheRepository(new PreferencesStore(), secure);
}

describe('CacheRepository', () => {
  it('gives the defaults on a fresh install', async () => {
    const cache = cacheOnDevice();

    // With nothing stored, the three flags read as true and the other values as null.
    expect(await cache.getIsFirst()).toBe(true);
    expect(await cache.getAudioSettings()).toBe(true);
    expect(await cache.getNotificationSettings()).toBe(true);
    expect(await cache.getUserToken()).toBeNull();
    expect(await cache.getUser()).toBeNull();
    expect(await cache.getFcmToken()).toBeNull();
  });

  it('keeps the flags it is given, and reads the push token the push service wrote', async () => {
    const cache = cacheOnDevice();

    // The true returned reports that the write succeeded, not the value written. False is stored
    // because true is the default, so reading false back proves it was kept.
    expect(await cache.storeIsFirst(false)).toBe(true);
    expect(await cache.storeAudioSettings(false)).toBe(true);
    expect(await cache.storeNotificationSettings(false)).toBe(true);
    // Written straight to the store because the repository interface can read the push token but
    // has no method to store it.
    await new PreferencesStore().setItem('fcm_token', 'push-123');

    expect(await cache.getIsFirst()).toBe(false);
    expect(await cache.getAudioSettings()).toBe(false);
    expect(await cache.getNotificationSettings()).toBe(false);
    expect(await cache.getFcmToken()).toBe('push-123');
  });

  it('keeps the token in protected storage only', async () => {
    const cache = cacheOnDevice();

    expect(await cache.storeUserToken('secret')).toBe(true);

    expect(await cache.getUserToken()).toBe('secret');
    expect(secure.items.get(CacheKeys.accessToken)).toBe('secret');
    // Both stores are checked: finding the token in the protected one would not rule out a second
    // copy here.
    expect(await AsyncStorage.getItem(CacheKeys.accessToken)).toBeNull();
  });

  it('stores the user without its token and leaves the stored token alone', async () => {
    const cache = cacheOnDevice();
    await cache.storeUserToken('secret');
    const user = User.fromJson({ ...userJson, token: 'secret' });

    await cache.storeUser(user);
    const stored = await cache.getUser();

    // Looks at the raw stored text, since a token dropped only on reading would still pass the
    // checks on the User below.
    expect(await AsyncStorage.getItem(CacheKeys.user)).not.toContain('secret');
    expect(stored?.equals(User.fromJson(userJson))).toBe(true);
    // The token counts in equals: the stored user has null where the original has "secret".
    expect(stored?.equals(user)).toBe(false);
    expect(stored?.token).toBeNull();
    expect(await cache.getUserToken()).toBe('secret');
  });

  // Each row holds a case name and the raw text planted as the user. JSON.stringify leaves out
  // undefined fields, so the third text has no email key at all.
  it.each([
    ['a JSON array', '[1, 2]'],
    ['text that is not JSON', '{"id": '],
    ['a user without a required field', JSON.stringify({ ...userJson, email: undefined })],
  ])('fails to read %s as the user, every time until it is replaced', async (_case, text) => {
    const cache = cacheOnDevice();
    await AsyncStorage.setItem(CacheKeys.user, text);

    await expect(cache.getUser()).rejects.toThrow(Error);
    // The second read shows that a failure neither removes the bad text nor turns it into null;
    // only the storeUser call below replaces it.
    await expect(cache.getUser()).rejects.toThrow(Error);

    await cache.storeUser(User.fromJson(userJson));
    expect((await cache.getUser())?.username).toBe('zoe');
  });

  it('keeps the flags when the token and the user are cleared', async () => {
    const cache = cacheOnDevice();
    // Two flags are set to false so that losing them would show, as a missing flag reads as true.
    await cache.storeIsFirst(false);
    await cache.storeAudioSettings(false);
    await cache.storeNotificationSettings(true);
    await cache.storeUserToken('secret');
    await cache.storeUser(User.fromJson(userJson));

    expect(await cache.clearUserToken()).toBe(true);
    expect(await cache.clearUser()).toBe(true);

    expect(await cache.getUserToken()).toBeNull();
    expect(await cache.getUser()).toBeNull();
    expect(await cache.getIsFirst()).toBe(false);
    expect(await cache.getAudioSettings()).toBe(false);
    expect(await cache.getNotificationSettings()).toBe(true);
  });

  describe('a token left in the ordinary store by an earlier version', () => {
    // Runs after the outer beforeEach, which empties AsyncStorage; in the opposite order the
    // planted token would be wiped before the test.
    beforeEach(() => AsyncStorage.setItem(CacheKeys.accessToken, 'legacy-token'));

    it('is still read, then moved into protected storage', async () => {
      const cache = cacheOnDevice();

      expect(await cache.getUserToken()).toBe('legacy-token');

      expect(secure.items.get(CacheKeys.accessToken)).toBe('legacy-token');
      expect(await AsyncStorage.getItem(CacheKeys.accessToken)).toBeNull();
      // By now the ordinary store is empty, so this second read is served from protected storage.
      expect(await cache.getUserToken()).toBe('legacy-token');
    });

    it('gives way to a token stored in protected storage', async () => {
      // Both stores now hold a token under the same key, and the protected one must win.
      secure.items.set(CacheKeys.accessToken, 'current-token');

      expect(await cacheOnDevice().getUserToken()).toBe('current-token');
    });

    it('does not come back after logout', async () => {
      const cache = cacheOnDevice();

      // Has to clear both stores: a token left in the ordinary one would be picked up and moved
      // again by the next getUserToken.
      await cache.clearUserToken();

      expect(await cache.getUserToken()).toBeNull();
      expect(await AsyncStorage.getItem(CacheKeys.accessToken)).toBeNull();
    });

    it('is removed when a new token is stored', async () => {
      await cacheOnDevice().storeUserToken('fresh');

      expect(await AsyncStorage.getItem(CacheKeys.accessToken)).toBeNull();
    });
  });

  describe('store failures', () => {
    const failure = new Error('disk full');
    // Both stores fail with the same error, so the outcome does not depend on which one a method
    // touches first.
    const failing = () => new CacheRepository(new FailingStore(failure), new FailingStore(failure));
    const user = User.fromJson(userJson);

    // These six methods wrap a store failure: the caller gets a new Error with the same message.
    it.each([
      ['getIsFirst', (cache: CacheRepository) => cache.getIsFirst()],
      ['storeIsFirst', (cache: CacheRepository) => cache.storeIsFirst(false)],
      ['getUserToken', (cache: CacheRepository) => cache.getUserToken()],
      ['storeUserToken', (cache: CacheRepository) => cache.storeUserToken('t')],
      ['getUser', (cache: CacheRepository) => cache.getUser()],
      ['storeUser', (cache: CacheRepository) => cache.storeUser(user)],
    ])('%s throws a plain error carrying the cause message', async (_name, call) => {
      // The catch turns the rejection into a value. Were the call to succeed, its result would
      // land here and fail the Error check.
      const error = await call(failing()).catch((caught: unknown) => caught);

      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBe(failure);
      expect((error as Error).message).toBe('disk full');
    });

    // These seven do not wrap: toBe demands the very Error object the store rejected with, where
    // an equal message would not be enough.
    it.each([
      ['clearUserToken', (cache: CacheRepository) => cache.clearUserToken()],
      ['clearUser', (cache: CacheRepository) => cache.clearUser()],
      ['getFcmToken', (cache: CacheRepository) => cache.getFcmToken()],
      ['getAudioSettings', (cache: CacheRepository) => cache.getAudioSettings()],
      ['storeAudioSettings', (cache: CacheRepository) => cache.storeAudioSettings(true)],
      ['getNotificationSettings', (cache: CacheRepository) => cache.getNotificationSettings()],
      [
        'storeNotificationSettings',
        (cache: CacheRepository) => cache.storeNotificationSettings(true),
      ],
    ])('%s passes the store failure on unchanged', async (_name, call) => {
      await expect(call(failing())).rejects.toBe(failure);
    });
  });
});
