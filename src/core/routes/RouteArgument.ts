import type { RouteName } from './RouteNames';

/**
 * What each route carries, as the navigation above the screens declares it to React Navigation
 * (`ReactNavigation.RootParamList`, filled by `src/navigation/AppRouteParams.ts`). Core names no
 * record and no screen: it reads the app's routes from that declaration, as the library's own
 * `useNavigation()` does.
 */
type AppRoutes = ReactNavigation.RootParamList;

/** The argument list a push of `N` takes after the name: the argument, or nothing. */
export type RouteArgument<N extends RouteName> = undefined extends AppRoutes[N]
  ? []
  : [argument: NonNullable<AppRoutes[N]>['argument']];
