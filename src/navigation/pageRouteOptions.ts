import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The page every route is wrapped in: a linear 800 ms fade, the covered page kept visible beneath. */
export const pageRouteOptions: StackNavigationOptions = {
  headerShown: false,
  // Each page fills the window and scrolls inside itself. On the web the navigator would
  // otherwise let a tall page grow past the window and leave scrolling to the document body,
  // which the web build's style reset keeps from scrolling: the end of the page was unreachable.
  cardStyle: { backgroundColor: 'transparent', flex: 1, overflow: 'hidden' },
  detachPreviousScreen: false,
  gestureEnabled: false,
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 800, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 300, easing: Easing.linear } },
  },
};
