import type { PendingAuthFormTexts } from './PendingAuthForm';
import type { FailureResponse } from '../../core/error/FailureResponse';
import { stateTextForm } from '../../core/utils/stateTextForm';
import type { Avatar } from '../../data/models/Avatar';
import type { Country } from '../../data/models/Country';
import type { JobTypes } from '../../data/models/JobTypes';
import type { User } from '../../data/models/User';

/**
 * What the account holder emits: the signed-in user, the account lists, the two preference
 * switches, one busy flag per long-running operation, the one-shot success flags and the last
 * failure. Copied with `copyState`; fields that may be absent are `null`.
 *
 * The eight form texts (`username` to `ageGroup`, the fields of the pending form) are null in
 * every emitted state: the values a form submits live only in the holder's private pending form,
 * so no state ever carries a password.
 */
export interface AuthState extends PendingAuthFormTexts {
  /** Shared by `logout`, `getCurrentUser` and `getUsers`; the first of them to finish clears it. */
  readonly isLoading: boolean;
  readonly user: User | null;
  /** The last result of the user search. */
  readonly users: readonly User[] | null;
  readonly avatars: readonly Avatar[] | null;
  readonly error: FailureResponse | null;
  readonly isFirstTime: boolean;
  readonly isLoggedIn: boolean;
  readonly accountCreated: boolean;
  /** Only feeds the account screen's switch; the audio service reads the stored value itself. */
  readonly audioEnabled: boolean;
  /** Only feeds the account screen's switch; the push service reads the stored value itself. */
  readonly notificationEnabled: boolean;
  readonly isLoadingAvatars: boolean;
  readonly isLoggingIn: boolean;
  readonly isSigningUp: boolean;
  readonly isRequestingResetPassword: boolean;
  readonly isVerifyingOtp: boolean;
  readonly isResettingPassword: boolean;
  readonly isResendingOtp: boolean;
  readonly isUpdatingProfile: boolean;
  readonly isProfileUpdated: boolean;
  readonly isUpdatingAvatar: boolean;
  readonly isLoadingAuthDropdowns: boolean;
  /** Sorted by name. */
  readonly countries: readonly Country[];
  /** Sorted by name. */
  readonly jobTypes: readonly JobTypes[];
}

export const initialAuthState: AuthState = Object.freeze({
  isLoading: false,
  user: null,
  users: null,
  avatars: null,
  error: null,
  isFirstTime: false,
  isLoggedIn: false,
  accountCreated: false,
  username: null,
  nickname: null,
  email: null,
  password: null,
  country: null,
  jobCategory: null,
  seniority: null,
  ageGroup: null,
  audioEnabled: true,
  notificationEnabled: true,
  isLoadingAvatars: false,
  isLoggingIn: false,
  isSigningUp: false,
  isRequestingResetPassword: false,
  isVerifyingOtp: false,
  isResettingPassword: false,
  isResendingOtp: false,
  isUpdatingProfile: false,
  isProfileUpdated: false,
  isUpdatingAvatar: false,
  isLoadingAuthDropdowns: false,
  countries: Object.freeze([]),
  jobTypes: Object.freeze([]),
});

/** Field order of the text form; the password has no entry, whatever it holds. */
const textFormFields = (Object.keys(initialAuthState) as (keyof AuthState)[]).filter(
  (key) => key !== 'password',
);

/**
 * "AuthState(isLoading: false, user: ..., ...)" for debug output. The user's token is a secret
 * field of `User` and never part of its text form.
 */
export function authStateToString(state: AuthState): string {
  return stateTextForm('AuthState', state, textFormFields);
}
