import type { ComponentType } from 'react';

import { ForgotPassword } from '../../features/auth_screens/ForgotPassword';
import { OtpScreen } from '../../features/auth_screens/OtpScreen';
import { ProfilePickerView } from '../../features/auth_screens/ProfilePickerView';
import { SetNewPassword } from '../../features/auth_screens/SetNewPassword';
import { SignupView } from '../../features/auth_screens/SignupView';
import { SigninView } from '../../features/auth_screens/SigninView';
import { PrivacyPolicyView } from '../../features/main/account/PrivacyPolicyView';
import { TermsOfServiceView } from '../../features/main/account/TermsOfServiceView';
import { MainView } from '../../features/main/MainView';
import { TeamProfileView } from '../../features/main/team/TeamProfileView';
import { OnboardingView } from '../../features/onboading/OnboardingView';
import { SoloGameView } from '../../features/solo/SoloGameView';
import { SplashView } from '../../features/splash/SplashView';
import { CompetitiveBattleView } from '../../features/team/CompetitiveBattleView';
import { CompetitiveModeView } from '../../features/team/CompetitiveModeView';
import { CompetitiveTeamGameView } from '../../features/team/CompetitiveTeamGameView';
import { RankingTeamGameView } from '../../features/team/RankingTeamGameView';
import { SoloGameQuestionsReviewScreen } from '../widgets/SoloGameQuestionsReviewScreen';
import { TeamGameQuestionsReviewScreen } from '../widgets/TeamGameQuestionsReviewScreen';
import { CompetitiveBattle } from '../../data/models/CompetitiveBattle';
import { Team } from '../../data/models/Team';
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

/** A team's profile takes the `Team` itself as the argument. */
function readTeamArgument(argument: unknown): { team: Team } {
  if (!(argument instanceof Team)) throw new TypeError('Route argument must be a Team');
  return { team: argument };
}

/** The ranking game takes a map whose "isJoiningSession" holds a bool. */
function readJoiningArgument(argument: unknown): { isJoiningSession: boolean } {
  const joining = (argument as { isJoiningSession?: unknown } | null | undefined)?.isJoiningSession;
  if (typeof argument !== 'object' || typeof joining !== 'boolean')
    throw new TypeError('Route argument must be a map with the bool "isJoiningSession"');
  return { isJoiningSession: joining };
}

/** The argument as a string-keyed map; anything else is refused. */
function argumentMap(argument: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument))
    throw new TypeError(`Route argument must be a map with ${what}`);
  return argument as Readonly<Record<string, unknown>>;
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
