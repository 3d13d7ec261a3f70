import { RouteNames } from '../core/routes/RouteNames';
import type { CompetitiveBattle } from '../data/models/CompetitiveBattle';
import type { Team } from '../data/models/Team';

/**
 * What each route is pushed with, by route name: the caller's argument as the route table
 * reads it (a map, a text, a record), or `undefined` for a route that takes none. Every push
 * and every screen's props are checked against it when the app is built.
 */
export interface AppRouteParams {
  [RouteNames.splashView]: undefined;
  [RouteNames.onboardingView]: undefined;
  [RouteNames.mainView]: undefined;
  [RouteNames.signinView]: undefined;
  [RouteNames.signupView]: undefined;
  [RouteNames.resetPasswordView]: undefined;
  [RouteNames.profilePickerView]: undefined;
  /** The account's e-mail. */
  [RouteNames.otpView]: string;
  /** The account's e-mail. */
  [RouteNames.setNewPassword]: string;
  [RouteNames.termsOfServiceView]: undefined;
  [RouteNames.privacyPolicyView]: undefined;
  [RouteNames.notificationsView]: undefined;
  [RouteNames.howToPlayView]: undefined;
  [RouteNames.soloGameView]: undefined;
  [RouteNames.soloGameQuestionsReviewView]: undefined;
  [RouteNames.teamProfileView]: Team;
  /** True from the running-game banner, false from the team choice. */
  [RouteNames.teamGameView]: { readonly isJoiningSession: boolean };
  [RouteNames.teamGameQuestionsReviewView]: undefined;
  [RouteNames.teamIndexView]: undefined;
  [RouteNames.competitiveBattleView]: {
    readonly competitiveBattle: CompetitiveBattle;
    readonly showPlayBtn: boolean;
    readonly isAvailable: boolean;
  };
  /** "isModeratorInitiated" travels with the battle id but no screen reads it. */
  [RouteNames.competitiveTeamGameView]: {
    readonly challengeId: string;
    readonly isModeratorInitiated: boolean;
  };
  [RouteNames.updateProfileView]: undefined;
  /** The current picture's address; none when left out. */
  [RouteNames.updateAvatarView]: { readonly avatarUrl?: string | null };
}

/** The navigator's parameter list: each route carries its argument as it was pushed. */
export type AppStackParamList = {
  [N in keyof AppRouteParams]: AppRouteParams[N] extends undefined
    ? { readonly argument?: undefined } | undefined
    : { readonly argument: AppRouteParams[N] };
};

// Core's navigator handle (`AppNavigator`, `navigatorKey`), `useNavigation()` and the navigation
// prop know the app's routes and their arguments through this declaration.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
