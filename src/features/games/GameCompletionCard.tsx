import { StyleSheet, View } from 'react-native';

import { ActionButtonsWidget } from './gameCompletionCard/ActionButtonsWidget';
import { completionPercentage } from './gameCompletionCard/completionPercentage';
import { PerformanceBreakdownWidget } from './gameCompletionCard/PerformanceBreakdownWidget';
import { QuizSummaryWidget } from './gameCompletionCard/QuizSummaryWidget';
import type { ResultRow } from './utils/resultRowsFor';

export interface GameCompletionCardProps {
  correctCount: number;
  wrongCount: number;
  points: number;
  categoryRows: readonly ResultRow[];
  /** Without it there is no "Play Again". */
  onPlayAgain?: () => void;
  onReturnHome: () => void;
  /** The team screens set it: the review link opens the team review. */
  isTeam: boolean;
}

/** The end of a game: its percentage and verdict, counts, review link, points and breakdown. */
export function GameCompletionCard({
  correctCount,
  wrongCount,
  points,
  categoryRows,
  onPlayAgain,
  onReturnHome,
  isTeam,
}: GameCompletionCardProps) {
  return (
    <View testID="game-completion-card" style={styles.column}>
      <QuizSummaryWidget
        percentage={completionPercentage(correctCount, wrongCount)}
        correctCount={correctCount}
        wrongCount={wrongCount}
        points={points}
        isTeam={isTeam}
      />
      <View style={styles.gap} />
      {categoryRows.length > 0 && <PerformanceBreakdownWidget categoryRows={categoryRows} />}
      <View style={styles.gap} />
      <ActionButtonsWidget onPlayAgain={onPlayAgain} onReturnHome={onReturnHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 24 },
});
