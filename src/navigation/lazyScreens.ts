import { createElement, type FunctionComponent } from 'react';

import { ForgotPassword as ForgotPasswordCode } from '../features/auth_screens/ForgotPassword';
import { OtpScreen as OtpScreenCode } from '../features/auth_screens/OtpScreen';
import { ProfilePickerView as ProfilePickerViewCode } from '../features/auth_screens/ProfilePickerView';
import { SetNewPassword as SetNewPasswordCode } from '../features/auth_screens/SetNewPassword';
import { SigninView as SigninViewCode } from '../features/auth_screens/SigninView';
import { SignupView as SignupViewCode } from '../features/auth_screens/SignupView';
import { MainView as MainViewCode } from '../features/main/MainView';
import { PrivacyPolicyView as PrivacyPolicyViewCode } from '../features/main/account/PrivacyPolicyView';
import { TermsOfServiceView as TermsOfServiceViewCode } from '../features/main/account/TermsOfServiceView';
import { UpdateAvatarView as UpdateAvatarViewCode } from '../features/main/account/UpdateAvatarView';
import { UpdateProfileView as UpdateProfileViewCode } from '../features/main/account/UpdateProfileView';
import { HowToPlayPage as HowToPlayPageCode } from '../features/main/home/HowToPlayPage';
import { TeamProfileView as TeamProfileViewCode } from '../features/main/team/TeamProfileView';
import { NotificationsView as NotificationsViewCode } from '../features/notifications/NotificationsView';
import { OnboardingView as OnboardingViewCode } from '../features/onboading/OnboardingView';
import { SoloGameView as SoloGameViewCode } from '../features/solo/SoloGameView';
import { CompetitiveBattleView as CompetitiveBattleViewCode } from '../features/team/CompetitiveBattleView';
import { CompetitiveModeView as CompetitiveModeViewCode } from '../features/team/CompetitiveModeView';
import { CompetitiveTeamGameView as CompetitiveTeamGameViewCode } from '../features/team/CompetitiveTeamGameView';
import { RankingTeamGameView as RankingTeamGameViewCode } from '../features/team/RankingTeamGameView';
import { SoloGameQuestionsReviewScreen as SoloGameQuestionsReviewScreenCode } from '../features/games/SoloGameQuestionsReviewScreen';
import { TeamGameQuestionsReviewScreen as TeamGameQuestionsReviewScreenCode } from '../features/games/TeamGameQuestionsReviewScreen';

/** Any screen, whatever its props: the route table checks each one's props against its route. */
type Screen = FunctionComponent<never>;

const readers: (() => Screen)[] = [];
/** Each deferred screen's reader, to find the screen behind it. */
const readerOf = new WeakMap<object, () => Screen>();

/**
 * A screen whose module is evaluated when its route is first drawn, or earlier by
 * `preloadScreens`. Metro inlines every import at the place it is used, so the closure is what
 * keeps a screen's module tree from being evaluated with the route table. The code itself
 * arrives with the shell, behind the splash screen, so the screen draws at once: nothing
 * suspends, and no fallback holds the page back.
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

export const ForgotPassword = deferredScreen(() => ForgotPasswordCode);
export const OtpScreen = deferredScreen(() => OtpScreenCode);
export const ProfilePickerView = deferredScreen(() => ProfilePickerViewCode);
export const SetNewPassword = deferredScreen(() => SetNewPasswordCode);
export const SignupView = deferredScreen(() => SignupViewCode);
export const SigninView = deferredScreen(() => SigninViewCode);
export const PrivacyPolicyView = deferredScreen(() => PrivacyPolicyViewCode);
export const TermsOfServiceView = deferredScreen(() => TermsOfServiceViewCode);
export const HowToPlayPage = deferredScreen(() => HowToPlayPageCode);
export const MainView = deferredScreen(() => MainViewCode);
export const NotificationsView = deferredScreen(() => NotificationsViewCode);
export const SoloGameView = deferredScreen(() => SoloGameViewCode);
export const SoloGameQuestionsReviewScreen = deferredScreen(
  () => SoloGameQuestionsReviewScreenCode,
);
export const OnboardingView = deferredScreen(() => OnboardingViewCode);
export const TeamProfileView = deferredScreen(() => TeamProfileViewCode);
export const RankingTeamGameView = deferredScreen(() => RankingTeamGameViewCode);
export const TeamGameQuestionsReviewScreen = deferredScreen(
  () => TeamGameQuestionsReviewScreenCode,
);
export const UpdateProfileView = deferredScreen(() => UpdateProfileViewCode);
export const UpdateAvatarView = deferredScreen(() => UpdateAvatarViewCode);
export const CompetitiveModeView = deferredScreen(() => CompetitiveModeViewCode);
export const CompetitiveBattleView = deferredScreen(() => CompetitiveBattleViewCode);
export const CompetitiveTeamGameView = deferredScreen(() => CompetitiveTeamGameViewCode);
