import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';

export interface TeamPersonCardFrameProps {
  /** The picture at the start, with any badge over it. */
  avatar: ReactNode;
  name: string;
  role: string;
  /** What sits at the end of the card, if anything. */
  trailing?: ReactNode;
  testID?: string;
}

const bubbles = [
  { size: 10, top: 8, right: 70 },
  { size: 14, bottom: 6, right: 110 },
  { size: 8, top: 14, right: 150 },
] as const;

/** The blue gradient card of one person of a team: picture, name, role and decorative bubbles. */
export function TeamPersonCardFrame({
  avatar,
  name,
  role,
  trailing,
  testID,
}: TeamPersonCardFrameProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={['#3B81F6', '#18A9E1']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
    >
      {bubbles.map(({ size, ...place }, index) => (
        <AppAsset
          key={index}
          path="assets/images/bubble.png"
          width={size}
          height={size}
          style={[styles.bubble, place]}
        />
      ))}
      {avatar}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.role}>{role}</Text>
      </View>
      {trailing}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 66,
    width: '100%',
    borderRadius: 16,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bubble: { position: 'absolute' },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  role: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 },
});
