import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './RouteParams';
import { RouteNames } from './RouteNames';

/**
 * The browser build shows the top route's name as the address path (the route "/signin-view"
 * at /signin-view). Arguments never go into the address, and opening any address starts at
 * the splash screen, as the app itself always does.
 */
export const webLinking: LinkingOptions<Record<string, RouteParams | undefined>> = {
  prefixes: [],
  getPathFromState(state) {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state) {
      const nested = route.state;
      route = nested.routes[nested.index ?? nested.routes.length - 1] as typeof route;
    }
    return route?.name ?? RouteNames.splashView;
  },
  getStateFromPath() {
    return { routes: [{ name: RouteNames.splashView }] };
  },
};
