/*
 * Stands in for the authentication repository in screen tests. Each method is a Jest mock that
 * starts out rejecting, so a call the test did not plan for fails with that method's name, while
 * planned calls get the answer the test sets. `signedInUser` builds a user to answer with by
 * parsing a JSON record through `User.fromJson`.
 */
import type { UploadFiles } from '../core/network/IAppRequest';
import type { Avatar } from '../data/models/Avatar';
import type { Country } from '../data/models/Country';
import type { JobTypes } from '../data/models/JobTypes';
import { User } from '../data/models/User';
import type {
  AvatarChange,
  IAuthRepository,
  LoginCredentials,
} from '../data/repositories/IAuthRepository';

/**
 * Returns a function, not a promise, so the rejection is created only when the mock is called; a
 * promise rejected up front would be an unhandled rejection in tests that never use the method. An
 * answer set with `mockResolvedValueOnce` covers one call, and the next falls back to this
 * rejection.
 */
function unexpected(name: string) {
  return () => Promise.reject(new Error(`${name} was not expected in this test`));
}

/** An authentication repository whose every call a screen test answers itself. */
export class FakeAuthRepository implements IAuthRepository {
  readonly login = jest.fn<Promise<User>, [LoginCredentials]>(unexpected('login'));
  readonly createAccount = jest.fn<Promise<User>, [Readonly<Record<string, string>>, UploadFiles?]>(
    unexpected('createAccount'),
  );
  readonly requestResetPassword = jest.fn<Promise<boolean>, [string]>(
    unexpected('requestResetPassword'),
  );
  readonly verifyOtp = jest.fn<Promise<boolean>, [{ email: string; token: string }]>(
    unexpected('verifyOtp'),
  );
  readonly resetPassword = jest.fn<Promise<boolean>, [{ email: string; new_password: string }]>(
    unexpected('resetPassword'),
  );
  readonly getJobTypes = jest.fn<Promise<JobTypes[]>, []>(unexpected('getJobTypes'));
  readonly getCountries = jest.fn<Promise<Country[]>, []>(unexpected('getCountries'));
  readonly getAvatars = jest.fn<Promise<Avatar[]>, []>(unexpected('getAvatars'));
  readonly getUsers = jest.fn<Promise<User[]>, [string]>(unexpected('getUsers'));
  readonly updateProfile = jest.fn<Promise<User>, [string, Readonly<Record<string, unknown>>]>(
    unexpected('updateProfile'),
  );
  readonly updaterAvatar = jest.fn<Promise<User>, [string, AvatarChange]>(
    unexpected('updaterAvatar'),
  );
  readonly updateFcmToken = jest.fn<Promise<boolean>, [string, { token: string }]>(
    unexpected('updateFcmToken'),
  );
}

/** A signed-in user as the sign-in reply gives it: with its bearer token. */
export function signedInUser(token = 'token-1'): User {
  // Only the token varies: `signedInUser('token-2')` is still account `u-1`, with another token.
  return User.fromJson({
    id: 'u-1',
    username: 'Ada Lovelace',
    email: 'ada@corvane.test',
    nickname: 'ada',
    age_group: '18-25',
    country: 'Ghana',
    job_category: 'Engineering',
    seniority: 'Senior',
    avatar_url: null,
    token,
  });
}
