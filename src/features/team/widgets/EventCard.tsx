import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { AppGradient } from '../../../core/widgets/appGradient';
import type { AppIcon } from '../../../core/widgets/icons/AppIcon';
import { ClockIcon } from '../../../core/widgets/icons/ClockIcon';
import { TrophyIcon } from '../../../core/widgets/icons/TrophyIcon';
import { OverlappingTeamAvatars } from './OverlappingTeamAvatars';

export interface EventCardProps {
  battleName: string;
  startTime: string;
  endTime: string;
  status: string;
  statusIcon: AppIcon;
  gradient: AppGradient;
  firstTeamName: string;
  /** The right-hand team of a battle that is not admin-initiated. */
  secondTeamName: string;
  /** The teams besides the first, for an admin-initiated battle. */
  otherTeamsCount: number;
  firstTeamAvatars: readonly string[];
  secondTeamAvatars: readonly string[];
  isAdminInitiated: boolean;
  testID?: string;
}

const avatarSize = { size: 26, overlap: 6, borderWidth: 1.5 } as const;

/** One battle: its gradient header (name, status, initiator, duration) over the two sides. */
export function EventCard(props: EventCardProps) {
  const StatusIcon = props.statusIcon;
  return (
    <View testID={props.testID} style={styles.card}>
      <LinearGradient
        colors={props.gradient.colors}
        start={props.gradient.start ?? { x: 0, y: 0 }}
        end={props.gradient.end ?? { x: 1, y: 1 }}
        style={styles.header}
      >
        <View style={[styles.disc, styles.discLarge]} />
        <View style={[styles.disc, styles.discSmall]} />
        <View style={styles.titleRow}>
          <Text style={styles.name}>{props.battleName}</Text>
          <View style={styles.badge}>
            <StatusIcon size={14} color="#FFFFFF" />
            <Text style={styles.badgeText}>{props.status}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <TrophyIcon size={16} color="#FFFFFF" />
          <Text style={styles.lineText}>
            {props.isAdminInitiated ? 'Admin Initiated' : 'Moderator Initiated'}
          </Text>
        </View>
        <View style={styles.line}>
          <ClockIcon size={16} color="#FFFFFF" />
          <Text style={styles.lineText}>{`Duration: ${props.startTime} - ${props.endTime}`}</Text>
        </View>
      </LinearGradient>
      <View style={styles.body}>
        <View style={styles.side}>
          <OverlappingTeamAvatars avatarUrls={props.firstTeamAvatars} {...avatarSize} />
          <Text style={styles.teamName}>{props.firstTeamName}</Text>
        </View>
        <Text style={styles.versus}>VS</Text>
        <View style={styles.side}>
          {props.isAdminInitiated ? (
            <>
              <Text style={styles.teamName}>Other Teams</Text>
              <Text style={styles.count}>{`${props.otherTeamsCount} participating`}</Text>
            </>
          ) : (
            <>
              <OverlappingTeamAvatars avatarUrls={props.secondTeamAvatars} {...avatarSize} />
              <Text style={styles.teamName}>{props.secondTeamName}</Text>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
  },
  header: { padding: 20, gap: 8, overflow: 'hidden' },
  disc: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  discLarge: { width: 60, height: 60, top: -10, right: -10 },
  discSmall: { width: 40, height: 40, bottom: -10, left: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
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
  lineText: { flexShrink: 1, color: '#FFFFFF', fontSize: 13 },
  body: { padding: 20, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: 8 },
  teamName: { fontSize: 14, fontWeight: '600', color: '#000000', textAlign: 'center' },
  versus: { fontSize: 16, fontWeight: '700', color: '#000000', marginHorizontal: 8 },
  count: { fontSize: 12, color: '#757575' },
});
