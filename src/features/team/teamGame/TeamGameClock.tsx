import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { useCubitSelector } from '../../../core/cubit';
import { toTimerDisplay } from '../../../core/utils/extensions/IntTimerExtensions';
import { GameHeader } from '../../../core/widgets/GameHeader';

/**
 * The live game's minutes left, as the server last sent them: the only part of the game page
 * that follows the server's clock, so its ticks redraw nothing else.
 */
export function TeamGameClock() {
  const minutes = useCubitSelector(
    TeamGameCubit,
    (state) => toTimerDisplay(state.timeLeft).minutes,
  );
  return <GameHeader minutes={minutes} />;
}
