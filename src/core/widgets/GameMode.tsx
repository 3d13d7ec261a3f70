/*
 * Lays out a gradient card with a title over a subtitle on the left and an image on the right. It
 * has no press handling or state, and everything but the title has a default.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from './AppAsset';
import { type AppGradient, appGradient } from './appGradient';
import { appTheme } from '../config/appTheme';

export interface GameModeProps {
  title: string;
  /**
   * The default applies only when this is undefined; an empty string is drawn as it is.
   */
  subtitle?: string;
  /** Path of an image asset, drawn 50 by 50 at the end. */
  iconAsset?: string;
  gradient?: AppGradient;
}

/** The card that opens a solo game; its callers make the whole card tappable. */
export function GameMode({
  title,
  subtitle = 'Challenge yourself and rise to the top!',
  iconAsset = 'assets/icons/ranking_mode.png',
  gradient = appGradient,
}: GameModeProps) {
  // Each end point falls back by itself: a gradient giving only `start` as { x: 0, y: 0.5 } still
  // ends at the bottom right corner, { x: 1, y: 1 }.
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start ?? { x: 0, y: 0 }}
      end={gradient.end ?? { x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <AppAsset path={iconAsset} width={50} height={50} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, gap: 10, marginRight: 10 },
  title: { ...appTheme.textTheme.titleMedium, color: '#FFFFFF', fontWeight: '700' },
  subtitle: { ...appTheme.textTheme.titleSmall, color: '#FFFFFF' },
});
