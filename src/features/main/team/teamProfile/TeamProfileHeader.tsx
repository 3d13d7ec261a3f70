/*
 * Draws the decorated band at the top of a team's profile, with the picture straddling its lower
 * edge. It keeps no state: everything shown comes from the team passed in, and the layout rests on
 * fixed heights and absolute offsets that have to be changed together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';
import type { Team } from '../../../../data/models/Team';

// Around the name and the code, never over them.
const fish = [
  { width: 30, top: 30, left: 20 },
  { width: 40, top: 70, right: 30 },
  { width: 35, top: 120, left: 80 },
  { width: 50, top: 150, right: 40 },
  { width: 45, bottom: 40, left: 30 },
] as const;

/** The band at the top of a team's profile: its name, its invite code and its picture. */
export function TeamProfileHeader({ team }: { team: Team }) {
  // Later siblings paint over earlier ones, so the background and the fish come before the texts.
  // For each fish the width goes to the image as a prop, while the remaining offsets become its
  // absolute position. A team without an avatar URL passes an empty string, with the fallback
  // asset given beside it.
  return (
    <View style={styles.frame}>
      <View style={styles.band}>
        <AppAsset path="assets/images/Graph.png" fit="cover" style={styles.background} />
        {fish.map(({ width, ...place }, index) => (
          <AppAsset
            key={index}
            path="assets/images/fxemoji_fish.png"
            width={width}
            style={[styles.fish, place]}
          />
        ))}
        <Text accessibilityRole="header" style={styles.name} numberOfLines={2}>
          {team.name}
        </Text>
        <View style={styles.code}>
          <Text style={styles.codeLabel}>Invite Code</Text>
          <Text testID="team-profile-invite-code" selectable style={styles.codeValue}>
            {team.inviteCode}
          </Text>
        </View>
      </View>
      <NetworkPicture
        testID="team-profile-picture"
        fallbackAsset="assets/images/best-jkj.png"
        uri={team.avatarUrl ?? ''}
        style={[{ width: 130, height: 130 }, styles.picture]}
      />
    </View>
  );
}

/**
 * The frame's bottom padding of 65 is half the picture's height of 130, which centres the picture
 * on the band's edge: the frame is 240 + 65 = 305 high, so the picture spans 175 to 305. The code
 * block ends 75 above the band's bottom, at 165, leaving 10 clear above the picture.
 */
const styles = StyleSheet.create({
  frame: { paddingBottom: 65 },
  band: {
    height: 240,
    backgroundColor: '#0D79E4',
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 30,
  },
  // The whole band, whatever the window's width.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fish: { position: 'absolute' },
  // At most the band's width: a long name wraps and ends in an ellipsis.
  name: {
    fontSize: 28,
    fontWeight: '600',
    color: '#FFFFFF',
    textAlign: 'center',
    maxWidth: '100%',
  },
  code: { position: 'absolute', bottom: 75, alignItems: 'center' },
  codeLabel: { fontSize: 14, color: '#000000' },
  codeValue: { fontSize: 32, fontWeight: '700', color: '#FFFFFF', letterSpacing: 2 },
  picture: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: 4,
    borderColor: '#FFFFFF',
  },
});
