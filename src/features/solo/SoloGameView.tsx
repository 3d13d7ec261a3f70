/*
 * Runs a solo game from its start to its results. Mounting the view starts a session through the
 * cubit, and a good start sets the ticker going, whose ticks drive the countdown sound and the
 * time-up alert. What is on screen follows from the cubit's state: the loading page, or a column
 * that turns the state into a game phase, a quiz card and the completion card. User actions come
 * back as callbacks, which call the cubit, stop the clock or navigate home.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuizCard } from './soloGameView/QuizCard';
import { sessionSeconds, SessionClock } from './soloGameView/SessionClock';
import { SoloLoadingScreen } from './soloGameView/SoloLoadingScreen';
import { TimeUpAlert } from './soloGameView/TimeUpAlert';
import { TIME_UP } from '../../blocs/game/gameRules';
import { SoloCubit } from '../../blocs/solo/SoloCubit';
import { SoloQuizStatus } from '../../blocs/solo/SoloQuizStatus';
import type { SoloState } from '../../blocs/solo/SoloState';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitListener, useCubitState, useOutcome } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { useBackGuard } from '../../core/routes/useBackGuard';
import { useSecondsTicker } from '../../core/utils/clock/useSecondsTicker';
import { months } from '../../core/utils/months';
import { useHelper } from '../../core/widgets/FeedbackProvider';
import { useModalDialog } from '../../core/widgets/useModalDialog';
import { QuestionPayload } from '../../data/models/QuestionPayload';
import { askToEndGame } from '../games/EndGameConfirmationDialog';
import { GameColumn, gamePhaseOf } from '../games/GameColumn';
import { GameCompletionCard } from '../games/GameCompletionCard';
import { resultRowsFor } from '../games/utils/resultRowsFor';

/** The countdown sound plays every second of the session's last minute. */
const countdownSeconds = 60;

const { finished, loading } = SoloQuizStatus;

/**
 * A solo session on one screen: the loading page while it starts, then one scrolling column
 * for the phase the game is in, and the completion card at the end. It runs the 15-minute
 * session clock of play time, and leaves only through "End Game" or the back control, with a
 * confirmation while a game runs.
 */
