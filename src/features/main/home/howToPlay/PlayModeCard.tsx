/*
 * Builds a guide tile from fixed texts: one white box for each play mode, then a tinted banner
 * pointing to the leaderboards. The boxes and the banner are handed to GuideTile as its children,
 * together with the colour for its open state. Nothing here is loaded or kept in state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GuideTile } from './GuideTile';
import { TrophyCupIcon } from '../../../../core/widgets/icons/TrophyCupIcon';

/** One play mode: its name over what it means. */
function PlayModeBodyCard({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.mode}>
      <Text style={styles.modeTitle}>{title}</Text>
      <Text style={styles.modeText}>{description}</Text>
    </View>
  );
}

/** Solo play and team play. */
export function PlayModeCard() {
  return (
    <GuideTile iconAsset="assets/icons/play_mode.svg" title="Play Modes" openColor="#FFF7ED">
      <PlayModeBodyCard
        title="Solo Play"
        description="Play at your own pace and compete globally"
      />
      <PlayModeBodyCard
        title="Team Play"
        description="Teams see the same questions. Only the moderator submits answers after team discussion."
      />
      <View style={styles.banner}>
        <TrophyCupIcon size={20} color="#F26722" />
        <Text style={styles.bannerText}>Climb the leaderboards!</Text>
      </View>
    </GuideTile>
  );
}

/**
 * The banner's background is its icon's orange at a tenth of full strength: #F26722 is 242, 103,
 * 34 in decimal. Change both together to keep them matched.
 */
const styles = StyleSheet.create({
  mode: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 4 },
  modeTitle: { fontWeight: '700', color: '#000000' },
  modeText: { fontWeight: '600', color: '#333333' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    padding: 12,
    backgroundColor: 'rgba(242, 103, 34, 0.1)',
  },
  bannerText: { fontWeight: '700', color: '#000000' },
});
