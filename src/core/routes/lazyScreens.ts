import { type FunctionComponent, lazy, type LazyExoticComponent } from 'react';

/** Any screen, whatever its props: the route table checks each one's props against its route. */
type Screen = FunctionComponent<never>;

const loaders: (() => Promise<unknown>)[] = [];
/** Each lazy screen's loader, to find the screen behind it. */
const loaderOf = new WeakMap<object, () => Promise<{ default: Screen }>>();

/**
 * A screen whose code is loaded when its route first opens, or earlier by `preloadScreens`:
 * in the browser build it is a file of its own, so the splash screen paints without waiting
 * for the code of every screen behind it. The route table renders it inside a suspense
 * boundary.
 */
function lazyScreen<K extends string, P>(
  load: () => Promise<Record<K, FunctionComponent<P>>>,
  exportName: K,
): LazyExoticComponent<FunctionComponent<P>> {
  let loading: Promise<{ default: FunctionComponent<P> }> | null = null;
  const start = () =>
    (loading ??= load().then((module) => ({
      default: module[exportName],
    })));
  loaders.push(start);
  const screen = lazy(start);
  loaderOf.set(screen, start);
  return screen;
}

/** The screen itself: for a lazy one, once its code has loaded. */
export async function loadedScreen(screen: object): Promise<object> {
  const load = loaderOf.get(screen);
  return load ? (await load()).default : screen;
}

/** Starts loading every screen's code; for when the first screen is on display. */
export function preloadScreens(): void {
  for (const load of loaders) void load().catch(() => {});
}

export const ForgotPassword = lazyScreen(
  () => import('../../features/auth_screens/ForgotPassword'),
  'ForgotPassword',
);
export const OtpScreen = lazyScreen(
  () => import('../../features/auth_screens/OtpScreen'),
  'OtpScreen',
);
export const ProfilePickerView = lazyScreen(
  () => import('../../features/auth_screens/ProfilePickerView'),
  'ProfilePickerView',
);
export const SetNewPassword = lazyScreen(
  () => import('../../features/auth_screens/SetNewPassword'),
  'SetNewPassword',
);
export const SignupView = lazyScreen(
  () => import('../../features/auth_screens/SignupView'),
  'SignupView',
);
export const SigninView = lazyScreen(
  () => import('../../features/auth_screens/SigninView'),
  'SigninView',
);
export const PrivacyPolicyView = lazyScreen(
  () => import('../../features/main/account/PrivacyPolicyView'),
  'PrivacyPolicyView',
);
export const TermsOfServiceView = lazyScreen(
  () => import('../../features/main/account/TermsOfServiceView'),
  'TermsOfServiceView',
);
export const HowToPlayPage = lazyScreen(
  () => import('../../features/main/home/HowToPlayPage'),
  'HowToPlayPage',
);
export const MainView = lazyScreen(() => import('../../features/main/MainView'), 'MainView');
export const NotificationsView = lazyScreen(
  () => import('../../features/notifications/NotificationsView'),
  'NotificationsView',
);
export const SoloGameView = lazyScreen(
  () => import('../../features/solo/SoloGameView'),
  'SoloGameView',
);
export const SoloGameQuestionsReviewScreen = lazyScreen(
  () => import('../../features/games/SoloGameQuestionsReviewScreen'),
  'SoloGameQuestionsReviewScreen',
);
export const OnboardingView = lazyScreen(
  () => import('../../features/onboading/OnboardingView'),
  'OnboardingView',
);
export const TeamProfileView = lazyScreen(
  () => import('../../features/main/team/TeamProfileView'),
  'TeamProfileView',
);
export const RankingTeamGameView = lazyScreen(
  () => import('../../features/team/RankingTeamGameView'),
  'RankingTeamGameView',
);
export const TeamGameQuestionsReviewScreen = lazyScreen(
  () => import('../../features/games/TeamGameQuestionsReviewScreen'),
  'TeamGameQuestionsReviewScreen',
);
export const UpdateProfileView = lazyScreen(
  () => import('../../features/main/account/UpdateProfileView'),
  'UpdateProfileView',
);
export const UpdateAvatarView = lazyScreen(
  () => import('../../features/main/account/UpdateAvatarView'),
  'UpdateAvatarView',
);
export const CompetitiveModeView = lazyScreen(
  () => import('../../features/team/CompetitiveModeView'),
  'CompetitiveModeView',
);
export const CompetitiveBattleView = lazyScreen(
  () => import('../../features/team/CompetitiveBattleView'),
  'CompetitiveBattleView',
);
export const CompetitiveTeamGameView = lazyScreen(
  () => import('../../features/team/CompetitiveTeamGameView'),
  'CompetitiveTeamGameView',
);
