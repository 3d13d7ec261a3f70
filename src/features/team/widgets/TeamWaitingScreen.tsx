import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../core/widgets/AppAsset';
import { SwimmingFishScene } from '../../games/SwimmingFishScene';

export interface TeamWaitingScreenProps {
  /** The team has fewer than two members; otherwise its players have not assembled yet. */
  isTeamIncomplete: boolean;
}

const texts = {
  incomplete: {
    title: 'Team Not Complete',
    body: 'You need to invite at least one more member to join your team to start the game...',
  },
  notReady: {
    title: 'Team Not Ready',
    body: 'Your team members have not joined yet. At least two participants must join for the competition to start...',
  },
} as const;

/** Shown while a team game cannot start yet; the same texts in ranking and battle games. */
export function TeamWaitingScreen({ isTeamIncomplete }: TeamWaitingScreenProps) {
  const { title, body } = isTeamIncomplete ? texts.incomplete : texts.notReady;
  return (
    <SwimmingFishScene testID="team-waiting-screen">
      <View style={styles.column}>
        <AppAsset path="assets/icons/team_wait.png" width={80} height={80} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </SwimmingFishScene>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, paddingBottom: 32 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 24 },
  body: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 16, marginTop: 8, textAlign: 'center' },
});
