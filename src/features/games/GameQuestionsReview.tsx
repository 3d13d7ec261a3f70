import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GameQuestionCard } from './gameQuestionsReview/GameQuestionCard';
import { GameReviewHeaderCard } from './gameQuestionsReview/GameReviewHeaderCard';
import { OpenEndedQuestionCard } from './gameQuestionsReview/OpenEndedQuestionCard';
import { reviewCardsFor } from './gameQuestionsReview/reviewCards';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { BackArrowButton } from '../../core/widgets/BackArrowButton';
import type { EndGameSessionSummary } from '../../data/models/EndGameSessionSummary';

/** What the review reads of a finished game; a solo and a team end result both have it. */
export interface ReviewedGame {
  readonly correctQuestionsAnswered: number;
  readonly wrongQuestionsAnswered: number;
  readonly summary: readonly EndGameSessionSummary[];
}

/**
 * The question-by-question review of a finished game, the body of both review screens: they
 * pass the end result their holder holds (nothing before a game has ended) on every state.
 */
export function GameQuestionsReview({ endSession }: { endSession: ReviewedGame | null }) {
  const correct = endSession?.correctQuestionsAnswered ?? 0;
  const wrong = endSession?.wrongQuestionsAnswered ?? 0;
  const cards = reviewCardsFor(endSession?.summary ?? []);
  return (
    <View testID="game-questions-review" style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.appBar}>
          <BackArrowButton onPressed={() => AppNavigator.pop()} />
        </View>
        <ScrollView
          testID="game-questions-review-scroll"
          contentContainerStyle={styles.column}
          showsVerticalScrollIndicator
        >
          <GameReviewHeaderCard
            totalText={String(correct + wrong)}
            correctText={String(correct)}
            incorrectText={String(wrong)}
          />
          {cards.map((card, i) =>
            card.kind === 'options' ? (
              <GameQuestionCard key={i} item={card.item} />
            ) : (
              <OpenEndedQuestionCard
                key={i}
                step={card.step}
                questionNumber={card.questionNumber}
              />
            ),
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E2EAF0' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  column: { padding: 16, gap: 16 },
});
