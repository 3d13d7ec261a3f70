import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { AppGradient } from '../../../../core/widgets/appGradient';
import type { AppIcon } from '../../../../core/widgets/icons/AppIcon';

export interface BattleHeaderProps {
  gradient: AppGradient;
  battleName: string;
  status: string;
  /**
   * A component, not an element: the header renders it itself at 14 px in white. It is renamed to
   * StatusIcon because JSX takes a lower-case tag for a built-in element.
   */
  statusIcon: AppIcon;
  /** The name's weight: bold on the cards, semi-bold on the company battle's own header. */
  nameWeight: '700' | '600';
  style?: ViewStyle;
  testID?: string;
  /** The lines under the name. */
  children: ReactNode;
}

/** A battle's gradient header: two faint discs behind its name and a status pill, then lines. */
export function BattleHeader({
  gradient,
  battleName,
  status,
  statusIcon: StatusIcon,
  nameWeight,
  style,
  testID,
  children,
}: BattleHeaderProps) {
  // A gradient without its own start or end runs diagonally, from the top left corner (0, 0) to
  // the bottom right (1, 1).
  return (
    <LinearGradient
      testID={testID}
      colors={gradient.colors}
      start={gradient.start ?? { x: 0, y: 0 }}
      end={gradient.end ?? { x: 1, y: 1 }}
      style={[styles.header, style]}
    >
      <View style={[styles.disc, styles.discLarge]} />
      <View style={[styles.disc, styles.discSmall]} />
      <View style={styles.titleRow}>
        <Text style={[styles.name, { fontWeight: nameWeight }]}>{battleName}</Text>
        <View style={styles.badge}>
          <StatusIcon size={14} color="#FFFFFF" />
          <Text style={styles.badgeText}>{status}</Text>
        </View>
      </View>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { padding: 20, gap: 8, overflow: 'hidden' },
  disc: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  discLarge: { width: 60, height: 60, top: -10, right: -10 },
  discSmall: { width: 40, height: 40, bottom: -10, left: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // It may be narrower than a long name's longest word, which then breaks.
  name: { flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: 18 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
