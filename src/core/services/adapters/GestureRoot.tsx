import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The navigator's own gestures are off and the pages follow the finger through the responder
 * system and the pager, so the gesture-handler library is not loaded on Android either (the
 * bundler gives the stack its gesture stand-ins); the root is a plain view.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
