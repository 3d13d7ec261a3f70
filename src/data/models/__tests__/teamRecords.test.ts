/*
 * Checks teams, battles and difficulty levels. Teams and battles are read from the fixture,
 * compared by value and written back unchanged, and an error inside a nested record must carry the
 * path down to the failing key. Battle times become DateTime values, so their equality rests on
 * the instant and the UTC flag, not on the text sent. Difficulty levels differ: they read a bare
 * string, write an object and compare by identity.
 */
import { valueEquals } from '../../../core/utils/valueEquality';
import { BattleTeam } from '../BattleTeam';
import { DateTime, RecordDecodeError } from '../codec';
import { CompetitiveBattle } from '../CompetitiveBattle';
import { DifficultyLevel } from '../DifficultyLevel';
import { Member } from '../Member';
import { Moderator } from '../Moderator';
import { Team } from '../Team';
import fixture from './fixtures/teams.json';

/**
 * Deletes the keys from a shallow copy, so they are truly absent rather than undefined and the
 * shared fixture stays intact. Nested objects are still shared with it.
 */
function without(json: object, ...keys: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('Team', () => {
  it('reads a team with moderator and members, compares by value and writes it back', () => {
    const team = Team.fromJson(fixture.team);
    expect(team.moderator).toBeInstanceOf(Moderator);
    expect(team.members.map((member) => member.username)).toEqual([
      'mara.lindqvist',
      'jonas.weber',
    ]);
    expect(team.members[1]).toMatchObject({ nickname: null, isActive: null });
    expect(team.members[0]).toBeInstanceOf(Member);
    expect(team.toJson()).toEqual(fixture.team);
    // The JSON round trip makes a deep copy with no object in common, so equality has to rest on
    // contents.
    expect(team.equals(Team.fromJson(JSON.parse(JSON.stringify(fixture.team))))).toBe(true);
    expect(team.hashCode()).toBe(Team.fromJson(fixture.team).hashCode());
  });

  it('reads without "members" and "avatar_url", but not without "members_count"', () => {
    const team = Team.fromJson(without(fixture.team, 'members', 'avatar_url'));
    expect(team.members).toEqual([]);
    expect(team.avatarUrl).toBeNull();
    expect(() => Team.fromJson(without(fixture.team, 'members_count'))).toThrow(RecordDecodeError);
    // The count comes from its own key, not from the list: it is 3 while the fixture has two
    // members.
    expect(Team.fromJson({ ...fixture.team, members_count: 3.0 }).membersCount).toBe(3);
  });

  it('fails without a moderator object or a moderator nickname', () => {
    for (const moderator of [undefined, null, 'mara', []]) {
      expect(() => Team.fromJson({ ...fixture.team, moderator })).toThrow(RecordDecodeError);
    }
    const moderator = without(fixture.team.moderator, 'nickname');
    expect(() => Team.fromJson({ ...fixture.team, moderator })).toThrow(
      expect.objectContaining({ path: ['moderator', 'nickname'] }),
    );
  });

  it('reads a member without nickname and active flag', () => {
    const member = Member.fromJson(without(fixture.team.members[0], 'nickname', 'is_active'));
    expect([member.nickname, member.isActive]).toEqual([null, null]);
  });

  it('tells a team whose member list changed', () => {
    const team = Team.fromJson(fixture.team);
    // "members_count" is left as it was, so the shorter list is the one difference that equality
    // can find.
    const fewer = Team.fromJson({ ...fixture.team, members: fixture.team.members.slice(0, 1) });
    expect(team.equals(fewer)).toBe(false);
  });
});

describe('CompetitiveBattle', () => {
  it('reads its times as date-times and writes them back in the extended form', () => {
    const battle = CompetitiveBattle.fromJson(fixture.battle);
    expect(battle.scheduledStartTime.equals(DateTime.utc(2025, 4, 10, 14))).toBe(true);
    // These are digits four to six of the fraction, which a Date would lose.
    expect(battle.scheduledEndTime.microsecond).toBe(250);
    expect(battle.createdAt.isUtc).toBe(false);
    expect(battle.battleTeams.map((team) => team.name)).toEqual(['Oat Pioneers', 'Green Line']);
    expect(battle.battleTeams[1].members).toEqual([]);
    expect(battle.toJson()).toEqual(fixture.battle);
    expect(battle.equals(CompetitiveBattle.fromJson(fixture.battle))).toBe(true);
  });

  it('treats the same instant in another offset as equal', () => {
    // 16:00 at +02:00 is 14:00 UTC. A text with an offset is held as UTC, so the flag matches the
    // fixture's as well as the instant.
    const shifted = { ...fixture.battle, scheduled_start_time: '2025-04-10T16:00:00+02:00' };
    expect(
      CompetitiveBattle.fromJson(shifted).equals(CompetitiveBattle.fromJson(fixture.battle)),
    ).toBe(true);
  });

  // A text that is no date has the right type but the wrong format; a missing list or a number is
  // a type problem, and the number is not taken as epoch time.
  it.each([
    ['a start that is no date', { scheduled_start_time: 'soon' }, 'format'],
    ['no "battle_teams"', { battle_teams: undefined }, 'type'],
    ['a number as creation time', { created_at: 1743494400 }, 'type'],
  ])('fails on %s', (_what, change, problem) => {
    expect(() => CompetitiveBattle.fromJson({ ...fixture.battle, ...change })).toThrow(
      expect.objectContaining({ problem }),
    );
  });

  it('reads an empty team list, and fails on a battle team without "avatar_url"', () => {
    expect(CompetitiveBattle.fromJson({ ...fixture.battle, battle_teams: [] }).battleTeams).toEqual(
      [],
    );
    const team = without(fixture.battle.battle_teams[0], 'avatar_url');
    expect(() => BattleTeam.fromJson(team)).toThrow(RecordDecodeError);
    expect(() => CompetitiveBattle.fromJson({ ...fixture.battle, battle_teams: [team] })).toThrow(
      expect.objectContaining({ path: ['battle_teams', 0, 'avatar_url'] }),
    );
  });
});

describe('DifficultyLevel', () => {
  it('reads bare strings in order and writes each as {"value": ...}', () => {
    const levels = fixture.difficultyReply.options.map((json) => DifficultyLevel.fromJson(json));
    expect(levels.map((level) => level.value)).toEqual(['easy', 'medium', 'hard']);
    // The written form is not one the reader takes: the object with "value" is among the failing
    // inputs below.
    expect(levels[0].toJson()).toEqual({ value: 'easy' });
  });

  it.each([3, null, { value: 'easy' }, ['easy']])('fails on %j', (json) => {
    expect(() => DifficultyLevel.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("compares by identity, also for the state holders' value equality", () => {
    const easy = DifficultyLevel.fromJson('easy');
    // Two reads of the same text give two objects, which count as different; only the very same
    // object is equal to itself.
    expect(valueEquals(easy, DifficultyLevel.fromJson('easy'))).toBe(false);
    expect(valueEquals(easy, easy)).toBe(true);
  });
});
