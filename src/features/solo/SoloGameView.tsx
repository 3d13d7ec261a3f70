import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SoloCubit, timeUpAnswer } from '../../blocs/solo/SoloCubit';
import { SoloQuizStatus } from '../../blocs/solo/SoloQuizStatus';
import type { SoloState } from '../../blocs/solo/SoloState';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitListener, useCubitState } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { useSecondsTicker } from '../../core/utils/clock/useSecondsTicker';
import { QuizQuestionType } from '../../core/utils/enums/QuizQuestionType';
import { acceptedAnswerText } from '../../core/utils/game/acceptedAnswerText';
import { categoryColor } from '../../core/utils/game/categoryColor';
import { optionMapsFor } from '../../core/utils/game/optionMapsFor';
import { resultRowsFor } from '../../core/utils/game/resultRowsFor';
import { months } from '../../core/utils/months';
import { categoryBannerDefaultImage, CategoryBanner } from '../../core/widgets/CategoryBanner';
import { CategoryChangeAnimation } from '../../core/widgets/CategoryChangeAnimation';
import { ChallengeConquered } from '../../core/widgets/ChallengeConquered';
import { ChallengeGreatAttempt } from '../../core/widgets/ChallengeGreatAttempt';
import { ChallengePerfectScore } from '../../core/widgets/ChallengePerfectScore';
import { EndGameButton } from '../../core/widgets/EndGameButton';
import {
  EndGameConfirmationDialog,
  endGameConfirmationMessage,
} from '../../core/widgets/EndGameConfirmationDialog';
import { ExcellentAnswerCard } from '../../core/widgets/ExcellentAnswerCard';
import { GameCompletionCard } from '../../core/widgets/GameCompletionCard';
import { Helper } from '../../core/widgets/Helper';
import { OopsPopQuiz } from '../../core/widgets/OopsPopQuiz';
import { PointsCard } from '../../core/widgets/PointsCard';
import { PopQuizCorrect } from '../../core/widgets/PopQuizCorrect';
import { PopQuizWrong } from '../../core/widgets/PopQuizWrong';
import { useModalDialog } from '../../core/widgets/useModalDialog';
import { WrongAnswerCard } from '../../core/widgets/WrongAnswerCard';
import { QuestionPayload } from '../../data/models/QuestionPayload';
import { QuizCard } from './soloGameView/QuizCard';
import { sessionSeconds, SessionClock } from './soloGameView/SessionClock';
import { SoloLoadingScreen } from './soloGameView/SoloLoadingScreen';
import { TimeUpAlert } from './soloGameView/TimeUpAlert';

/** The countdown sound plays every second of the session's last minute. */
const countdownSeconds = 60;

/** Navigation actions that would take the player off the game by going back. */
const backActions: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

const { ready, isCorrect, isWrong, categoryChange, finished, loading } = SoloQuizStatus;

/**
 * A solo session on one screen: the loading page while it starts, then one scrolling column
 * for the phase the game is in, and the completion card at the end. It runs the 15-minute
 * session clock of play time, and leaves only through "End Game" or the back control, with a
 * confirmation while a game runs.
 */
export function SoloGameView() {
  const cubit = useCubit(SoloCubit);
  const state = useCubitState(SoloCubit);
  const sessionClock = useSecondsTicker();
  const dialog = useModalDialog<boolean>();
  const navigation = useNavigation();
  const leaving = useRef(false);

  const showTimeUpDialog = useCallback(() => {
    void dialog.open((close) => (
      <TimeUpAlert
        onViewResults={() => {
          close();
          void cubit.endSession();
        }}
      />
    ));
  }, [dialog, cubit]);

  const startTimer = useCallback(() => {
    sessionClock.start((elapsed) => {
      if (sessionSeconds - elapsed <= countdownSeconds) void cubit.playCountdown();
      if (elapsed >= sessionSeconds) {
        void cubit.stopCountdown();
        sessionClock.stop();
        if (!cubit.state.endSession) showTimeUpDialog();
      }
    });
  }, [sessionClock, cubit, showTimeUpDialog]);

  const stopTimer = useCallback(() => sessionClock.stop(), [sessionClock]);

  useCubitListener(SoloCubit, (next, previous) => {
    // The state that ends a good start; later states keep its progress until the next step.
    if (next.loadingProgress === 1.0 && previous.loadingProgress !== 1.0) startTimer();
    else if (next.error && next.error !== previous.error)
      Helper.showErrorBanner(next.error.message);
  });

  useEffect(() => {
    void cubit.startSoloSession();
  }, [cubit]);

  const onReturnToHome = useCallback(() => {
    void cubit.playerboard(months[new Date().getMonth()]);
    leaving.current = true;
    AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView);
  }, [cubit]);

  const onEndGame = useCallback(
    async (isEndGameClicked: boolean) => {
      const status = cubit.state.status;
      if (status === finished || status === loading) {
        onReturnToHome();
        return;
      }
      const confirmed = await dialog.open((close) => (
        <EndGameConfirmationDialog
          message={endGameConfirmationMessage(isEndGameClicked)}
          onResult={close}
        />
      ));
      if (confirmed !== true) return;
      stopTimer();
      void cubit.endSession();
    },
    [cubit, dialog, onReturnToHome, stopTimer],
  );

  // The device's back button asks before it ends the game, while this screen is on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void onEndGame(false);
        return true;
      });
      return () => subscription.remove();
    }, [onEndGame]),
  );

  // The browser's Back goes through the navigator: refused the same way.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !backActions.includes(event.data.action.type)) return;
        event.preventDefault();
        void onEndGame(false);
      }),
    [navigation, onEndGame],
  );

  const onPlayAgain = useCallback(() => {
    stopTimer();
    void cubit.startSoloSession();
  }, [cubit, stopTimer]);

  const onContinue = useCallback(() => {
    const answer = cubit.state.answer;
    if (answer !== null) void cubit.nextQuestion(answer);
  }, [cubit]);

  const onTimeUp = useCallback(() => void cubit.setAnswer(timeUpAnswer), [cubit]);
  const onEndGameClicked = useCallback(() => void onEndGame(true), [onEndGame]);
  const onCategoryContinue = useCallback(() => cubit.setStatusToReady(), [cubit]);

  return (
    <SafeAreaView testID="solo-game-view" style={styles.page}>
      {state.status === loading ? (
        <SoloLoadingScreen progress={state.loadingProgress} message="Preparing your game..." />
      ) : (
        <GameColumn
          state={state}
          header={<SessionClock ticker={sessionClock} />}
          onEndGame={onEndGameClicked}
          onTimeUp={onTimeUp}
          onContinue={onContinue}
          onCategoryContinue={onCategoryContinue}
          onPlayAgain={onPlayAgain}
          onReturnHome={onReturnToHome}
        />
      )}
      {dialog.element}
    </SafeAreaView>
  );
}

