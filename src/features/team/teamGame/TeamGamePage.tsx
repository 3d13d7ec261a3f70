import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TeamGameScreenBuilder } from './TeamGameScreenBuilder';
import { type GameRequest, TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { TeamGameStatus } from '../../../blocs/team_game/TeamGameStatus';
import { useCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { useBackGuard } from '../../../core/routes/useBackGuard';
import { useHelper } from '../../../core/widgets/FeedbackProvider';
import { useErrorBanner } from '../../../core/widgets/useErrorBanner';
import { useModalDialog } from '../../../core/widgets/useModalDialog';
import { askToEndGame } from '../../games/EndGameConfirmationDialog';

/** The banner when the team's game no longer runs for this device (a removed member). */
export const GAME_NOT_RUNNING_FOR_YOU = 'This game is no longer running for you.';

export interface TeamGamePageProps {
  testID: string;
  /** The game this page opens, on its first frame and again by "Play Again". */
  request: GameRequest;
  /** The completion card offers "Play Again", which enters the next game the same way. */
  offersPlayAgain?: boolean;
}

/** Stages in which leaving needs no confirmation: nothing is being played yet, or any more. */
const leavesUnasked: ReadonlySet<TeamGameStatus> = new Set([
  TeamGameStatus.finished,
  TeamGameStatus.loading,
  TeamGameStatus.waiting,
  TeamGameStatus.teamSizeConstraint,
]);

/**
 * The page of a live team game, shared by the ranking and the battle screens: it enters the
 * game on its first frame, shows what `TeamGameScreenBuilder` builds for each state with an
 * error banner for each new failure, and owns the ways out.
 *
 * The holder decides whether this device starts or joins. When the server refuses the start or
 * join, or the team's game no longer runs for this device, the page goes back to where the game
 * was opened from (the refusal's failure, or a banner saying so, is on screen).
 *
 * End Game and the back controls ask first on every device. Ending is the moderator's: "End"
 * ends the game for everyone, and the page stays until the result arrives. On a member's device
 * "End" only leaves the game, which goes on for the others. Before a game runs, and after it ended, they leave at
 * once. Leaving (home, or the page going away) stops this device's game sounds and any start
 * still loading; the running game is never ended by it.
 */
export function TeamGamePage({ testID, request, offersPlayAgain = false }: TeamGamePageProps) {
  const cubit = useCubit(TeamGameCubit);
  const helper = useHelper();
  const dialog = useModalDialog<boolean>();
  const mounted = useRef(true);
  const requested = useRef(request);
  useLayoutEffect(() => {
    requested.current = request;
  });

  const enterTheGame = useCallback(async () => {
    const exit = await cubit.enterGame(requested.current);
    if (!mounted.current || (exit !== 'refused' && exit !== 'notRunning')) return;
    if (exit === 'notRunning') helper.showErrorBanner(GAME_NOT_RUNNING_FOR_YOU);
    cubit.leaveGame();
    if (!AppNavigator.removeTop()) AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView);
  }, [cubit, helper]);

  useEffect(() => {
    mounted.current = true;
    void enterTheGame();
    return () => {
      mounted.current = false;
      cubit.leaveGame();
    };
  }, [cubit, enterTheGame]);

  useErrorBanner(TeamGameCubit);

  const onReturnToHome = useCallback(() => {
    cubit.leaveGame();
    AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView);
  }, [cubit]);

  const onEndGame = useCallback(
    async (isEndGameClicked: boolean) => {
      if (leavesUnasked.has(cubit.state.status)) {
        onReturnToHome();
        return;
      }
      if (!(await askToEndGame(dialog, isEndGameClicked))) return;
      if (!cubit.state.isModerator) {
        await cubit.endSession();
        onReturnToHome();
        return;
      }
      try {
        if ((await cubit.endSession()) === 'leftGame') onReturnToHome();
      } catch {
        // No connection to send the end on: the game goes on, and End can be pressed again.
      }
    },
    [cubit, dialog, onReturnToHome],
  );

  useBackGuard(() => void onEndGame(false));

  const onEndGameClicked = useCallback(() => void onEndGame(true), [onEndGame]);
  const onPlayAgain = useCallback(() => void enterTheGame(), [enterTheGame]);

  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <TeamGameScreenBuilder
        onEndGame={onEndGameClicked}
        onReturnHome={onReturnToHome}
        onPlayAgain={offersPlayAgain ? onPlayAgain : undefined}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F6FB' },
});
