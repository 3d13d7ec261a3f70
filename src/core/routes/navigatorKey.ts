import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppStackParamList } from './AppRouteParams';

/** The app navigator's global handle, so code outside screens can navigate. */
export const navigatorKey = createNavigationContainerRef<AppStackParamList>();
