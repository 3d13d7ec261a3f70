/**
 * Names the selectable backends; production's text form is "AppEnvironment.production".
 */
export enum AppEnvironment {
  development = 'development',
  production = 'production',
}

export function appEnvironmentText(environment: AppEnvironment): string {
  return `AppEnvironment.${environment}`;
}
