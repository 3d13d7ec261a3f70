/*
 * Draws the row of player avatars in a team game, falling back to a white person icon on the blue
 * circle for a player's picture.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appBlue } from '../../../core/config/appTheme';
import { PersonIcon } from '../../../core/widgets/icons/PersonIcon';
import { NetworkPicture } from '../../../core/widgets/NetworkPicture';
import type { TeamPlayer } from '../../../data/models/TeamPlayer';

/** "Players:" and one round avatar per player in the game, in the server's order. */
export const PlayersRow = memo(function PlayersRow({
  players,
}: {
  /**
   * `memo` compares this array by reference, so a changed line-up must arrive as a new array; one
   * altered in place would not redraw the row.
   */
  players: readonly TeamPlayer[];
}) {
  // Keys join position and id, so a player listed twice still gets two distinct keys.
  return (
    <View testID="players-row" style={styles.row}>
      <Text style={styles.label}>{'Players:\t'}</Text>
      {players.map((player, i) => (
        <View key={`${i}:${player.id}`} testID={`player:${player.id}`}>
          <NetworkPicture
            uri={player.avatarUrl}
            fallback={
              <View style={styles.icon}>
                <PersonIcon size={14} color="#FFFFFF" />
              </View>
            }
            style={styles.avatar}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * A radius of 10 is half the 20-point side, which makes the avatar a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  label: { fontSize: 14, fontWeight: '600', color: '#212121' },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: appBlue },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
