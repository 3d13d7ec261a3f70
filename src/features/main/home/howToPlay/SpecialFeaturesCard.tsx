/*
 * Draws a guide tile with one tinted box per entry of a constant list. Each box sets a coloured
 * bar beside a title and a text, and the entry alone decides its colours and words.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GuideTile } from './GuideTile';

/**
 * One colour serves the bar, the title and the text, and the background repeats it at 8% strength:
 * #8C35EA is 140, 53, 234. Change both fields together. The title is the React key and must be
 * unique.
 */
const features = [
  {
    color: '#8C35EA',
    background: 'rgba(140, 53, 234, 0.08)',
    title: 'Challenge Cards',
    text: '2 Truths, One Lie: Share three statements with your team - two true, one false. Let them guess the lie!',
  },
  {
    color: '#1FC16B',
    background: 'rgba(31, 193, 107, 0.08)',
    title: 'Surprise Events',
    text: 'Unlock special challenges by answering every category question correctly during gameplay!',
  },
];

/** The challenge cards and the surprise events, each beside a bar in its colour. */
export function SpecialFeaturesCard() {
  return (
    <GuideTile iconAsset="assets/icons/special_features.svg" title="Special Features">
      {features.map((feature) => (
        <View key={feature.title} style={[styles.box, { backgroundColor: feature.background }]}>
          <View style={[styles.bar, { backgroundColor: feature.color }]} />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: feature.color }]}>{feature.title}</Text>
            <Text style={{ color: feature.color }}>{feature.text}</Text>
          </View>
        </View>
      ))}
    </GuideTile>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 8, padding: 12 },
  bar: { width: 4, height: 80, borderRadius: 2 },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700' },
});
