import type { ComponentType, ReactElement } from 'react';

import type { AppRouteParams } from './AppRouteParams';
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
import type { RouteArgument } from '../core/routes/RouteArgument';
import { type RouteName, RouteNames } from '../core/routes/RouteNames';
import { SplashView } from '../features/splash/SplashView';

/** One row of the route table: a route's screen and how the route's argument becomes its props. */
export interface RouteEntry<N extends RouteName = RouteName> {
  readonly name: N;
  /**
   * The screen, or one from `lazyScreens` whose module is evaluated when the route is first
   * drawn (the splash screen is evaluated at once: it is the first thing on screen).
   */
  readonly screen: object;
  // Methods, not function fields: a row of one route stands among the rows of all of them.
  /** The screen's props for the route's argument. */
  props(argument: AppRouteParams[N]): object;
  /** The screen drawn with those props. */
  render(argument: AppRouteParams[N]): ReactElement;
}

/** A row whose screen takes the props `props` reads from the argument; the compiler holds them together. */
function route<N extends RouteName, P extends object>(
  name: N,
  Screen: ComponentType<P>,
  props: (argument: AppRouteParams[N]) => NoInfer<P>,
): RouteEntry<N> {
  return { name, screen: Screen, props, render: (argument) => <Screen {...props(argument)} /> };
}

/** A row for a route without an argument. */
function plain<N extends RouteName>(name: N, screen: ComponentType<object>): RouteEntry<N> {
  return route(name, screen, () => ({}));
}

const email = (address: string) => ({ email: address });

/**
 * The named-route table, one row per route name. The argument each route is pushed with is
 * typed by `AppRouteParams`, so a row only reads it: the callers cannot push a wrong one.
 */
const table: { readonly [N in RouteName]: RouteEntry<N> } = {
  [RouteNames.splashView]: plain(RouteNames.splashView, SplashView),
  [RouteNames.onboardingView]: plain(RouteNames.onboardingView, OnboardingView),
  [RouteNames.mainView]: plain(RouteNames.mainView, MainView),
  [RouteNames.signinView]: plain(RouteNames.signinView, SigninView),
  [RouteNames.signupView]: plain(RouteNames.signupView, SignupView),
  [RouteNames.resetPasswordView]: plain(RouteNames.resetPasswordView, ForgotPassword),
  [RouteNames.profilePickerView]: plain(RouteNames.profilePickerView, ProfilePickerView),
  [RouteNames.otpView]: route(RouteNames.otpView, OtpScreen, email),
  [RouteNames.setNewPassword]: route(RouteNames.setNewPassword, SetNewPassword, email),
  [RouteNames.termsOfServiceView]: plain(RouteNames.termsOfServiceView, TermsOfServiceView),
  [RouteNames.privacyPolicyView]: plain(RouteNames.privacyPolicyView, PrivacyPolicyView),
  [RouteNames.notificationsView]: plain(RouteNames.notificationsView, NotificationsView),
  [RouteNames.howToPlayView]: plain(RouteNames.howToPlayView, HowToPlayPage),
  [RouteNames.soloGameView]: plain(RouteNames.soloGameView, SoloGameView),
  [RouteNames.soloGameQuestionsReviewView]: plain(
    RouteNames.soloGameQuestionsReviewView,
    SoloGameQuestionsReviewScreen,
  ),
  [RouteNames.teamProfileView]: route(RouteNames.teamProfileView, TeamProfileView, (team) => ({
    team,
  })),
  [RouteNames.teamGameView]: route(
    RouteNames.teamGameView,
    RankingTeamGameView,
    ({ isJoiningSession }) => ({ isJoiningSession }),
  ),
  [RouteNames.teamGameQuestionsReviewView]: plain(
    RouteNames.teamGameQuestionsReviewView,
    TeamGameQuestionsReviewScreen,
  ),
  [RouteNames.teamIndexView]: plain(RouteNames.teamIndexView, CompetitiveModeView),
  [RouteNames.competitiveBattleView]: route(
    RouteNames.competitiveBattleView,
    CompetitiveBattleView,
    ({ competitiveBattle, showPlayBtn, isAvailable }) => ({
      competitiveBattle,
      showPlayBtn,
      isAvailable,
    }),
  ),
  // "isModeratorInitiated" goes to nobody.
  [RouteNames.competitiveTeamGameView]: route(
    RouteNames.competitiveTeamGameView,
    CompetitiveTeamGameView,
    ({ challengeId }) => ({ challengeId }),
  ),
  [RouteNames.updateProfileView]: plain(RouteNames.updateProfileView, UpdateProfileView),
  [RouteNames.updateAvatarView]: route(
    RouteNames.updateAvatarView,
    UpdateAvatarView,
    ({ avatarUrl }) => ({ avatarUrl: avatarUrl ?? null }),
  ),
};

/** Every row, each route once. */
export const routeTable: readonly RouteEntry[] = Object.values(table);

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(table, name);
}

export const Routes = {
  names: RouteNames,

  /** The row of `name`; none for a name outside the table (matched exactly). */
  find(name: string): RouteEntry | undefined {
    return isRouteName(name) ? table[name] : undefined;
  },

  /** The screen props for a route request, or null for a name outside the table. */
  generateRoute<N extends RouteName>(
    name: N,
    ...[argument]: RouteArgument<N>
  ): { entry: RouteEntry<N>; props: object } | null {
    if (!isRouteName(name)) return null;
    const entry: RouteEntry<N> = table[name];
    // A route without an argument reads none: its row's props take `undefined`.
    return { entry, props: entry.props(argument as AppRouteParams[N]) };
  },
};
