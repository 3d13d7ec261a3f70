import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appGradient } from './appGradient';

export interface AppGradientFillProps {
  style?: StyleProp<ViewStyle>;
  /** Fractions of the box; the app gradient's own corners, top left to bottom right, when absent. */
  start?: { readonly x: number; readonly y: number };
  end?: { readonly x: number; readonly y: number };
  children?: ReactNode;
}

/** A box filled with the app's blue-to-violet gradient: the face of every gradient button. */
export function AppGradientFill({
  style,
  start = appGradient.start,
  end = appGradient.end,
  children,
}: AppGradientFillProps) {
  return (
    <LinearGradient colors={appGradient.colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