export function SoloGameView() {
  const helper = useHelper();
  const cubit = useCubit(SoloCubit);
  const state = useCubitState(SoloCubit);
  const sessionClock = useSecondsTicker();
  const dialog = useModalDialog<boolean>();

  // The dialog's own result is ignored because the button does the work. It closes the alert
  // first, so the alert is gone whether or not ending the session succeeds.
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
      // With a session of 900 seconds, the sound starts at 840 elapsed, as 900 - 840 = 60. The
      // tick at 900 still passes this test, so the stop below has to come after it.
      if (sessionSeconds - elapsed <= countdownSeconds) void cubit.playCountdown();
      // Measured time can jump past the exact second, so this must not test for equality.
      if (elapsed >= sessionSeconds) {
        void cubit.stopCountdown();
        sessionClock.stop();
        // Read from the cubit, not from the rendered state, so a tick sees the latest value. Once
        // results exist there is nothing left to announce.
        if (!cubit.state.endSession) showTimeUpDialog();
      }
    });
  }, [sessionClock, cubit, showTimeUpDialog]);

  const stopTimer = useCallback(() => sessionClock.stop(), [sessionClock]);

  // Every failure of the solo holder is this screen's to show: it is the one screen of a game.
  useCubitListener(SoloCubit, (next, previous) => {
    // Comparing with the previous error keeps later state changes that still carry the same error
    // from raising the banner again.
    if (next.error && next.error !== previous.error) helper.showErrorBanner(next.error.message);
  });

  // The clock starts with a good start of this screen's own session.
  const follow = useOutcome();
  // The ref lets `startSession` reach the newest `startTimer` without depending on it. As a
  // dependency, a changed `startTimer` would change `startSession` and make the effect below start
  // another session.
  const latestStartTimer = useRef(startTimer);
  // It has no dependency list and so runs after every render; layout effects also run before the
  // ordinary effect that starts the session.
  useLayoutEffect(() => {
    latestStartTimer.current = startTimer;
  });
  const startSession = useCallback(
    () => follow(cubit.startSoloSession(), { done: () => latestStartTimer.current() }),
    [cubit, follow],
  );

  useEffect(() => {
    startSession();
  }, [startSession]);

  // The standing is requested without waiting, so going home is immediate even on a slow
  // connection. `getMonth` counts from 0, so March looks up index 2.
  const onReturnToHome = useCallback(() => {
    void cubit.playerboard(months[new Date().getMonth()]);
    AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView);
  }, [cubit]);

  const onEndGame = useCallback(
    async (isEndGameClicked: boolean) => {
      // While loading or after the end there is no running game to lose, so both cases go home
      // without a question.
      const status = cubit.state.status;
      if (status === finished || status === loading) {
        onReturnToHome();
        return;
      }
      // The clock keeps running while the question is open, and a refusal leaves it untouched.
      if (!(await askToEndGame(dialog, isEndGameClicked))) return;
      // Stopping first keeps the time-up alert from opening while the end is being saved. If
      // saving fails, the clock stays stopped.
      stopTimer();
      void cubit.endSession();
    },
    [cubit, dialog, onReturnToHome, stopTimer],
  );

  // The device's back button and the browser's Back ask before they end the game.
  useBackGuard(() => void onEndGame(false));

  const onPlayAgain = useCallback(() => {
    // The old ticks must end before the new session loads; its successful start sets the clock
    // going again.
    stopTimer();
    startSession();
  }, [startSession, stopTimer]);

  const onContinue = useCallback(() => {
    // Without an answer there is nothing to send, so the press does nothing.
    const answer = cubit.state.answer;
    if (answer !== null) void cubit.nextQuestion(answer);
  }, [cubit]);

  // Running out of time is handed in as an answer, so it reaches feedback by the same path as a
  // chosen one.
  const onTimeUp = useCallback(() => void cubit.setAnswer(TIME_UP), [cubit]);
  const onEndGameClicked = useCallback(() => void onEndGame(true), [onEndGame]);
  const onCategoryContinue = useCallback(() => cubit.setStatusToReady(), [cubit]);

  // The ticker belongs to this view, not to the column, so it survives the switch between loading
  // page and game.
  return (
    <SafeAreaView testID="solo-game-view" style={styles.page}>
      {state.status === loading ? (
        <SoloLoadingScreen progress={state.loadingProgress} message="Preparing your game..." />
      ) : (
        <SoloGameColumn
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
    </SafeAreaView>
  );
}

interface SoloGameColumnProps {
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
function SoloGameColumn({
  state,
  header,
  onEndGame,
  onTimeUp,
  onContinue,
  onCategoryContinue,
  onPlayAgain,
  onReturnHome,
}: SoloGameColumnProps) {
  const { question, session, endSession } = state;
  // Only a `QuestionPayload` has an answer format; any other question, or none, gives null.
  const answerFormat = question instanceof QuestionPayload ? question.answerFormat : null;
  // The completion card's element is built on every render, even mid-game, when `endSession` may
  // still be empty; hence the zero defaults. The counts come from the session and the points from
  // its end result.
  return (
    <GameColumn
      testID="solo-game-column"
      game={gamePhaseOf(state, answerFormat)}
      clock={header}
      renderQuizCard={(values) => <QuizCard {...values} onTimeUp={onTimeUp} />}
      completion={
        <GameCompletionCard
          correctCount={session?.correctQuestionsAnswered ?? 0}
          wrongCount={session?.wrongQuestionsAnswered ?? 0}
          points={endSession?.totalScore ?? 0}
          categoryRows={resultRowsFor(endSession)}
          onPlayAgain={onPlayAgain}
          onReturnHome={onReturnHome}
          isTeam={false}
        />
      }
      onEndGame={onEndGame}
      onContinue={onContinue}
      onCategoryContinue={onCategoryContinue}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.surface },
});
