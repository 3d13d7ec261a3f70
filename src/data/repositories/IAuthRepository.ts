/*
 * Describes the account operations callers may rely on, with type-only imports so that it adds no
 * runtime dependency. Calls that yield data resolve to models, and the remaining ones resolve to a
 * boolean that `AuthRepository` only ever sets to true, signalling refusal by rejecting instead.
 */
import type { UploadFile, UploadFiles } from '../../core/network/IAppRequest';
import type { Avatar } from '../models/Avatar';
import type { Country } from '../models/Country';
import type { JobTypes } from '../models/JobTypes';
import type { User } from '../models/User';

export interface LoginCredentials {
  readonly email: string;
  readonly password: string;
}

/** Either a new picture under "avatar" or a chosen avatar's address under "avatar_url". */
export interface AvatarChange {
  readonly avatar?: UploadFile;
  readonly avatar_url?: string;
}

/** Accounts: sign-in and sign-up, password reset, the form lists, user search and profile. */
export interface IAuthRepository {
  login(credentials: LoginCredentials): Promise<User>;
  createAccount(fields: Readonly<Record<string, string>>, files?: UploadFiles): Promise<User>;
  requestResetPassword(email: string): Promise<boolean>;
  verifyOtp(payload: { readonly email: string; readonly token: string }): Promise<boolean>;
  /**
   * `new_password` is the key that goes over the wire: the implementation copies this object into
   * the request body unchanged, so renaming it changes the request.
   */
  resetPassword(payload: {
    readonly email: string;
    readonly new_password: string;
  }): Promise<boolean>;
  getJobTypes(): Promise<JobTypes[]>;
  getCountries(): Promise<Country[]>;
  getAvatars(): Promise<Avatar[]>;
  getUsers(search: string): Promise<User[]>;
  updateProfile(userId: string, changes: Readonly<Record<string, unknown>>): Promise<User>;
  updaterAvatar(userId: string, body: AvatarChange): Promise<User>;
  updateFcmToken(userId: string, payload: { readonly token: string }): Promise<boolean>;
}
