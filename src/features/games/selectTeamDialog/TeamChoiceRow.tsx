/*
 * Shows one selectable team and reports presses, while the parent decides which row is selected.
 * Most of the look switches at once with `selected`; only the check mark fades in, driven by an
 * animated value that the row keeps for its lifetime.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeDriver } from '../../../core/services/adapters/nativeDriver';
import { CheckIcon } from '../../../core/widgets/icons/CheckIcon';
import { GroupIcon } from '../../../core/widgets/icons/GroupIcon';
import { NetworkPicture } from '../../../core/widgets/NetworkPicture';
import { pressOnSpace } from '../../../core/widgets/pressOnSpace';
import type { Team } from '../../../data/models/Team';

/**
 * Shared by the border, the picture ring and the marker, so that a chosen row has one accent.
 */
const chosenBlue = '#0099FF';

export interface TeamChoiceRowProps {
  team: Team;
  /**
   * Owned by the parent; the row never changes it itself, so a press without a new value here
   * leaves the look as it was.
   */
  selected: boolean;
  onSelect: () => void;
}

/** One team of the team choice: its picture, its name and a round marker, tinted when chosen. */
export function TeamChoiceRow({ team, selected, onSelect }: TeamChoiceRowProps) {
  // The initialiser runs once, so renders reuse the same value. A row that mounts selected starts
  // at 1 and shows its check without a fade.
  const [emphasis] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Runs from the current value to the new target in 200 ms. On deselection the check is removed
    // at once and the value falls to 0 unseen, which lets the next selection fade in from the
    // start.
    Animated.timing(emphasis, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver,
    }).start();
  }, [emphasis, selected]);

  // The label is the team name alone, and `selected` is also given as accessibility state, so the
  // choice does not depend on colour.
  return (
    <Pressable
      testID={`select-team-${team.id}`}
      accessibilityRole="radio"
      accessibilityLabel={team.name}
      accessibilityState={{ selected }}
      onPress={onSelect}
      {...pressOnSpace(onSelect)}
      style={[styles.row, selected ? styles.rowSelected : styles.rowIdle]}
    >
      <View style={[styles.picture, selected && styles.pictureSelected]}>
        {team.avatarUrl ? (
          <NetworkPicture
            uri={team.avatarUrl}
            fallbackAsset="assets/images/best-jkj.png"
            style={styles.pictureImage}
          />
        ) : (
          <GroupIcon color="#9E9E9E" size={24} />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {team.name}
      </Text>
      <Animated.View style={[styles.marker, selected ? styles.markerOn : styles.markerOff]}>
        {selected && (
          <Animated.View style={{ opacity: emphasis }}>
            <CheckIcon size={14} color="#FFFFFF" />
          </Animated.View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `markerOn` and `markerOff` share the 22-pixel size of `marker`, so the name keeps its width when
 * the selection moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
  },
  rowIdle: { backgroundColor: '#F5F5F5', borderWidth: 1, borderColor: '#E0E0E0' },
  rowSelected: {
    backgroundColor: 'rgba(0, 153, 255, 0.1)',
    borderWidth: 1.5,
    borderColor: chosenBlue,
  },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureSelected: { borderWidth: 2, borderColor: chosenBlue },
  pictureImage: { width: '100%', height: '100%' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: '#000000' },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerOn: { backgroundColor: chosenBlue },
  markerOff: { borderWidth: 2, borderColor: '#BDBDBD' },
});
