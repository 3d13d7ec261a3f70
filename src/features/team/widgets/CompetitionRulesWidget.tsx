/*
 * Draws a tinted box with a heading and a fixed list of rule texts, one row per text; it takes no
 * props and reads no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RuleItemWidget } from './RuleItemWidget';
import { DocumentIcon } from '../../../core/widgets/icons/DocumentIcon';

/**
 * Each text also serves as its row's React key, so no two entries may be the same string; a new
 * rule needs only a new entry here.
 */
const rules = [
  'A team can only play one session.',
  'Points are accumulated based on match performance',
  'Top 3 teams at the end win special prizes',
];

/** The three rules of every battle. */
export function CompetitionRulesWidget() {
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <DocumentIcon size={22} color="#1E88E5" />
        <Text style={styles.title}>Competition Rules</Text>
      </View>
      {rules.map((rule) => (
        <RuleItemWidget key={rule} text={rule} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E3F2FD', borderRadius: 16, padding: 20, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { color: '#0D47A1', fontSize: 18, fontWeight: '700' },
});
