import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../../core/widgets/icons/CheckIcon';
import { ClockIcon } from '../../../core/widgets/icons/ClockIcon';
import { companyBattleGradient } from './battleCards/battleGradients';

export interface EventHeaderWidgetProps {
  battleName: string;
  startTime: string;
  endTime: string;
  status: string;
}

/** The header of a battle the company scheduled: its name, status and duration. */
export function EventHeaderWidget({
  battleName,
  startTime,
  endTime,
  status,
}: EventHeaderWidgetProps) {
  return (
    <LinearGradient
      testID="event-header"
      colors={companyBattleGradient.colors}
      start={companyBattleGradient.start}
      end={companyBattleGradient.end}
      style={styles.card}
    >
      <View style={[styles.disc, styles.discLarge]} />
      <View style={[styles.disc, styles.discSmall]} />
      <View style={styles.titleRow}>
        <Text style={styles.name}>{battleName}</Text>
        <View style={styles.badge}>
          <CheckIcon size={14} color="#FFFFFF" />
          <Text style={styles.badgeText}>{status}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <ClockIcon size={16} color="#FFFFFF" />
        <Text style={styles.lineText}>{`Duration: ${startTime} - ${endTime}`}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 20,
    gap: 12,
    overflow: 'hidden',
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.1)',
  },
  disc: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  discLarge: { width: 60, height: 60, top: -10, right: -10 },
  discSmall: { width: 40, height: 40, bottom: -10, left: -10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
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
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flexShrink: 1, color: 'rgba(255, 255, 255, 0.9)', fontSize: 14 },
});
