/** @jest-environment node */
import { demoAccount, seededStandingMonths } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import { signedInClient, thrownBy } from '../../../testing/repositoryClient';
import { BattleLeaderboardItem } from '../../models/BattleLeaderboardItem';
import { Category } from '../../models/Category';
import { CompetitiveBattle } from '../../models/CompetitiveBattle';
import { DifficultyLevel } from '../../models/DifficultyLevel';
import { Leaderboard } from '../../models/Leaderboard';
import { Team } from '../../models/Team';
import { TeamLeaderboard } from '../../models/TeamLeaderboard';
import { TeamRepository } from '../TeamRepository';

let backend: RunningBackend;
let teams: TeamRepository;
let userId: string;

const { thisMonth } = seededStandingMonths(new Date());

// Several tests delete teams, remove members or answer challenges, and others expect the seeded
// lists exactly, so the backend is started anew for each test.
beforeEach(async () => {
  backend = await startBackend();
  const signedIn = await signedInClient(backend.url, demoAccount);
  teams = new TeamRepository(signedIn.client);
  userId = signedIn.user.id;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * Works on whatever has an id, so teams, members and battles can all be compared by id alone, in
 * the order they were returned.
 */
const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);

/**
 * Takes the promise of a call that should fail. The type check comes before the conversion because
 * FailureResponse.from also accepts other errors, and a decoding failure would otherwise pass as a
 * refusal by the server.
 */
async function failureOf(operation: Promise<unknown>) {
  const error = await thrownBy(operation);
  expect(error).toBeInstanceOf(HttpReply);
  return FailureResponse.from(error);
}

describe('TeamRepository against the stand-in backend', () => {
  it('lists the teams and reads one team with its moderator and members', async () => {
    const all = await teams.getTeam();
    expect(all[0]).toBeInstanceOf(Team);
    expect(all.map((team) => team.name)).toEqual([
      'Green Sprouts',
      'Nutri Ninjas',
      'Eco Warriors',
      'Factory Foxes',
      'Quiet Quokkas',
    ]);

    const details = await teams.getTeamDetails('team-1');
    // The list entry and the details are decoded from two separate replies, so they are compared
    // with the model's own equals and not by reference.
    expect(details.equals(all[0])).toBe(true);
    // The signed-in user moderates team-1. The tests that invite to it, remove a member, delete it
    // or try to leave it depend on that.
    expect(details.moderator.id).toBe(userId);
    expect(details.members.map((member) => member.id)).toEqual(['user-1', 'user-3', 'user-4']);
  });

  it('keeps an id with reserved characters inside its own path segment', async () => {
    // Put into the path unescaped, this id would spell the address for leaving team-1. Escaped,
    // the whole text is looked up as one team id, which does not exist.
    expect(await failureOf(teams.getTeamDetails('team-1/members/leave'))).toEqual(
      FailureResponse.unknownError('Team not found', 404),
    );
  });

  it('creates a team', async () => {
    const created = await teams.createTeam({
      name: 'Salad Savants',
      avatar_url: 'https://cdn.example/teams/salad.png',
      moderator_id: userId,
    });

    expect(created.name).toBe('Salad Savants');
    expect(created.moderator.id).toBe(userId);
    // The list is fetched again, so the new team must be stored on the backend and not merely
    // echoed in the reply to the creation.
    expect(ids(await teams.getTeam())).toContain(created.id);
  });

  it('invites a colleague, and throws the reply for one who is already a member', async () => {
    expect(await teams.inviteMembers('emma.larsen@corvane.test', 'team-1')).toBe(true);

    // The same call with a different address: this one belongs to a member of team-1, so the
    // server answers 409 where the first invitation gave true.
    expect(await failureOf(teams.inviteMembers('lucas.meyer@corvane.test', 'team-1'))).toEqual(
      FailureResponse.unknownError('This user is already a member of the team', 409),
    );
  });

  it('joins a team by its invite code, and throws the reply for an unknown code', async () => {
    expect(await teams.acceptInviteByPin('307853')).toBe(true);
    // The code itself does not say which team it belongs to, and the call only returns true, so
    // joining is proved by finding the user among the members of team-3.
    expect(ids((await teams.getTeamDetails('team-3')).members)).toContain(userId);

    expect((await failureOf(teams.acceptInviteByPin('NOPE00'))).message).toBe(
      'Invalid invite code',
    );
  });

  it('leaves a team, removes a member and deletes a team, none with a body', async () => {
    // This works for team-2 but is refused for team-1, where the user is the moderator, as the
    // next test shows.
    expect(await teams.leaveTeam('team-2')).toBe(true);
    expect(ids((await teams.getTeamDetails('team-2')).members)).not.toContain(userId);

    expect(await teams.removeTeamMember('user-3', 'team-1')).toBe(true);
    // Taking user-3 out of user-1, user-3, user-4 must leave the other two in their old order.
    expect(ids((await teams.getTeamDetails('team-1')).members)).toEqual(['user-1', 'user-4']);

    // Deleting comes last because the removal and the check after it still need team-1.
    expect(await teams.deleteTeam('team-1')).toBe(true);
    expect(ids(await teams.getTeam())).not.toContain('team-1');
  });

  it('throws the reply when the moderator tries to leave', async () => {
    expect((await failureOf(teams.leaveTeam('team-1'))).message).toBe(
      'The moderator cannot leave the team; delete it instead',
    );
  });

  it('reads the monthly team and solo boards in the server’s order', async () => {
    const teamBoard = await teams.getTeamLeaderboard(thisMonth);
    expect(teamBoard).toBeInstanceOf(TeamLeaderboard);
    expect(teamBoard.month).toBe(thisMonth);
    // The rows are not in id order, so a client that sorted them again by id would fail here.
    expect(teamBoard.results.map((row) => row.teamId)).toEqual([
      'team-2',
      'team-1',
      'team-4',
      'team-3',
      'team-5',
    ]);

    const soloBoard = await teams.getSoloLeaderboard(thisMonth);
    expect(soloBoard).toBeInstanceOf(Leaderboard);
    // Only the top two rows are pinned. The second is the demo account with the same 96 points
    // that its own standing reports.
    expect(soloBoard.results.slice(0, 2).map((row) => [row.userId, row.totalScore])).toEqual([
      ['user-2', 148],
      ['user-1', 96],
    ]);
  });

  it('throws the reply for a month the server does not understand', async () => {
    // The text goes to the server as given, with no check on the client, so the refusal and its
    // wording are the server's.
    expect(await failureOf(teams.getTeamLeaderboard('March'))).toEqual(
      FailureResponse.unknownError('month must be given as YYYY-MM', 400),
    );
  });

  it('reads a battle’s standings from the top-level "leaderboard"', async () => {
    const rows = await teams.getBattleLeaderboard('battle-5');

    expect(rows[0]).toBeInstanceOf(BattleLeaderboardItem);
    // Score and position are checked together: 84 points rank first and 71 second.
    expect(rows.map((row) => [row.teamId, row.totalScore, row.rankingPosition])).toEqual([
      ['team-2', 84, 1],
      ['team-1', 71, 2],
    ]);
    expect((await failureOf(teams.getBattleLeaderboard('battle-404'))).statusCode).toBe(404);
  });

  it('lists the battles of each tab', async () => {
    // The four requests run at once, and Promise.all returns results in the order of the statuses,
    // so each name on the left gets its own tab. The const assertion keeps the statuses as literal
    // types instead of plain strings.
    const [available, sent, received, history] = await Promise.all(
      (['available', 'sent', 'received', 'history'] as const).map((status) =>
        teams.getBattles(status),
      ),
    );

    expect(available[0]).toBeInstanceOf(CompetitiveBattle);
    // Sorted first, so the order of this tab is left open, while the three below must match in
    // order. The sort works on the new array made by ids and leaves the battles untouched.
    expect(ids(available).sort()).toEqual(['battle-1', 'battle-2']);
    expect(ids(sent)).toEqual(['battle-3', 'battle-7']);
    expect(ids(received)).toEqual(['battle-4', 'battle-6']);
    expect(ids(history)).toEqual(['battle-5', 'battle-8']);
  });

  it('sends a challenge with the nine keys of the challenge form', async () => {
    // 86,400,000 ms is 24 hours, so the battle starts this time tomorrow; the end is 3,600,000 ms,
    // one hour, after that. Both are computed from the clock so the start stays in the future
    // whenever the test runs.
    const start = new Date(Date.now() + 86_400_000);
    const created = await teams.createBattle({
      battle_name: 'Lunch League',
      opponent_team_id: 'team-5',
      challenger_team_id: 'team-1',
      team_id: 'team-1',
      scheduled_start_time: start.toISOString(),
      scheduled_end_time: new Date(start.getTime() + 3_600_000).toISOString(),
      category_ids: ['cat-nutrition'],
      time_limit_minutes: 20,
      difficulty_level: null,
    });

    expect(created).toBe(true);
    // Creating returns only true and no id, so the new challenge has to be found by its name in
    // the sent tab.
    const sent = await teams.getBattles('sent');
    expect(sent.map((battle) => battle.battleName)).toContain('Lunch League');
  });

  it('cancels a sent challenge with the team id in the body', async () => {
    expect(await teams.cancelChallenge('battle-3', { team_id: 'team-1' })).toBe(true);
    // The sent tab held battle-3 and battle-7 before, so only battle-7 may be left.
    expect(ids(await teams.getBattles('sent'))).toEqual(['battle-7']);

    // battle-1 is listed under the available tab, so it is no longer pending and the server
    // refuses to cancel it.
    expect(
      (await failureOf(teams.cancelChallenge('battle-1', { team_id: 'team-1' }))).message,
    ).toBe('Only a challenge that is still pending can be cancelled');
  });

  it.each([
    [true, ['battle-1', 'battle-2', 'battle-4']],
    [false, ['battle-1', 'battle-2']],
  ])('answers a received challenge (accept: %p)', async (accept, availableAfter) => {
    expect(await teams.challengeReply('battle-4', { is_accepted: accept })).toBe(true);

    // Accepting moves battle-4 into the available tab and makes three; declining leaves the two
    // that were there before.
    expect(ids(await teams.getBattles('available')).sort()).toEqual(availableAfter);
    // Either answer takes battle-4 out of the received tab, so the expectation does not depend on
    // the row.
    expect(ids(await teams.getBattles('received'))).toEqual(['battle-6']);
  });

  it('reads the challenge form’s difficulty levels and active question categories', async () => {
    const levels = await teams.getGameDifficultyLevel();
    expect(levels[0]).toBeInstanceOf(DifficultyLevel);
    // The expected values are read from the running backend's store, so this check follows the
    // seed when its levels change.
    expect(levels.map((level) => level.value)).toEqual([...backend.store.difficultyLevels]);

    const categories = await teams.getQuestionCategory();
    expect(categories[0]).toBeInstanceOf(Category);
    // Inactive categories must be missing from the result, and the active ones must keep the order
    // of the store.
    expect(categories.map((category) => category.id)).toEqual(
      backend.store.categories.filter((c) => c.isActive).map((c) => c.id),
    );
  });
});
