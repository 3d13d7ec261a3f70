import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CategoryBanner, categoryBannerDefaultImage } from './CategoryBanner';
import { CategoryChangeAnimation } from './CategoryChangeAnimation';
import { ChallengeConquered } from './ChallengeConquered';
import { ChallengeGreatAttempt } from './ChallengeGreatAttempt';
import { ChallengePerfectScore } from './ChallengePerfectScore';
import { EndGameButton } from './EndGameButton';
import { ExcellentAnswerCard } from './ExcellentAnswerCard';
import { OopsPopQuiz } from './OopsPopQuiz';
import { PointsCard } from './PointsCard';
import { PopQuizCorrect } from './PopQuizCorrect';
import { PopQuizWrong } from './PopQuizWrong';
import { acceptedAnswerText } from './utils/acceptedAnswerText';
import { categoryColor } from './utils/categoryColor';
import { type OptionMap, optionMapsFor } from './utils/optionMapsFor';
import { WrongAnswerCard } from './WrongAnswerCard';
import { QuizQuestionType } from '../../core/utils/enums/QuizQuestionType';
import type { BaseQuestion } from '../../data/models/BaseQuestion';
import type { Category } from '../../data/models/Category';

/** What a game screen's column shows of its game; the phases are those of the solo and team games. */
export interface GamePhase {
  /** "ready", "isCorrect", "isWrong", "categoryChange", "finished". */
  readonly status: string;
  readonly questionType: QuizQuestionType;
  readonly question: BaseQuestion | null;
  /** The question's answer format, where its record carries one ("true_false" gets two options). */
  readonly answerFormat: string | null;
  /** The running score. */
  readonly points: number;
  /** The categories being left and entered at a category change. */
  readonly currentCategory: Category | null;
  readonly nextCategory: Category | null;
  /** The game waits for the server after an action of this device. */
  readonly isAnswering: boolean;
}

/** What a solo and a team game state both hold for the column. */
export interface GameStateFields {
  readonly status: string;
  readonly questionType: QuizQuestionType;
  readonly question: BaseQuestion | null;
  readonly session: { readonly totalScore?: number | null } | null;
  readonly currentCategory: Category | null;
  readonly nextCategory: Category | null;
  readonly isAnswering: boolean;
}

/** The column's view of a game state; `answerFormat` is the question's, where its record has one. */
export function gamePhaseOf(state: GameStateFields, answerFormat: string | null): GamePhase {
  return {
    status: state.status,
    questionType: state.questionType,
    question: state.question,
    answerFormat,
    points: state.session?.totalScore ?? 0,
    currentCategory: state.currentCategory,
    nextCategory: state.nextCategory,
    isAnswering: state.isAnswering,
  };
}

/** The question card's values for the question on screen. */
export interface QuizCardValues {
  readonly question: string;
  readonly options: readonly OptionMap[];
  readonly isAnswering: boolean;
  readonly questionType: QuizQuestionType;
  readonly challengeType: string | null;
  readonly correctAnswer: unknown;
}

export interface GameColumnProps {
  testID: string;
  game: GamePhase;
  /** The clock at the start of the top row, beside "End Game". */
  clock: ReactNode;
  /** A row under the top row while the game runs (the players of a team game). */
  belowTopRow?: ReactNode;
  /** The game's own question card; a new question gets a fresh one. */
  renderQuizCard: (values: QuizCardValues) => ReactNode;
  /** Shown once the game has finished. */
  completion: ReactNode;
  onEndGame: () => void;
  /** "Continue" on an answer card. */
  onContinue: () => void;
  /** "Continue your journey" at the end of the category change. */
  onCategoryContinue: () => void;
}

/**
 * The scrolling column of a running game, one entry per card that the game's phase shows: the
 * clock and "End Game", the score, the pop-quiz and challenge cards, the category change, the
 * category banner, the question card, the answer feedback, and at the end the completion card.
 */
export function GameColumn({
  testID,
  game,
  clock,
  belowTopRow,
  renderQuizCard,
  completion,
  onEndGame,
  onContinue,
  onCategoryContinue,
}: GameColumnProps) {
  const { status, questionType, question, points, isAnswering } = game;
  const running = status !== 'finished';
  const ready = status === 'ready';
  const correct = status === 'isCorrect';
  const wrong = status === 'isWrong';
  const level = question?.level ?? 1;
  const explanation = question?.explanation ?? 'No explanation';
  const challenge = questionType === QuizQuestionType.challenge;
  const popQuiz = questionType === QuizQuestionType.popQuiz;
  const category = question?.category ?? null;

  return (
    <ScrollView
      testID={testID}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      {running && (
        <View style={styles.topRow}>
          <View style={styles.clock}>{clock}</View>
          <EndGameButton onPressed={onEndGame} />
        </View>
      )}
      {running && belowTopRow}
      {running && <PointsCard points={points} />}
      {ready && challenge && <ChallengePerfectScore />}
      {wrong && challenge && <ChallengeGreatAttempt />}
      {correct && challenge && <ChallengeConquered />}
      {ready && popQuiz && <OopsPopQuiz />}
      {wrong && popQuiz && <PopQuizWrong />}
      {correct && popQuiz && <PopQuizCorrect points={level} />}
      {status === 'categoryChange' && (
        <CategoryChangeAnimation
          points={points}
          currentCategoryName={game.currentCategory?.name ?? 'No Category'}
          nextCategoryName={game.nextCategory?.name ?? 'No Category'}
          currentCategoryColor={categoryColor(game.currentCategory?.color)}
          nextCategoryColor={categoryColor(game.nextCategory?.color)}
          onContinue={onCategoryContinue}
        />
      )}
      {(ready || correct || wrong) && category && (
        <CategoryBanner
          categoryName={category.name ?? 'No Category'}
          imageUrl={category.imageUrl ?? categoryBannerDefaultImage}
          color={categoryColor(category.color)}
        />
      )}
      {ready && (
        // Keyed by the question: a new question gets a fresh card and countdown.
        <Fragment key={question?.id ?? 'no-question'}>
          {renderQuizCard({
            question: question?.question ?? 'No question',
            options: optionMapsFor(question, game.answerFormat),
            isAnswering,
            questionType,
            challengeType: question?.challengeType ?? null,
            correctAnswer: question?.answer,
          })}
        </Fragment>
      )}
      {correct && (
        <ExcellentAnswerCard
          points={level}
          explanation={explanation}
          onContinue={onContinue}
          isLoading={isAnswering}
        />
      )}
      {wrong && (
        <WrongAnswerCard
          title=""
          correctAnswer={acceptedAnswerText(question?.answer)}
          explanation={explanation}
          onContinue={onContinue}
          isLoading={isAnswering}
        />
      )}
      {!running && completion}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  // Every item is followed by a 16 px gap; the category-change scene brings its own spacing.
  columnContent: { padding: 16, gap: 16, paddingBottom: 32 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  clock: { flex: 1 },
});
