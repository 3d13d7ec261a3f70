/*
 * Draws one standing as a single row, from badge to points, using nothing but the row it is given.
 * It neither sorts nor counts: the badge shows the position carried in the data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';
import { RankBadge } from '../../widgets/RankBadge';
import type { BoardRowData } from './boardRows';

/** One line of a board: the server's position, the picture, the name and the points. */
export function BoardRow({ row }: { row: BoardRowData }) {
  // A missing avatar is passed on as an empty uri along with the fallback picture. The unit is a
  // fixed "PTS", so a score of 1 reads "1 PTS", unlike the wording of pointsText.
  return (
    <View testID={`board-row-${row.id}`} style={styles.row}>
      <RankBadge position={row.rankingPosition} />
      <NetworkPicture
        uri={row.avatar ?? ''}
        fallbackAsset="assets/images/dev_avatar.png"
        style={styles.avatar}
      />
      <Text testID="row-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {row.name}
      </Text>
      <Text style={styles.points}>{`${row.totalScore} PTS`}</Text>
    </View>
  );
}

/**
 * The name takes the width left over, which pushes the points to the right edge and makes a long
 * name end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  avatar: { width: 32, height: 32, borderRadius: 16, marginLeft: 12 },
  name: { flex: 1, marginLeft: 10, fontWeight: '600', fontSize: 15, color: '#000000' },
  points: { marginLeft: 8, fontWeight: '700', color: '#000000' },
});
