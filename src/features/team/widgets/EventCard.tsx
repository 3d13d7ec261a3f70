/*
 * Draws one battle as a card, purely from its props: no state is read and nothing can be pressed.
 * The upper part hands name, status and gradient to the shared battle header, with lines for the
 * initiator and the duration. The lower part sets the first team against either a second team or a
 * count of further teams. One flag makes that choice and also picks the initiator line, so the two
 * cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BattleHeader } from './battleCards/BattleHeader';
import { HeaderLine } from './battleCards/HeaderLine';
import { OverlappingTeamAvatars } from './OverlappingTeamAvatars';
import type { AppGradient } from '../../../core/widgets/appGradient';
import type { AppIcon } from '../../../core/widgets/icons/AppIcon';
import { ClockIcon } from '../../../core/widgets/icons/ClockIcon';
import { TrophyIcon } from '../../../core/widgets/icons/TrophyIcon';

export interface EventCardProps {
  battleName: string;
  /**
   * Start and end arrive as display text and are joined unchanged into "Duration: start - end", so
   * the caller does any formatting.
   */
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
  /**
   * Drawn only when `isAdminInitiated` is false, like the second team's name; in the other case
   * both are ignored.
   */
  secondTeamAvatars: readonly string[];
  isAdminInitiated: boolean;
  testID?: string;
}

/**
 * Shared by both sides so their circles match. Each picture moves left by its index times 6: three
 * circles of 26 start at 0, 20 and 40 instead of 0, 26 and 52.
 */
const avatarSize = { size: 26, overlap: 6, borderWidth: 1.5 } as const;

/** One battle: its gradient header (name, status, initiator, duration) over the two sides. */
export function EventCard(props: EventCardProps) {
  return (
    <View testID={props.testID} style={styles.card}>
      <BattleHeader
        gradient={props.gradient}
        battleName={props.battleName}
        status={props.status}
        statusIcon={props.statusIcon}
        nameWeight="700"
      >
        <HeaderLine
          icon={TrophyIcon}
          text={props.isAdminInitiated ? 'Admin Initiated' : 'Moderator Initiated'}
        />
        <HeaderLine icon={ClockIcon} text={`Duration: ${props.startTime} - ${props.endTime}`} />
      </BattleHeader>
      <View style={styles.body}>
        <View style={styles.side}>
          <OverlappingTeamAvatars avatarUrls={props.firstTeamAvatars} {...avatarSize} />
          <Text style={styles.teamName} numberOfLines={2}>
            {props.firstTeamName}
          </Text>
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
              <Text style={styles.teamName} numberOfLines={2}>
                {props.secondTeamName}
              </Text>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the header's gradient to the card's rounded corners, and `flex: 1` on
 * both sides gives them equal widths, which keeps "VS" in the middle however long the names are.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
  },
  body: { padding: 20, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: 8 },
  teamName: {
    fontSize: 14,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  versus: { fontSize: 16, fontWeight: '700', color: '#000000', marginHorizontal: 8 },
  count: { fontSize: 12, color: '#757575' },
});
