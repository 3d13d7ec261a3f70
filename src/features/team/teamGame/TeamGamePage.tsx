import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { TeamGameStatus } from '../../../blocs/team_game/TeamGameStatus';
import { useCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { useBackGuard } from '../../../core/routes/useBackGuard';
import { askToEndGame } from '../../games/EndGameConfirmationDialog';
import { useErrorBanner } from '../../../core/widgets/useErrorBanner';
import { useModalDialog } from '../../../core/widgets/useModalDialog';
import { TeamGameScreenBuilder } from './TeamGameScreenBuilder';

/** Starts or joins the game for this device, once its role is known. */
export type EnterTeamGame = (cubit: TeamGameCubit, isModerator: boolean) => Promise<void>;

export interface TeamGamePageProps {
  testID: string;
  /** Run on the first frame, and again by "Play Again". */
  enterGame: EnterTeamGame;
  /** The completion card offers "Play Again", which enters the next game with the role read afresh. */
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
 * End Game and the back controls ask first on every device. Ending is the moderator's: "End"
 * ends the game for everyone, and the page stays until the result arrives. On a member's device
 * "End" only leaves the game, which goes on for the others. Before a game runs, and after it ended, they leave at
 * once. Leaving (home, or the page going away) stops this device's game sounds and any start
 * still loading; the running game is never ended by it.
 */
export function TeamGamePage({ testID, enterGame, offersPlayAgain = false }: TeamGamePageProps) {
  const cubit = useCubit(TeamGameCubit);
  const dialog = useModalDialog<boolean>();
  const mounted = useRef(true);
  const enter = useRef(enterGame);
  useLayoutEffect(() => {
    enter.current = enterGame;
  });

  const enterWithRole = useCallback(async () => {
    const moderator = await cubit.isModerator();
    if (!mounted.current) return;
    await enter.current(cubit, moderator);
  }, [cubit]);

  useEffect(() => {
    mounted.current = true;
    void enterWithRole();
    return () => {
      mounted.current = false;
      cubit.leaveGame();
    };
  }, [cubit, enterWithRole]);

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
  const onPlayAgain = useCallback(() => void enterWithRole(), [enterWithRole]);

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
