/*
 * Lays out a challenge card from ready strings and two sides. It keeps no state and handles no
 * presses: whatever can be pressed comes in as `children` and is placed in the bottom row. Both
 * teams go through the same `Side` helper, so left and right differ only in their data.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClockIcon } from '../../../../core/widgets/icons/ClockIcon';
import { OverlappingTeamAvatars } from '../OverlappingTeamAvatars';

/** One side of a challenge: a team's name and its members' pictures. */
export interface ChallengeSide {
  readonly name: string;
  readonly avatars: readonly string[];
}

export interface RequestCardFrameProps {
  title: string;
  /**
   * Printed unchanged in the duration line, so the caller chooses format and time zone.
   */
  startTime: string;
  endTime: string;
  status: string;
  /** Space above the duration line. */
  durationGap: number;
  /** The user's own team. */
  left: ChallengeSide;
  /**
   * The opposing team.
   */
  right: ChallengeSide;
  /** The card's buttons. */
  children: ReactNode;
  testID?: string;
}

/**
 * One set of measures for both sides, so their rows of pictures match.
 */
const avatarSize = { size: 25, overlap: 8, borderWidth: 2 } as const;

/** The frame both challenge cards share: heading and status, duration, the two sides, buttons. */
export function RequestCardFrame({
  title,
  startTime,
  endTime,
  status,
  durationGap,
  left,
  right,
  children,
  testID,
}: RequestCardFrameProps) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{status}</Text>
        </View>
      </View>
      <View style={[styles.duration, { marginTop: durationGap }]}>
        <ClockIcon size={14} color="#9E9E9E" />
        <Text style={styles.durationText}>{`Duration:  ${startTime} - ${endTime}`}</Text>
      </View>
      <View style={styles.sides}>
        <Side side={left} />
        <Text style={styles.versus}>VS</Text>
        <Side side={right} />
      </View>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * Each side has `flex: 1`, so the two share equally what "VS" and its margins leave: in a row 280
 * wide, with "VS" taking 28 and its margins 32, each gets 110. A name that needs more than two
 * lines is cut off. An empty name or picture list is valid input, since a battle with a missing
 * team is passed that way.
 */
function Side({ side }: { side: ChallengeSide }) {
  return (
    <View style={styles.side}>
      <Text style={styles.sideName} numberOfLines={2}>
        {side.name}
      </Text>
      <OverlappingTeamAvatars avatarUrls={side.avatars} {...avatarSize} />
    </View>
  );
}

/**
 * `buttons` is a row with gaps of 20; a child must bring its own `flex` to fill the width, as a
 * single button or a pair would.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // It may be narrower than a long team name, which then breaks.
  title: { flex: 1, minWidth: 0, fontSize: 18, fontWeight: '700', color: '#000000' },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#FFF3E0',
  },
  pillText: { fontSize: 12, fontWeight: '600', color: '#E65100' },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  durationText: { flexShrink: 1, fontSize: 12, color: '#616161' },
  sides: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: 8 },
  sideName: { fontSize: 16, fontWeight: '700', color: '#000000', textAlign: 'center' },
  versus: { marginHorizontal: 16, fontSize: 18, fontWeight: '700', color: '#64B5F6' },
  buttons: { marginTop: 24, flexDirection: 'row', gap: 20 },
});
