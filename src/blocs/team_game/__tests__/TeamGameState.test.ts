/*
 * Pins down how the game state behaves as a value: its starting contents, equality, copying and
 * text form. The tests start from the shared `initialTeamGameState` and derive variants with
 * `copyState`, so each difference comes from the one field changed.
 */
import { copyState } from '../../../core/cubit';
import { valueEquals } from '../../../core/utils/valueEquality';
import { Category } from '../../../data/models/Category';
import { TeamPlayer } from '../../../data/models/TeamPlayer';
import { playerJson, teamOf } from '../testing/gameFixtures';
import { initialTeamGameState, teamGameStateToString } from '../TeamGameState';
import { TeamGameStatus, teamGameStatusText } from '../TeamGameStatus';

describe('TeamGameState', () => {
  it('starts loading, with no team, the ranking mode, no time, one player and empty lists', () => {
    expect(initialTeamGameState).toMatchObject({
      status: TeamGameStatus.loading,
      loadingProgress: 0,
      selectedTeam: null,
      gameMode: 'ranking',
      timeLeft: 0,
      totalPlayers: 1,
      players: [],
      battleLeaderboard: [],
      sessionIsActive: false,
      isAnswering: false,
    });
    // The initial state is shared by whoever starts from it, so a push into its list must not be
    // possible.
    expect(Object.isFrozen(initialTeamGameState.players)).toBe(true);
  });

  it('tells apart the same players in another order, and equal but distinct categories', () => {
    const [a, b] = ['user-1', 'user-3'].map((id) => TeamPlayer.fromJson(playerJson(id)));
    const inOrder = copyState(initialTeamGameState, { players: [a, b] });
    expect(valueEquals(inOrder, copyState(initialTeamGameState, { players: [a, b] }))).toBe(true);
    // Same two player objects, swapped: order is part of the value.
    expect(valueEquals(inOrder, copyState(initialTeamGameState, { players: [b, a] }))).toBe(false);

    // A function, so each call builds a new object. Equal fields are not enough for categories to
    // count as equal.
    const nutrition = () => Category.fromJson({ id: 'c1', name: 'Nutrition' });
    expect(
      valueEquals(
        copyState(initialTeamGameState, { currentCategory: nutrition() }),
        copyState(initialTeamGameState, { currentCategory: nutrition() }),
      ),
    ).toBe(false);
  });

  it('clears the team with an explicit none and keeps it when left out', () => {
    const withTeam = copyState(initialTeamGameState, { selectedTeam: teamOf(2) });
    // Leaving a key out keeps the old value, while an explicit null clears it; merging the two
    // cases would make a team impossible to deselect.
    expect(copyState(withTeam, { timeLeft: 5 }).selectedTeam).toEqual(teamOf(2));
    expect(copyState(withTeam, { selectedTeam: null }).selectedTeam).toBeNull();
  });

  it('writes every field in order in its text form', () => {
    const text = teamGameStateToString(initialTeamGameState);
    // Anchored at the start, as the next pattern is at the end, so a field added before or after
    // the expected ones fails the test.
    expect(text).toMatch(
      /^TeamGameState\(status: TeamGameStatus\.loading, questionType: QuizQuestionType\.main, session: null, error: null, question: null, /,
    );
    expect(text).toMatch(
      /players: \[\], selectedTeam: null, totalPlayers: 1, .*activeTeamId: null, activeBattleId: null, runningGames: \[\]\)$/,
    );
    expect(teamGameStatusText(TeamGameStatus.isCorrect)).toBe('TeamGameStatus.isCorrect');
  });
});
