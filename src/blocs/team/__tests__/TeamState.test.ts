/*
 * Checks the starting team state and the helpers that copy, compare and print such states. Each
 * test begins from the shared initialTeamState and derives its variants with copyState, so that
 * object must not be changed in place. The results are compared by value, matched field by field
 * or read as text, without a backend or a cubit.
 */
import { copyState } from '../../../core/cubit';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { valueEquals } from '../../../core/utils/valueEquality';
import { Category } from '../../../data/models/Category';
import { Team } from '../../../data/models/Team';
import { initialTeamState, teamStateToString } from '../TeamState';

/**
 * Builds a new object on each call, so two teams with the same id can be equal only by value.
 */
const team = (id: string) =>
  Team.fromJson({
    id,
    name: `Team ${id}`,
    invite_code: '135790',
    is_active: true,
    moderator: {
      id: 'user-1',
      username: 'Demo Player',
      email: 'demo@corvane.test',
      is_active: true,
      nickname: 'Demo',
    },
    members_count: 1,
  });

describe('TeamState', () => {
  it('starts with every flag off, every list empty and nothing loaded', () => {
    const values = Object.values(initialTeamState);

    // A field added to or removed from the state has to be counted here too.
    expect(Object.keys(initialTeamState)).toHaveLength(32);
    expect(
      values.every((value) => value === false || value === null || valueEquals(value, [])),
    ).toBe(true);
    expect(valueEquals(initialTeamState, copyState(initialTeamState, {}))).toBe(true);
  });

  it.each([
    ['the same teams in other list objects', [team('a'), team('b')], [team('a'), team('b')], true],
    ['the same teams in another order', [team('a'), team('b')], [team('b'), team('a')], false],
  ])('compares %s by value', (_case, first, second, equal) => {
    expect(
      valueEquals(
        copyState(initialTeamState, { teams: first }),
        copyState(initialTeamState, { teams: second }),
      ),
    ).toBe(equal);
  });

  it('tells apart two loads of the same categories, which compare by identity', () => {
    // Same id and name, but a new Category each time, so reloading unchanged categories still
    // counts as a changed state.
    const load = () => [new Category({ id: 'cat-1', name: 'Health' })];
    expect(
      valueEquals(
        copyState(initialTeamState, { categories: load() }),
        copyState(initialTeamState, { categories: load() }),
      ),
    ).toBe(false);
  });

  it('keeps a failure a copy leaves out and clears one the copy sets to null', () => {
    const failed = copyState(initialTeamState, {
      error: FailureResponse.unknownError('Nope', 400),
      teamDetails: team('a'),
    });

    // A key left out keeps its value; only an explicit null clears it.
    expect(copyState(failed, { isInviting: true })).toMatchObject({
      error: failed.error,
      teamDetails: failed.teamDetails,
    });
    expect(copyState(failed, { error: null })).toMatchObject({ error: null });
  });

  it('refuses changes to a list it hands out', () => {
    const state = copyState(initialTeamState, { teams: Object.freeze([team('a')]) });
    // The cast gets past the readonly type, so the TypeError comes from the frozen array at run
    // time.
    expect(() => (state.teams as Team[]).push(team('b'))).toThrow(TypeError);
    expect(state.teams).toHaveLength(1);
  });

  it('prints every field by name in declaration order', () => {
    const text = teamStateToString(copyState(initialTeamState, { invitingUserEmail: 'a@b.test' }));

    expect(text).toMatch(/^TeamState\(error: null, teamCreated: false, isLoadingTeams: false, /);
    expect(text).toContain('invitingUserEmail: a@b.test');
    expect(text).toMatch(/isLoadingTeamDetails: false, teamDetails: null\)$/);
  });
});
