import { Easing } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** The page every route is wrapped in: a linear 800 ms fade, the covered page kept visible beneath. */
export const pageRouteOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
  gestureEnabled: false,
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 800, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 300, easing: Easing.linear } },
  },
};