interface GameColumnProps {
  state: SoloState;
  header: ReactNode;
  onEndGame: () => void;
  onTimeUp: () => void;
  onContinue: () => void;
  onCategoryContinue: () => void;
  onPlayAgain: () => void;
  onReturnHome: () => void;
}

/** The scrolling column of a game phase, built from the state on screen. */
function GameColumn({
  state,
  header,
  onEndGame,
  onTimeUp,
  onContinue,
  onCategoryContinue,
  onPlayAgain,
  onReturnHome,
}: GameColumnProps) {
  const { status, questionType, question, session, endSession } = state;
  const points = session?.totalScore ?? 0;
  const level = question?.level ?? 1;
  const explanation = question?.explanation ?? 'No explanation';
  const challenge = questionType === QuizQuestionType.challenge;
  const popQuiz = questionType === QuizQuestionType.popQuiz;
  const answered = status === isCorrect || status === isWrong;
  const category = question?.category ?? null;
  const answerFormat = question instanceof QuestionPayload ? question.answerFormat : null;

  return (
    <ScrollView
      testID="solo-game-column"
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      {status !== finished && (
        <View style={styles.topRow}>
          <View style={styles.clock}>{header}</View>
          <EndGameButton onPressed={onEndGame} />
        </View>
      )}
      {status !== finished && <PointsCard points={points} />}
      {status === ready && challenge && <ChallengePerfectScore />}
      {status === isWrong && challenge && <ChallengeGreatAttempt />}
      {status === isCorrect && challenge && <ChallengeConquered />}
      {status === ready && popQuiz && <OopsPopQuiz />}
      {status === isWrong && popQuiz && <PopQuizWrong />}
      {status === isCorrect && popQuiz && <PopQuizCorrect points={level} />}
      {status === categoryChange && (
        <CategoryChangeAnimation
          points={points}
          currentCategoryName={state.currentCategory?.name ?? 'No Category'}
          nextCategoryName={state.nextCategory?.name ?? 'No Category'}
          currentCategoryColor={categoryColor(state.currentCategory?.color)}
          nextCategoryColor={categoryColor(state.nextCategory?.color)}
          onContinue={onCategoryContinue}
        />
      )}
      {(status === ready || answered) && category && (
        <CategoryBanner
          categoryName={category.name ?? 'No Category'}
          imageUrl={category.imageUrl ?? categoryBannerDefaultImage}
          color={categoryColor(category.color)}
        />
      )}
      {status === ready && (
        <QuizCard
          key={question?.id ?? 'no-question'}
          question={question?.question ?? 'No question'}
          options={optionMapsFor(question, answerFormat)}
          isAnswering={state.isAnswering}
          questionType={questionType}
          onTimeUp={onTimeUp}
          challengeType={question?.challengeType ?? null}
          correctAnswer={question?.answer}
        />
      )}
      {status === isCorrect && (
        <ExcellentAnswerCard
          points={level}
          explanation={explanation}
          onContinue={onContinue}
          isLoading={state.isAnswering}
        />
      )}
      {status === isWrong && (
        <WrongAnswerCard
          title=""
          correctAnswer={acceptedAnswerText(question?.answer)}
          explanation={explanation}
          onContinue={onContinue}
          isLoading={state.isAnswering}
        />
      )}
      {status === finished && (
        <GameCompletionCard
          correctCount={session?.correctQuestionsAnswered ?? 0}
          wrongCount={session?.wrongQuestionsAnswered ?? 0}
          points={endSession?.totalScore ?? 0}
          categoryRows={resultRowsFor(endSession)}
          onPlayAgain={onPlayAgain}
          onReturnHome={onReturnHome}
          isTeam={false}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.surface },
  column: { flex: 1 },
  // Every item is followed by a 16 px gap; the category-change scene brings its own spacing.
  columnContent: { padding: 16, gap: 16, paddingBottom: 32 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clock: { flex: 1 },
});
