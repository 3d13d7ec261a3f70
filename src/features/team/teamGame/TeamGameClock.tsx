import { StyleSheet, View } from 'react-native';

import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { useCubitSelector } from '../../../core/cubit';
import { toTimerDisplay } from '../../../core/utils/extensions/IntTimerExtensions';
import { GameHeader } from '../../games/GameHeader';

/**
 * The live game's minutes left, as the server last sent them: the only part of the game page
 * that follows the server's clock, so its ticks redraw nothing else.
 */
export function TeamGameClock() {
  const minutes = useCubitSelector(
    TeamGameCubit,
    (state) => toTimerDisplay(state.timeLeft).minutes,
  );
  return (
    <View style={styles.start}>
      <GameHeader minutes={minutes} />
    </View>
  );
}

// At the start of the top row, "End Game" at its end.
const styles = StyleSheet.create({ start: { alignSelf: 'flex-start' } });
