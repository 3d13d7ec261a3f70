/*
 * Draws one dashboard figure as a tinted card: an icon and label on a left-to-right gradient pill,
 * with the value in large type beneath. It keeps no state, and the value arrives as finished text,
 * so any rounding or unit has to be settled by the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';

export interface StatisticCardProps {
  /**
   * Also completes both test ids, so two cards on one screen need different labels to be told
   * apart by them.
   */
  readonly label: string;
  readonly icon: string;
  readonly value: string;
  /** The label pill's gradient. */
  readonly pill: readonly [string, string];
  readonly tint: string;
  /**
   * Applied last in the style list, so it overrides the card's own entries, the background from
   * `tint` included.
   */
  readonly style?: ViewStyle;
}

/** One figure of the solo dashboard: its label in a gradient pill over the value. */
export function StatisticCard({ label, icon, value, pill, tint, style }: StatisticCardProps) {
  return (
    <View testID={`statistic-${label}`} style={[styles.card, { backgroundColor: tint }, style]}>
      <LinearGradient colors={pill} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
        <AppAsset path={icon} width={16} height={16} />
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
      <Text testID={`statistic-value-${label}`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 12,
    justifyContent: 'space-between',
    boxShadow: '0px 4px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  label: { color: '#FFFFFF', fontWeight: '600', fontSize: 12 },
  value: { fontSize: 28, fontWeight: '700', color: '#000000' },
});
