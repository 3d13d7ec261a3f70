/*
 * Lists fixed statements about the competitions inside a collapsible guide tile, each in a box of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GuideTile } from './GuideTile';

/**
 * The description doubles as the list key, so two rows must not have the same wording.
 */
const rows = [
  { description: 'New battles start monthly.' },
  { description: 'Play as often as you want to improve your score.' },
  { description: 'Compete by topic, job type, or region. Prizes await top players and teams!' },
];

/** How the monthly competitions work. */
export function MonthlyCompetitionsCard() {
  return (
    <GuideTile
      iconAsset="assets/icons/monthly_competition.svg"
      title="Monthly Competitions"
      titleSize={16}
      openColor="#EFF6FF"
    >
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.description} style={styles.row}>
            <Text style={styles.text}>{row.description}</Text>
          </View>
        ))}
      </View>
    </GuideTile>
  );
}

/**
 * The white rows stand out because the tile turns pale blue when open, the only time they are
 * shown.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  text: { color: '#000000' },
});
