/*
 * Draws the top of the player's dashboard from a name and a picture address, with no state of its
 * own. The avatar comes after the banner in the tree and is pulled up by a negative margin, so it
 * is painted over the banner's lower edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';

/** Where the five fish swim on the banner, and how big each is. */
const fish = [
  { size: 30, left: '8%', top: 12 },
  { size: 25, left: '26%', top: 58 },
  { size: 20, left: '62%', top: 16 },
  { size: 35, left: '78%', top: 52 },
  { size: 28, left: '44%', top: 8 },
] as const;

/** The player's banner with the fish, the round avatar over its lower edge and the name. */
export function UserProfileSection({
  userName,
  avatarUrl,
}: {
  /**
   * Wraps to a second line if needed and is cut after that.
   */
  userName: string;
  avatarUrl: string;
}) {
  // The gradient runs from the top left corner to the bottom right. The fish are placed across by
  // percentage, so they spread with the banner's width, but down by fixed points, which suits its
  // fixed height.
  return (
    <View style={styles.section}>
      <LinearGradient
        colors={['#90CAF9', '#0E2346']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        {fish.map(({ size, left, top }, index) => (
          <View key={index} style={[styles.fish, { left, top }]}>
            <AppAsset path="assets/images/fxemoji_fish.png" width={size} height={size} />
          </View>
        ))}
      </LinearGradient>
      <View style={styles.avatar}>
        <NetworkPicture
          testID="dashboard-avatar"
          uri={avatarUrl}
          fallbackAsset="assets/images/single_mode_avatar.png"
          style={styles.picture}
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {userName}
      </Text>
    </View>
  );
}

/**
 * The avatar rises 40 into the banner and hangs 60 below it. Its picture has a radius of 46
 * because the border takes 4 off the outer radius of 50; change the three numbers together.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  banner: { alignSelf: 'stretch', height: 100, borderRadius: 16, overflow: 'hidden' },
  fish: { position: 'absolute' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    marginTop: -40,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.15)',
  },
  picture: { flex: 1, borderRadius: 46 },
  name: {
    marginTop: 8,
    fontWeight: '700',
    fontSize: 18,
    color: '#000000',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
