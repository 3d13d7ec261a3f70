import { AppNavigator } from '../routes/AppNavigator';
import { navigatorKey } from '../routes/navigatorKey';
import { RouteNames } from '../routes/RouteNames';
import type { SessionEnd } from '../session/SessionEnd';

export interface AuthInterceptorServiceDependencies {
  /** The session a refusal ends. */
  readonly sessionEnd: SessionEnd;
}

/** Sends the user back to sign-in when the backend refuses the session; the registry holds one. */
export class AuthInterceptorService {
  /** The navigator's global handle; the root's navigation container is given the same one. */
  static readonly navigatorKey = navigatorKey;

  private readonly sessionEnd: SessionEnd;
  private isHandlingUnauthorized = false;

  constructor(dependencies: AuthInterceptorServiceDependencies) {
    this.sessionEnd = dependencies.sessionEnd;
  }

  /**
   * Makes the sign-in screen the only route. Before the navigator is mounted there is nowhere to
   * go, so it does nothing. When sign-in is already on top (a refused sign-in answers 401), the
   * user stays on that screen: replacing it would throw away what they typed.
   * The token and the cached user stay where they are; every holder of the refused session's
   * state is reset through the session end.
   */
  async handleUnauthorized(): Promise<void> {
    if (this.isHandlingUnauthorized) return;
    this.isHandlingUnauthorized = true;
    try {
      const onSignin = AppNavigator.stack().at(-1) === RouteNames.signinView;
      if (AuthInterceptorService.navigatorKey.isReady() && !onSignin) {
        AppNavigator.pushNamedAndRemoveAll(RouteNames.signinView);
        // The refused session is over: whoever signs in next starts from nothing.
        await this.sessionEnd.run();
      }
    } finally {
      this.isHandlingUnauthorized = false;
    }
  }
}
