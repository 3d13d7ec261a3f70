/*
 * Draws one row of a battle's standings from a single leaderboard item. The place comes from the
 * item's own ranking position, not from its index in a list, and turns into a medal image or a
 * number in a circle. The picture gives way to a grey person icon when there is none to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../core/config/appTheme';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { PersonIcon } from '../../../core/widgets/icons/PersonIcon';
import { NetworkPicture } from '../../../core/widgets/NetworkPicture';
import type { BattleLeaderboardItem } from '../../../data/models/BattleLeaderboardItem';

export interface BattleLeaderboardItemWidgetProps {
  item: BattleLeaderboardItem;
  /** Shows medals for the first three places. */
  showRank: boolean;
}

/**
 * Keyed by ranking position, so the lookup also decides whether a medal exists: position 2 finds
 * the second image, while position 4 finds undefined and the row shows the number 4.
 */
const medals: Readonly<Record<number, string>> = {
  1: 'assets/icons/1st_rank.png',
  2: 'assets/icons/2nd_rank.png',
  3: 'assets/icons/3rd_rank.png',
};

/**
 * Stands in for a missing avatar and also serves as NetworkPicture's placeholder and fallback, so
 * the row keeps the same 32-point circle in each case.
 */
function NoPicture() {
  return (
    <View testID="standings-team-no-picture" style={[styles.picture, styles.noPicture]}>
      <PersonIcon size={20} color="#9E9E9E" />
    </View>
  );
}

/** One team's line of a battle's standings: its place, picture, name and points. */
export function BattleLeaderboardItemWidget({ item, showRank }: BattleLeaderboardItemWidgetProps) {
  // Without showRank even the first place gets no medal and shows a plain 1.
  const medal = showRank ? medals[item.rankingPosition] : undefined;
  return (
    <View testID={`standings-row-${item.teamId}`}>
      <View style={styles.row}>
        {medal ? (
          <AppAsset path={medal} width={24} height={24} />
        ) : (
          <View style={styles.place}>
            <Text testID="standings-place" style={styles.placeText}>
              {item.rankingPosition}
            </Text>
          </View>
        )}
        <View style={styles.team}>
          {item.avatar ? (
            <NetworkPicture
              uri={item.avatar}
              style={styles.picture}
              placeholder={<NoPicture />}
              fallback={<NoPicture />}
            />
          ) : (
            <NoPicture />
          )}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </Text>
        </View>
        <Text testID="standings-points" style={styles.points}>
          {`${item.totalScore} PTS`}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The place circle is 24 by 24 like the medal image, so names start at the same offset with
 * either. The flex on team and name takes the free width, which makes a long name shorten instead
 * of pushing the points out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  place: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { color: '#000000', fontSize: 12, fontWeight: '700' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  noPicture: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  name: { ...appTheme.textTheme.bodyMedium, flex: 1, fontWeight: '600' },
  points: { ...appTheme.textTheme.bodyMedium, fontWeight: '600', textAlign: 'right' },
  divider: { height: 0.5, backgroundColor: '#9E9E9E' },
});
