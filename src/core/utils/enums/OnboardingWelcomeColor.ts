/** The onboarding's scenes, in the order they are shown; the tour opens on `blue`. */
export enum OnboardingWelcomeColor {
  blue = 'blue',
  yellow = 'yellow',
  orange = 'orange',
  green = 'green',
}

export function onboardingWelcomeColorText(color: OnboardingWelcomeColor): string {
  return `OnboardingWelcomeColor.${color}`;
}
