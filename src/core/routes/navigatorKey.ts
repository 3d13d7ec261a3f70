import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from './RouteParams';

/** The app navigator's global handle, so code outside screens can navigate. */
export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
