/*
 * Fills a collapsible guide tile with fixed text and one row per difficulty level. The rules are
 * plain wording here, not values read from the game, so a change to the game's rules has to be
 * repeated in this text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GuideTile } from './GuideTile';
import { LevelsCard } from './LevelsCard';

/**
 * Each entry is spread into `LevelsCard`, so its property names must match that component's props.
 * `level` is also the list key and must stay unique.
 */
const levels = [
  { level: 'Beginner', icon: 'assets/icons/rate_one.svg', points: '+1 point' },
  { level: 'Intermediate', icon: 'assets/icons/rate_two.svg', points: '+2 points' },
  { level: 'Advanced', icon: 'assets/icons/rate_three.svg', points: '+3 points' },
];

/** Session length, the three difficulty levels and what a wrong answer costs. */
export function GameBasicsCard() {
  return (
    <GuideTile iconAsset="assets/icons/pad_blue.svg" title="Game Basics" openColor="#EFF6FF">
      <Text style={styles.text}>
        Each session lasts 15 minutes. Choose a difficulty (Beginner, Intermediate, or Advanced).
        Answer questions to move forward:
      </Text>
      <View style={styles.levels}>
        {levels.map((entry) => (
          <LevelsCard key={entry.level} {...entry} />
        ))}
      </View>
      <Text style={styles.text}>
        Wrong answers? Stay in place. After 2 wrong answers, get an “OOPS!” quiz for a chance to
        move forward.
      </Text>
    </GuideTile>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#000000' },
  levels: { gap: 10 },
});
