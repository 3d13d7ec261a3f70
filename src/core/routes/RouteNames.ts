/** Every route name the app navigates to. Matched exactly; note the notifications route's underscore. */
export const RouteNames = {
  splashView: '/splash-view',
  onboardingView: '/onboarding-view',
  mainView: '/main-view',
  soloGameView: '/solo-game-view',
  signinView: '/signin-view',
  signupView: '/signup-view',
  resetPasswordView: '/reset-password-view',
  profilePickerView: '/profile-picker-view',
  howToPlayView: '/how-to-play-view',
  teamIndexView: '/team-index-view',
  competitiveBattleView: '/competitive-battle-view',
  teamGameView: '/team-game-view',
  notificationsView: '/notifications_view',
  competitiveTeamGameView: '/competitive-team-game-view',
  otpView: '/otp-view',
  setNewPassword: '/set-new-password',
  teamProfileView: '/team-profile-view',
  updateAvatarView: '/update-avatar-view',
  updateProfileView: '/update-profile-view',
  termsOfServiceView: '/terms-of-service-view',
  privacyPolicyView: '/privacy-policy-view',
  soloGameQuestionsReviewView: '/solo-game-questions-review-view',
  teamGameQuestionsReviewView: '/team-game-questions-review-view',
} as const;

/**
 * The union of the literal paths above, such as '/main-view'; without `as const` it would widen to
 * plain string and the compiler would accept misspelled names. The table in Routes.tsx is mapped
 * over this union and typed through AppRouteParams, so a path added above does not compile until
 * both have an entry for it.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
