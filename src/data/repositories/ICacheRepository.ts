import type { User } from '../models/User';

/** Typed access to the few values the app keeps on the device between runs. */
export interface ICacheRepository {
  getIsFirst(): Promise<boolean>;
  storeIsFirst(value: boolean): Promise<boolean>;
  getUserToken(): Promise<string | null>;
  storeUserToken(token: string): Promise<boolean>;
  clearUserToken(): Promise<boolean>;
  getUser(): Promise<User | null>;
  storeUser(user: User): Promise<boolean>;
  clearUser(): Promise<boolean>;
  getFcmToken(): Promise<string | null>;
  getAudioSettings(): Promise<boolean>;
  storeAudioSettings(enabled: boolean): Promise<boolean>;
  getNotificationSettings(): Promise<boolean>;
  storeNotificationSettings(enabled: boolean): Promise<boolean>;
}
