import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { SwimmingFishScene } from './SwimmingFishScene';
import { AppAsset } from '../../core/widgets/AppAsset';

export interface GameLoadingScreenProps {
  /** The fraction of the bar to fill; clamped to 0..1. */
  progress: number;
  /** The line under "Getting Ready!". */
  message: string;
  testID?: string;
}

/** The page shown while a game starts: the fish scene with "Getting Ready!" and a progress bar. */
export function GameLoadingScreen({ progress, message, testID }: GameLoadingScreenProps) {
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <SwimmingFishScene testID={testID}>
      <AppAsset path="assets/icons/getting_ready.png" width={80} height={80} />
      <Text style={styles.title}>Getting Ready!</Text>
      <Text style={styles.message}>{message}</Text>
      <View testID="loading-progress" style={styles.track}>
        <LinearGradient
          testID="loading-progress-fill"
          colors={['#0FD5F6', '#FBFEFB']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, { width: trackWidth * filled }]}
        />
      </View>
    </SwimmingFishScene>
  );
}

const trackWidth = 200;

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 24 },
  message: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 16, marginTop: 8 },
  track: {
    width: trackWidth,
    height: 10,
    marginTop: 32,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 20 },
});
