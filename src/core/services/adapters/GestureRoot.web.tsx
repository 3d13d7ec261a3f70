import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the navigator's own gestures are off and the pages follow the pointer through
 * the responder system, so the gesture-handler library is not loaded at all.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
