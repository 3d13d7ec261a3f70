/*
 * Draws the top of a monthly board purely from its props: a background picture, the decorative
 * fish, the month bar and the leading row. The month is owned by MonthlyBoard; a press on an arrow
 * only calls back, and the new month returns as a prop. Siblings are painted in order, so the fish
 * lie over the picture but under the month bar and the leader.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type BoardRowData, pointsText } from './boardRows';
import { toMonthYear } from '../../../../core/utils/extensions/DatetimeExtensions';
import { AppAsset } from '../../../../core/widgets/AppAsset';
import { ArrowForwardIcon } from '../../../../core/widgets/icons/ArrowForwardIcon';
import { BackArrowIcon } from '../../../../core/widgets/icons/BackArrowIcon';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';

/** Where a decorative fish swims in the header, and how wide it is. */
export type FishPlace = Pick<ViewStyle, 'top' | 'left' | 'right' | 'bottom'> & { width: number };

export interface BoardHeaderProps {
  /**
   * Only the month and year are shown. The day varies: MonthlyBoard starts with today's date and
   * passes the first of a month after a step.
   */
  readonly month: Date;
  /** The row with the highest score; none for a month without rows. */
  readonly leader: BoardRowData | undefined;
  /**
   * Positions are relative to the header, which clips whatever reaches past its edges.
   */
  readonly fish: readonly FishPlace[];
  readonly onPreviousMonth: () => void;
  readonly onNextMonth: () => void;
}

function MonthStep({ label, onPress }: { label: string; onPress: () => void }) {
  // The accessibility label also picks the arrow. Any text other than exactly "Previous month"
  // gives the forward arrow, so a reworded label has to be changed here too.
  const Arrow = label === 'Previous month' ? BackArrowIcon : ArrowForwardIcon;
  // The hit slop widens the 36 point circle by 6 on each side, giving a touch target of 48 by 48.
  return (
    <Pressable role="button" aria-label={label} hitSlop={6} onPress={onPress} style={styles.step}>
      <Arrow size={20} color="#000000" />
    </Pressable>
  );
}

/**
 * The board's blue header: the month with a step either way (never disabled: back into past
 * years, on into months not begun), and the month's leader, always "Rank 1".
 */
export function BoardHeader({
  month,
  leader,
  fish,
  onPreviousMonth,
  onNextMonth,
}: BoardHeaderProps) {
  // Each fish's width is split from its place, because the width sizes the picture while the rest
  // positions the wrapper. The wrappers ignore touches, so a fish over an arrow can't swallow a
  // press.
  return (
    <View testID="board-header" style={styles.header}>
      <AppAsset path="assets/images/Graph.png" fit="cover" style={StyleSheet.absoluteFill} />
      {fish.map(({ width, ...place }, index) => (
        <View key={index} pointerEvents="none" style={[styles.fish, place]}>
          <AppAsset path="assets/images/fxemoji_fish.png" width={width} testID="board-fish" />
        </View>
      ))}
      <View style={styles.monthBar}>
        <MonthStep label="Previous month" onPress={onPreviousMonth} />
        <Text testID="board-month" style={styles.month}>
          {toMonthYear(month)}
        </Text>
        <MonthStep label="Next month" onPress={onNextMonth} />
      </View>
      {leader ? (
        <View testID="board-leader" style={styles.leader}>
          <View style={styles.rankOne}>
            <AppAsset path="assets/icons/1st_rank.png" width={24} height={24} />
            <Text style={styles.rankText}>Rank 1</Text>
          </View>
          <NetworkPicture
            uri={leader.avatar ?? ''}
            fallbackAsset="assets/images/dev_avatar.png"
            style={styles.leaderAvatar}
          />
          <Text numberOfLines={1} style={styles.leaderName}>
            {leader.name}
          </Text>
          <Text style={styles.leaderPoints}>{pointsText(leader.totalScore)}</Text>
        </View>
      ) : (
        <View style={styles.noLeader} />
      )}
    </View>
  );
}

/**
 * The content is centred vertically, so the spacer for a month without a leader holds the month
 * bar up. With it, 36 for the bar plus 160 makes 196, and the bar starts at (270 - 196) / 2 = 37;
 * without it the bar would drop to 117.
 */
const styles = StyleSheet.create({
  header: {
    height: 270,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  fish: { position: 'absolute', opacity: 0.9 },
  monthBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { color: '#FFFFFF', fontWeight: '600', fontSize: 18 },
  // As wide as the header, so a long name is cut with an ellipsis inside it, not by its edges.
  leader: { alignSelf: 'stretch', alignItems: 'center', marginTop: 10, gap: 10 },
  noLeader: { height: 160 },
  rankOne: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rankText: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
  leaderAvatar: { width: 80, height: 80, borderRadius: 40 },
  leaderName: { color: '#FFFFFF', fontWeight: '600', fontSize: 16, maxWidth: '100%' },
  leaderPoints: { color: '#FFFFFF', fontSize: 12, marginTop: -8 },
});
