/*
 * Draws the card that shows who is signed in, on a blue gradient. UserCard chooses between a short
 * notice for a null user and a row with the picture, name, country and e-mail address. The picture
 * comes from UserAvatar, which shows a bundled image when there is no address and otherwise loads
 * the network one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../../core/config/appTheme';
import { AppAsset } from '../../../../core/widgets/AppAsset';
import { PersonIcon } from '../../../../core/widgets/icons/PersonIcon';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';
import type { User } from '../../../../data/models/User';

/**
 * Shared by the bundled image and the style, where half of it, 30, is the corner radius that makes
 * the square a circle.
 */
const avatarSize = 60;

/** The user's round picture: the network address with a spinner, a white figure if it fails. */
function UserAvatar({ address }: { address: string | null }) {
  // Having no address is an ordinary case and gets the bundled image with no request. A failed
  // load is a different case and shows the white figure below.
  if (address === null) {
    return (
      <AppAsset
        path="assets/images/avatar.png"
        width={avatarSize}
        height={avatarSize}
        style={styles.avatar}
      />
    );
  }
  return (
    <NetworkPicture
      testID="account-user-avatar"
      uri={address}
      style={[styles.avatar, styles.avatarFrame]}
      placeholder={
        <View style={styles.centred}>
          <ActivityIndicator testID="account-user-avatar-loading" size="small" color="#FFFFFF" />
        </View>
      }
      fallback={
        <View style={styles.centred}>
          <PersonIcon testID="account-user-avatar-failed" size={32} color="#FFFFFF" />
        </View>
      }
    />
  );
}

/** The blue card at the top of the account page: the signed-in user, or word that there is none. */
export function UserCard({ user }: { user: User | null }) {
  // An empty avatarUrl is turned into null by ||, so it counts as no address; with ?? the empty
  // string would go on to the network picture.
  return (
    <LinearGradient
      testID="account-user-card"
      colors={['#0D79E4', '#0A57A4']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      {user === null ? (
        <Text style={styles.empty}>No user info found</Text>
      ) : (
        <View style={styles.row}>
          <UserAvatar address={user.avatarUrl || null} />
          <View style={styles.texts}>
            <Text style={styles.name}>{user.username}</Text>
            <Text style={styles.country}>{user.country}</Text>
            <Text style={styles.email}>{user.email}</Text>
          </View>
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * The texts take the width left beside the picture, so a long name wraps instead of pushing out of
 * the card. The frame's translucent white keeps the circle visible behind the spinner and the
 * white figure.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, marginHorizontal: 16, marginTop: 8, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  avatarFrame: { backgroundColor: '#FFFFFF33' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  country: { fontSize: 14, color: '#FFFFFFE6' },
  email: { fontSize: 12, color: '#FFFFFFCC' },
  empty: { ...appTheme.textTheme.bodyLarge, color: '#FFFFFF', textAlign: 'center' },
});
