/*
 * Draws one pressable row for a team, with its picture and name at the start and its member count
 * at the end, and passes presses to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../../../core/widgets/icons/ChevronRightIcon';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';

export interface TeamMemberCountCardProps {
  /**
   * Printed as given, without clamping: 3 reads "Team 3/5". The 5 is written into both the visible
   * text and the accessibility label, so a new team size must change both.
   */
  memberCount: number;
  teamName: string;
  avatarUrl: string | null | undefined;
  onPress: () => void;
  testID?: string;
}

/** A team in a list: its picture and name, and how full it is. */
export function TeamMemberCountCard({
  memberCount,
  teamName,
  avatarUrl,
  onPress,
  testID,
}: TeamMemberCountCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${teamName}, Team ${memberCount}/5`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.start}>
        <NetworkPicture
          fallbackAsset="assets/images/best-jkj.png"
          uri={avatarUrl ?? ''}
          style={{ width: 32, height: 32, borderRadius: 16 }}
        />
        <Text style={styles.name} numberOfLines={1}>
          {teamName}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.count}>{`Team ${memberCount}/5`}</Text>
        <ChevronRightIcon size={20} color="#000000" />
      </View>
    </Pressable>
  );
}

/**
 * The start group takes the free width and the name may shrink inside it, so a long name is cut to
 * one line while the count and chevron keep their place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 2px 6px 0px rgba(158, 158, 158, 0.3)',
  },
  start: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 10 },
  name: { fontSize: 15, fontWeight: '600', color: '#000000', flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 14, color: '#424242' },
});
