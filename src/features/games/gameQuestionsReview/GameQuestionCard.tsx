/*
 * Lays out one prepared multiple-choice item and decides nothing itself: the verdict goes to
 * StatusBadge, and each option, its state already set, goes to OptionTile. Positions serve as keys
 * because two options may carry the same text, and the item's frozen list never reorders.
 */
import { Text, View } from 'react-native';

import { OptionTile } from './OptionTile';
import type { GameQuestionReviewItem } from './reviewRecords';
import { reviewStyles } from './reviewStyles';
import { StatusBadge } from './StatusBadge';

/** A reviewed multiple-choice question: its number, the verdict, the text and every option. */
export function GameQuestionCard({ item }: { item: GameQuestionReviewItem }) {
  return (
    <View testID="game-question-card" style={reviewStyles.card}>
      <View style={reviewStyles.headerRow}>
        <Text style={reviewStyles.questionLabel}>{`Question ${item.questionNumber}`}</Text>
        <StatusBadge isCorrect={item.isCorrect} />
      </View>
      <Text style={reviewStyles.questionText}>{item.questionText}</Text>
      {item.options.map((option, i) => (
        <OptionTile key={i} option={option} />
      ))}
    </View>
  );
}
