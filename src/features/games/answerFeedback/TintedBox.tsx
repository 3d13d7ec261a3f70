import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A full-width rounded box in a faint tint, holding a centred column. */
export function TintedBox({ tint, children }: { tint: string; children: ReactNode }) {
  return <View style={[styles.box, { backgroundColor: tint }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
});
