import type { ComponentType } from 'react';

import { ForgotPassword } from '../../features/auth_screens/ForgotPassword';
import { OtpScreen } from '../../features/auth_screens/OtpScreen';
import { ProfilePickerView } from '../../features/auth_screens/ProfilePickerView';
import { SetNewPassword } from '../../features/auth_screens/SetNewPassword';
import { SignupView } from '../../features/auth_screens/SignupView';
import { SigninView } from '../../features/auth_screens/SigninView';
import { PrivacyPolicyView } from '../../features/main/account/PrivacyPolicyView';
import { TermsOfServiceView } from '../../features/main/account/TermsOfServiceView';
import { UpdateAvatarView } from '../../features/main/account/UpdateAvatarView';
import { UpdateProfileView } from '../../features/main/account/UpdateProfileView';
import { MainView } from '../../features/main/MainView';
import { NotificationsView } from '../../features/notifications/NotificationsView';
import { OnboardingView } from '../../features/onboading/OnboardingView';
import { SplashView } from '../../features/splash/SplashView';
import { RouteNames } from './RouteNames';

type AnyProps = any;

export interface RouteEntry {
  readonly name: string;
  readonly screen: ComponentType<AnyProps>;
  /** Turns the caller's argument object into the screen's props; throws a TypeError on a bad one. */
  readonly readArguments?: (argument: unknown) => object;
}

export const isString = (value: unknown): value is string => typeof value === 'string';

/** The reset screens take the account's address as the argument object itself. */
function readEmailArgument(argument: unknown): { email: string } {
  if (!isString(argument)) throw new TypeError('Route argument must be the e-mail text');
  return { email: argument };
}

/** The avatar editor takes a map whose "avatarUrl" holds the current picture's address, or null. */
function readAvatarArgument(argument: unknown): { avatarUrl: string | null } {
  if (typeof argument !== 'object' || argument === null) {
    throw new TypeError('Route argument must be a map with "avatarUrl"');
  }
  const avatarUrl = (argument as Record<string, unknown>).avatarUrl ?? null;
  if (avatarUrl !== null && !isString(avatarUrl)) {
    throw new TypeError('"avatarUrl" must be a text or null');
  }
  return { avatarUrl };
}

/**
 * The named-route table. A screen joins it when it exists; the generator builds the first
 * row whose name matches exactly.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: RouteNames.splashView, screen: SplashView },
  { name: RouteNames.onboardingView, screen: OnboardingView },
  { name: RouteNames.mainView, screen: MainView },
  { name: RouteNames.signinView, screen: SigninView },
  { name: RouteNames.signupView, screen: SignupView },
  { name: RouteNames.resetPasswordView, screen: ForgotPassword },
  { name: RouteNames.profilePickerView, screen: ProfilePickerView },
  { name: RouteNames.otpView, screen: OtpScreen, readArguments: readEmailArgument },
  { name: RouteNames.setNewPassword, screen: SetNewPassword, readArguments: readEmailArgument },
  { name: RouteNames.termsOfServiceView, screen: TermsOfServiceView },
  { name: RouteNames.privacyPolicyView, screen: PrivacyPolicyView },
  { name: RouteNames.notificationsView, screen: NotificationsView },
  { name: RouteNames.updateProfileView, screen: UpdateProfileView },
  {
    name: RouteNames.updateAvatarView,
    screen: UpdateAvatarView,
    readArguments: readAvatarArgument,
  },
];

export const Routes = {
  names: RouteNames,

  find(name: string): RouteEntry | undefined {
    return routeTable.find((entry) => entry.name === name);
  },

  /** The screen props for a route request, or null for a name outside the table. */
  generateRoute(name: string, argument?: unknown): { entry: RouteEntry; props: object } | null {
    const entry = Routes.find(name);
    if (!entry) return null;
    return { entry, props: entry.readArguments ? entry.readArguments(argument) : {} };
  },
};
