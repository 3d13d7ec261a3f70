import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { RankBadge } from './RankBadge';
import { NetworkPicture } from '../../../core/widgets/NetworkPicture';

export interface StandingRowProps {
  /** The server's position, shown as the badge whatever the row's place in its list. */
  readonly rankingPosition: number;
  /** The picture's address; absent when the row has none. */
  readonly avatar: string | null;
  readonly name: string;
  readonly totalScore: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One line of a monthly standing: the position badge, the picture, the name and the points. */
export function StandingRow({
  rankingPosition,
  avatar,
  name,
  totalScore,
  style,
  testID,
}: StandingRowProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <RankBadge position={rankingPosition} />
      <NetworkPicture
        uri={avatar ?? ''}
        fallbackAsset="assets/images/dev_avatar.png"
        style={styles.avatar}
      />
      <Text testID="row-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
      <Text style={styles.points}>{`${totalScore} PTS`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginLeft: 12 },
  name: { flex: 1, marginLeft: 8, fontWeight: '600', color: '#000000' },
  points: { marginLeft: 8, fontWeight: '700', color: '#000000' },
});
