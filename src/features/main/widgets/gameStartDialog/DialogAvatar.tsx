/*
 * Draws the round picture at the top of the dialog: a fixed ring that holds either the network
 * picture or the person icon, so the layout keeps its size in both cases.
 */
import { StyleSheet, View } from 'react-native';

import { appBlue } from '../../../../core/config/appTheme';
import { PersonIcon } from '../../../../core/widgets/icons/PersonIcon';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';

/** The player's picture in a blue ring, or a grey person while there is none. */
export function DialogAvatar({ avatarUrl }: { avatarUrl: string | null }) {
  return (
    <View style={styles.ring}>
      {avatarUrl ? (
        <NetworkPicture
          testID="game-start-avatar"
          uri={avatarUrl}
          fallbackAsset="assets/images/dev_avatar.png"
          style={styles.picture}
        />
      ) : (
        <View testID="game-start-avatar-placeholder" style={[styles.picture, styles.empty]}>
          <PersonIcon size={50} color="#9E9E9E" />
        </View>
      )}
    </View>
  );
}

/**
 * The 3-wide border lies inside the ring's 100, which leaves 100 - 2 × 3 = 94 for the picture; its
 * radius of 47 is half of that. Change the three numbers together.
 */
const styles = StyleSheet.create({
  ring: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, borderColor: appBlue },
  picture: { flex: 1, borderRadius: 47, overflow: 'hidden' },
  empty: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
