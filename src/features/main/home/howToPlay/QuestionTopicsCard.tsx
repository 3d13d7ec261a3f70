/*
 * Builds a guide tile from two fixed tables, one of topics with their colours and one of question
 * kinds. Each table is mapped to small presentational components in its own order, so adding an
 * entry to a table is enough to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GuideTile } from './GuideTile';
import { AppAsset } from '../../../../core/widgets/AppAsset';

/**
 * The label doubles as the React key of its chip and so has to be unique. The backgrounds are
 * translucent, letting the tile's colour show through, while the text colours are opaque.
 */
const topics = [
  {
    label: 'Nutrition',
    image: 'assets/icons/nutrition.svg',
    bgColor: 'rgba(13, 121, 228, 0.3)',
    textColor: '#0A57A4',
  },
  {
    label: 'Health',
    image: 'assets/icons/health.svg',
    bgColor: 'rgba(242, 103, 34, 0.3)',
    textColor: '#F44336',
  },
  {
    label: 'Processing',
    image: 'assets/icons/processing.svg',
    bgColor: 'rgba(14, 35, 70, 0.3)',
    textColor: '#000000',
  },
  {
    label: 'Sustainability',
    image: 'assets/icons/sustainability.svg',
    bgColor: 'rgba(0, 234, 218, 0.2)',
    textColor: '#00A59A',
  },
];

/**
 * Each text is its own React key as well, so no two entries may be equal.
 */
const kinds = ['✅ True/False', '📋 Multiple Choice Questions', '✍️  Short Text Answer'];

/** One question topic: its picture and name on its colour. */
function TopicsChip({ bgColor, label, textColor, image }: (typeof topics)[number]) {
  // The props are typed from the topics table itself, which lets QuestionTopicsCard spread a whole
  // entry into the chip. The colours differ by topic, so they are added after the shared styles;
  // in a style array the later entry wins.
  return (
    <View style={[styles.chip, { backgroundColor: bgColor }]}>
      <AppAsset path={image} width={24} />
      <Text style={[styles.chipText, { color: textColor }]}>{label}</Text>
    </View>
  );
}

/** One kind of question. */
function OptionCard({ text }: { text: string }) {
  return (
    <View style={styles.option}>
      <Text style={styles.optionText}>{text}</Text>
    </View>
  );
}

/** The four topics and the three kinds of question. */
export function QuestionTopicsCard() {
  return (
    <GuideTile
      iconAsset="assets/icons/questions_topic.svg"
      title="Question Topics & Types"
      openColor="#EFF6FF"
    >
      <Text style={styles.heading}>Topics include:</Text>
      <View style={styles.chips}>
        {topics.map((topic) => (
          <TopicsChip key={topic.label} {...topic} />
        ))}
      </View>
      <Text style={styles.heading}>Questions include:</Text>
      <View style={styles.options}>
        {kinds.map((text) => (
          <OptionCard key={text} text={text} />
        ))}
      </View>
    </GuideTile>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', color: '#000000' },
  chips: { gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 4, padding: 8 },
  chipText: { fontWeight: '600' },
  options: { gap: 5 },
  option: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10 },
  optionText: { fontWeight: '600', color: '#000000' },
});
