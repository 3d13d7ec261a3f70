/*
 * Draws one selectable row of the opponent list. It holds no selection itself: `isSelected` sets
 * both the background and the state told to assistive technology, and a press only calls `onTap`,
 * leaving the parent to pass the new selection down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';
import { pressOnSpace } from '../../../../core/widgets/pressOnSpace';
import type { Team } from '../../../../data/models/Team';

export interface TeamItemWidgetProps {
  team: Team;
  isSelected: boolean;
  onTap: () => void;
}

/** A team to challenge: its picture, name, member count and the first three members' names. */
export function TeamItemWidget({ team, isSelected, onTap }: TeamItemWidgetProps) {
  // Counts all members, while the chips name at most three: five members give three names and "+2
  // more", and exactly three give no extra chip.
  const count = team.members.length;
  // The props from `pressOnSpace` are spread after `onPress`, so they win over any of the same
  // name above them. An empty `avatarUrl` is replaced through `||`, so the picture gets a
  // non-empty `uri` in that case too.
  return (
    <Pressable
      testID={`opponent-${team.id}`}
      accessibilityRole="radio"
      accessibilityLabel={team.name}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      {...pressOnSpace(onTap)}
      style={[styles.row, isSelected && styles.selected]}
    >
      <NetworkPicture
        uri={team.avatarUrl || 'no-url'}
        fallbackAsset="assets/images/best-jkj.png"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{team.name}</Text>
        <View style={styles.count}>
          <AppAsset path="assets/icons/team_users.png" width={16} height={16} />
          <Text style={styles.countText}>{`${count} members`}</Text>
        </View>
        <View style={styles.chips}>
          {team.members.slice(0, 3).map((member) => (
            <Text key={member.id} style={styles.chip} numberOfLines={1}>
              {member.username}
            </Text>
          ))}
          {count > 3 && <Text style={styles.chip}>{`+${count - 3} more`}</Text>}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 999 is far more than half a chip's height, which gives fully round ends; `overflow:
 * 'hidden'` clips the text's background to them on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, borderRadius: 12, gap: 12, alignItems: 'center' },
  selected: { backgroundColor: '#E3F2FD' },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: 13, color: '#616161' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  chip: {
    fontSize: 12,
    color: '#424242',
    backgroundColor: '#EEEEEE',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
