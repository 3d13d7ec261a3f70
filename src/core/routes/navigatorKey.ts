import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The app navigator's global handle, so code outside screens can navigate. Typed by the routes
 * the navigation declares to React Navigation (`ReactNavigation.RootParamList`).
 */
export const navigatorKey = createNavigationContainerRef<ReactNavigation.RootParamList>();
