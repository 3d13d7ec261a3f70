import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';
import type { RouteArgument } from './RouteArgument';
import type { RouteName } from './RouteNames';

/**
 * Named-route navigation through the global navigator handle. The argument each route takes
 * is checked when the app is built (`AppRouteParams`). A route the mounted navigator does not
 * know (one left out of a test's navigator) yields no route: nothing happens and the call
 * reports false.
 */
function isRegistered(name: RouteName): boolean {
  return navigatorKey.isReady() && (navigatorKey.getRootState()?.routeNames ?? []).includes(name);
}

export const AppNavigator = {
  pushNamed<N extends RouteName>(name: N, ...[argument]: RouteArgument<N>): boolean {
    if (!isRegistered(name)) return false;
    navigatorKey.dispatch(StackActions.push(name, { argument }));
    return true;
  },

  /**
   * Opens `name` as the only route, removing every route beneath it; the root's layer holder
   * then closes every sheet or dialog opened over them: none may outlive its screens (a
   * signed-out user's dialog over sign-in).
   */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...[argument]: RouteArgument<N>): boolean {
    if (!isRegistered(name)) return false;
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: { argument } }] }),
    );
    return true;
  },

  /**
   * Takes the top route away as the screen's own way out, not as going back (a screen that holds
   * back Back lets it through), uncovering the route beneath. False, and nothing happens, when no
   * route lies beneath.
   */
  removeTop(): boolean {
    if (!navigatorKey.isReady()) return false;
    const state = navigatorKey.getRootState();
    if (!state || state.routes.length < 2) return false;
    const routes = state.routes.slice(0, -1);
    navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return true;
  },

  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /** The route names from the bottom of the stack to the top. */
  stack(): string[] {
    if (!navigatorKey.isReady()) return [];
    return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};
