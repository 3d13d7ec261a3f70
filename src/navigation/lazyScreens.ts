/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required inside its
   closure, below, so that it is evaluated when its route is first drawn, not with the table. */
import { createElement, type FunctionComponent } from 'react';

/** Any screen, whatever its props: the route table checks each one's props against its route. */
type Screen = FunctionComponent<never>;

const readers: (() => Screen)[] = [];
/** Each deferred screen's reader, to find the screen behind it. */
const readerOf = new WeakMap<object, () => Screen>();

/**
 * A screen whose module is evaluated when its route is first drawn, or earlier by
 * `preloadScreens`: `read` requires the screen's module, so nothing of its module tree is
 * evaluated with the route table. The code itself arrives with the shell, behind the splash
 * screen, so the screen draws at once: nothing suspends, and no fallback holds the page back.
 */
function deferredScreen<P extends object>(read: () => FunctionComponent<P>): FunctionComponent<P> {
  function DeferredScreen(props: P) {
    return createElement(read(), props);
  }
  readers.push(read as () => Screen);
  readerOf.set(DeferredScreen, read as () => Screen);
  return DeferredScreen;
}

/** The screen itself behind a deferred one. */
export async function loadedScreen(screen: object): Promise<object> {
  const read = readerOf.get(screen);
  return read ? read() : screen;
}

/** How long each step of `preloadScreens` leaves the main thread free for the splash. */
const preloadStepGapMs = 16;

/**
 * Evaluates every screen's module, one screen per task so that the splash's animation keeps
 * its frames; for when the first screen is on display. A later first visit then only draws.
 */
export function preloadScreens(): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    if (next >= readers.length) return;
    readers[next++]();
    timer = setTimeout(step, preloadStepGapMs);
  };
  timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

export const ForgotPassword = deferredScreen(
  (): typeof import('../features/auth_screens/ForgotPassword').ForgotPassword =>
    require('../features/auth_screens/ForgotPassword').ForgotPassword,
);
export const OtpScreen = deferredScreen(
  (): typeof import('../features/auth_screens/OtpScreen').OtpScreen =>
    require('../features/auth_screens/OtpScreen').OtpScreen,
);
export const ProfilePickerView = deferredScreen(
  (): typeof import('../features/auth_screens/ProfilePickerView').ProfilePickerView =>
    require('../features/auth_screens/ProfilePickerView').ProfilePickerView,
);
export const SetNewPassword = deferredScreen(
  (): typeof import('../features/auth_screens/SetNewPassword').SetNewPassword =>
    require('../features/auth_screens/SetNewPassword').SetNewPassword,
);
export const SignupView = deferredScreen(
  (): typeof import('../features/auth_screens/SignupView').SignupView =>
    require('../features/auth_screens/SignupView').SignupView,
);
export const SigninView = deferredScreen(
  (): typeof import('../features/auth_screens/SigninView').SigninView =>
    require('../features/auth_screens/SigninView').SigninView,
);
export const PrivacyPolicyView = deferredScreen(
  (): typeof import('../features/main/account/PrivacyPolicyView').PrivacyPolicyView =>
    require('../features/main/account/PrivacyPolicyView').PrivacyPolicyView,
);
export const TermsOfServiceView = deferredScreen(
  (): typeof import('../features/main/account/TermsOfServiceView').TermsOfServiceView =>
    require('../features/main/account/TermsOfServiceView').TermsOfServiceView,
);
export const HowToPlayPage = deferredScreen(
  (): typeof import('../features/main/home/HowToPlayPage').HowToPlayPage =>
    require('../features/main/home/HowToPlayPage').HowToPlayPage,
);
export const MainView = deferredScreen(
  (): typeof import('../features/main/MainView').MainView =>
    require('../features/main/MainView').MainView,
);
export const NotificationsView = deferredScreen(
  (): typeof import('../features/notifications/NotificationsView').NotificationsView =>
    require('../features/notifications/NotificationsView').NotificationsView,
);
export const SoloGameView = deferredScreen(
  (): typeof import('../features/solo/SoloGameView').SoloGameView =>
    require('../features/solo/SoloGameView').SoloGameView,
);
export const SoloGameQuestionsReviewScreen = deferredScreen(
  (): typeof import('../features/games/SoloGameQuestionsReviewScreen').SoloGameQuestionsReviewScreen =>
    require('../features/games/SoloGameQuestionsReviewScreen').SoloGameQuestionsReviewScreen,
);
export const OnboardingView = deferredScreen(
  (): typeof import('../features/onboading/OnboardingView').OnboardingView =>
    require('../features/onboading/OnboardingView').OnboardingView,
);
export const TeamProfileView = deferredScreen(
  (): typeof import('../features/main/team/TeamProfileView').TeamProfileView =>
    require('../features/main/team/TeamProfileView').TeamProfileView,
);
export const RankingTeamGameView = deferredScreen(
  (): typeof import('../features/team/RankingTeamGameView').RankingTeamGameView =>
    require('../features/team/RankingTeamGameView').RankingTeamGameView,
);
export const TeamGameQuestionsReviewScreen = deferredScreen(
  (): typeof import('../features/games/TeamGameQuestionsReviewScreen').TeamGameQuestionsReviewScreen =>
    require('../features/games/TeamGameQuestionsReviewScreen').TeamGameQuestionsReviewScreen,
);
export const UpdateProfileView = deferredScreen(
  (): typeof import('../features/main/account/UpdateProfileView').UpdateProfileView =>
    require('../features/main/account/UpdateProfileView').UpdateProfileView,
);
export const UpdateAvatarView = deferredScreen(
  (): typeof import('../features/main/account/UpdateAvatarView').UpdateAvatarView =>
    require('../features/main/account/UpdateAvatarView').UpdateAvatarView,
);
export const CompetitiveModeView = deferredScreen(
  (): typeof import('../features/team/CompetitiveModeView').CompetitiveModeView =>
    require('../features/team/CompetitiveModeView').CompetitiveModeView,
);
export const CompetitiveBattleView = deferredScreen(
  (): typeof import('../features/team/CompetitiveBattleView').CompetitiveBattleView =>
    require('../features/team/CompetitiveBattleView').CompetitiveBattleView,
);
export const CompetitiveTeamGameView = deferredScreen(
  (): typeof import('../features/team/CompetitiveTeamGameView').CompetitiveTeamGameView =>
    require('../features/team/CompetitiveTeamGameView').CompetitiveTeamGameView,
);
