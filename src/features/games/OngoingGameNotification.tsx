/*
 * Draws a gradient banner that names a running team game and its team. The whole surface is one
 * Pressable, so a tap on the text, the picture or the chevron ends in the same onTap, and what
 * joining involves is left to the caller. The component keeps no state; its props decide
 * everything it shows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../core/widgets/icons/ChevronRightIcon';
import { NetworkPicture } from '../../core/widgets/NetworkPicture';

export interface OngoingGameNotificationProps {
  title: string;
  teamName: string;
  /** Network address of the team's picture; may be empty. */
  teamAvatarUrl: string;
  onTap: () => void;
}

/**
 * Bundled picture handed to NetworkPicture beside the address, because teamAvatarUrl may be empty.
 */
const fallbackAvatar = 'assets/images/dev_avatar.png';

/** The banner of a running team game; a tap anywhere on it joins the game. */
export function OngoingGameNotification({
  title,
  teamName,
  teamAvatarUrl,
  onTap,
}: OngoingGameNotificationProps) {
  // The discs come before the row so that they paint beneath it. Being absolutely positioned they
  // take no space, which leaves the row as the only child that justifyContent centres in the
  // banner.
  return (
    <Pressable
      testID="ongoing-game-notification"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.frame}
    >
      <LinearGradient
        colors={['#3B81F6', '#A755F7']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.banner}
      >
        <View style={[styles.disc, styles.discOne]} />
        <View style={[styles.disc, styles.discTwo]} />
        <View style={[styles.disc, styles.discThree]} />
        <View style={styles.row}>
          <View style={styles.text}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.team}>
              <NetworkPicture
                testID="ongoing-game-team-avatar"
                uri={teamAvatarUrl}
                fallbackAsset={fallbackAvatar}
                style={styles.avatar}
              />
              <Text style={styles.teamName} numberOfLines={1}>
                {teamName}
              </Text>
            </View>
          </View>
          <Text style={styles.join}>Tap to Join</Text>
          <ChevronRightIcon size={20} color="#FFFFFF" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The fixed height of 80 is why title and team name are limited to one line. Discs are placed from
 * the banner's edges: discThree, 12 high and 15 from the bottom, starts 80 - 15 - 12 = 53 from the
 * top.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  banner: { height: 80, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  disc: { position: 'absolute', borderRadius: 999, backgroundColor: '#FFFFFF' },
  discOne: { width: 20, height: 20, left: 20, top: 10, opacity: 0.1 },
  discTwo: { width: 15, height: 15, top: 30, right: 40, opacity: 0.08 },
  discThree: { width: 12, height: 12, left: 60, bottom: 15, opacity: 0.06 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, textAlign: 'left' },
  team: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    marginRight: 8,
  },
  teamName: { color: '#FFFFFF', fontSize: 14, fontWeight: '500', flexShrink: 1 },
  join: { color: '#FFFFFF', fontWeight: '600', fontSize: 14, marginRight: 4 },
});
