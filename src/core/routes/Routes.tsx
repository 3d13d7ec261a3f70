import type { ComponentType } from 'react';

import { SplashView } from '../../features/splash/SplashView';
import {
  CompetitiveBattleView,
  CompetitiveModeView,
  CompetitiveTeamGameView,
  ForgotPassword,
  HowToPlayPage,
  MainView,
  NotificationsView,
  OnboardingView,
  OtpScreen,
  PrivacyPolicyView,
  ProfilePickerView,
  RankingTeamGameView,
  SetNewPassword,
  SignupView,
  SigninView,
  SoloGameQuestionsReviewScreen,
  SoloGameView,
  TeamGameQuestionsReviewScreen,
  TeamProfileView,
  TermsOfServiceView,
  UpdateAvatarView,
  UpdateProfileView,
} from './lazyScreens';
import { CompetitiveBattle } from '../../data/models/CompetitiveBattle';
import { Team } from '../../data/models/Team';
import { RouteNames } from './RouteNames';

type AnyProps = any;

export interface RouteEntry {
  readonly name: string;
  /**
   * The screen, or one from `lazyScreens` whose module is evaluated when the route is first
   * drawn (the splash screen is evaluated at once: it is the first thing on screen).
   */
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

/** A team's profile takes the `Team` itself as the argument. */
function readTeamArgument(argument: unknown): { team: Team } {
  if (!(argument instanceof Team)) throw new TypeError('Route argument must be a Team');
  return { team: argument };
}

/** The argument as a string-keyed map; anything else is refused. */
function argumentMap(argument: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument))
    throw new TypeError(`Route argument must be a map with ${what}`);
  return argument as Readonly<Record<string, unknown>>;
}

/** The ranking game takes a map whose "isJoiningSession" holds a bool. */
function readJoiningArgument(argument: unknown): { isJoiningSession: boolean } {
  const what = 'the bool "isJoiningSession"';
  const { isJoiningSession } = argumentMap(argument, what);
  if (typeof isJoiningSession !== 'boolean')
    throw new TypeError(`Route argument must be a map with ${what}`);
  return { isJoiningSession };
}

/** A battle's page takes the battle and two bools, each required with its type. */
function readBattleArguments(argument: unknown): {
  competitiveBattle: CompetitiveBattle;
  showPlayBtn: boolean;
  isAvailable: boolean;
} {
  const what = '"competitiveBattle", "showPlayBtn" and "isAvailable"';
  const { competitiveBattle, showPlayBtn, isAvailable } = argumentMap(argument, what);
  if (
    !(competitiveBattle instanceof CompetitiveBattle) ||
    typeof showPlayBtn !== 'boolean' ||
    typeof isAvailable !== 'boolean'
  )
    throw new TypeError(`Route argument must be a map with ${what}`);
  return { competitiveBattle, showPlayBtn, isAvailable };
}

/** A battle's game takes the battle id; "isModeratorInitiated" must be a bool but is not used. */
function readBattleGameArguments(argument: unknown): { challengeId: string } {
  const what = 'the text "challengeId" and the bool "isModeratorInitiated"';
  const { challengeId, isModeratorInitiated } = argumentMap(argument, what);
  if (!isString(challengeId) || typeof isModeratorInitiated !== 'boolean')
    throw new TypeError(`Route argument must be a map with ${what}`);
  return { challengeId };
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
  { name: RouteNames.howToPlayView, screen: HowToPlayPage },
  { name: RouteNames.soloGameView, screen: SoloGameView },
  { name: RouteNames.soloGameQuestionsReviewView, screen: SoloGameQuestionsReviewScreen },
  { name: RouteNames.teamProfileView, screen: TeamProfileView, readArguments: readTeamArgument },
  {
    name: RouteNames.teamGameView,
    screen: RankingTeamGameView,
    readArguments: readJoiningArgument,
  },
  { name: RouteNames.teamGameQuestionsReviewView, screen: TeamGameQuestionsReviewScreen },
  { name: RouteNames.teamIndexView, screen: CompetitiveModeView },
  {
    name: RouteNames.competitiveBattleView,
    screen: CompetitiveBattleView,
    readArguments: readBattleArguments,
  },
  {
    name: RouteNames.competitiveTeamGameView,
    screen: CompetitiveTeamGameView,
    readArguments: readBattleGameArguments,
  },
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
