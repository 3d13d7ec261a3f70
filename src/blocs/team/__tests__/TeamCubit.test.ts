/** @jest-environment node */
import { demoAccount, seededPassword } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { addressWhereNothingListens } from '../../../../backend/testSupport';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import { Team } from '../../../data/models/Team';
import type { LoginCredentials } from '../../../data/repositories/IAuthRepository';
import { heldReply, holdReplies } from '../../../testing/heldReplies';
import type { TeamState } from '../TeamState';
import { teamCubitAgainst, type TeamCubitHarness } from '../testing/teamCubitHarness';

/**
 * Each test gets a backend of its own, started before it and closed after it, so a team created,
 * joined or deleted in one test is not there in the next.
 */
let backend: RunningBackend;
/**
 * Found once for the whole run; no test changes it, so it needs no renewal between tests.
 */
let downUrl: string;

const noah = { email: 'noah.jansen@corvane.test', password: seededPassword }; // moderates team-3
const priya = { email: 'priya.nair@corvane.test', password: seededPassword }; // plays in team-3

beforeAll(async () => {
  downUrl = await addressWhereNothingListens();
});

beforeEach(async () => {
  backend = await startBackend({ testRoutes: true });
  // Set again before each test because restoring the mocks afterwards also brings the real
  // console.log back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * Compared as a whole value, so both the wording and the 503 have to match, although no server
 * ever answers with that status here.
 */
const networkError = FailureResponse.unknownError(
  'Unable to connect to server. Please check your internet connection.',
  503,
);

/**
 * Reads `backend` when called, so it works only inside a test, after the backend has started. Each
 * call builds a separate holder with its own states and session end; two of them in one test still
 * share the same backend and see each other's changes there.
 */
function signedIn(credentials: LoginCredentials = demoAccount): Promise<TeamCubitHarness> {
  return teamCubitAgainst(backend.url, credentials);
}

/**
 * Turns each recorded state into a row of the named flags. Comparing the rows with toEqual pins
 * the number and order of emissions too: an extra state would add a row and fail the test.
 */
const trail = (states: TeamState[], ...flags: (keyof TeamState)[]) =>
  states.map((state) => flags.map((flag) => state[flag]));

const teamIds = (state: TeamState) => state.teams.map((team) => team.id);

/**
 * Shapes a rejection as an HTTP reply with a JSON body; the failure in the state is expected to
 * carry the `message` from that body and the reply's status.
 */
function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message }), { 'content-type': 'application/json' });
}

describe('getTeams', () => {
  it('raises its busy flag, then lists every team the backend lists and marks the load a success', async () => {
    const { cubit, states } = await signedIn();

    await cubit.getTeams();

    expect(trail(states, 'isLoadingTeams', 'isLoadingTeamsSuccess')).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(teamIds(cubit.state)).toEqual(['team-1', 'team-2', 'team-3', 'team-4', 'team-5']);
    expect(cubit.state.error).toBeNull();
    // State is shared with its readers, so the list is frozen: changing it in place would alter
    // what other readers see without any new state being emitted.
    expect(Object.isFrozen(cubit.state.teams)).toBe(true);
  });

  it('empties the list without asking the backend when nobody is signed in', async () => {
    const { cubit, repository, states } = await teamCubitAgainst(backend.url, null);
    // The spy does not replace the method; it only counts calls, so a request made by mistake
    // would still reach the backend and be noticed here.
    const request = jest.spyOn(repository, 'getTeam');

    await cubit.getTeams();

    expect(request).not.toHaveBeenCalled();
    // Being signed out is neither a success nor a failure: the busy flag falls, while the success
    // flag stays down and the error stays null.
    expect(trail(states, 'isLoadingTeams', 'isLoadingTeamsSuccess', 'error')).toEqual([
      [true, false, null],
      [false, false, null],
    ]);
    expect(cubit.state.teams).toEqual([]);
  });

  it('keeps the loaded teams when a later load fails, and reports the failure', async () => {
    const { cubit, repository } = await signedIn();
    await cubit.getTeams();
    // Placed after the first load, so that one fills the list with five teams from the real
    // backend and only the second is rejected.
    jest.spyOn(repository, 'getTeam').mockRejectedValueOnce(refusal(500, 'Teams are resting'));

    await cubit.getTeams();

    expect(teamIds(cubit.state)).toHaveLength(5);
    expect(cubit.state).toMatchObject({
      isLoadingTeams: false,
      isLoadingTeamsSuccess: false,
      error: FailureResponse.unknownError('Teams are resting', 500),
    });
  });

  it('reports an unreachable backend with the network message', async () => {
    // Nobody can sign in at an address where nothing listens, so the user comes from the running
    // backend and is put in the offline holder's cache by hand. Without a stored user the load
    // would end before asking the backend, and no network error would appear.
    const { user } = await signedIn();
    const offline = await teamCubitAgainst(downUrl, null);
    await offline.cache.storeUser(user!);

    await offline.cubit.getTeams();

    expect(offline.cubit.state).toMatchObject({ error: networkError, isLoadingTeams: false });
  });

  it('applies only the newest of two overlapping loads', async () => {
    const { cubit, repository, states } = await signedIn();
    const firstReply = heldReply<Team[]>();
    // The replacement serves a single call, so one load waits on the held reply while the other
    // goes through to the backend and gets its five teams.
    jest.spyOn(repository, 'getTeam').mockImplementationOnce(() => firstReply.promise);

    const first = cubit.getTeams();
    await cubit.getTeams();
    // The late reply is an empty list. Were it applied, it would add a state beyond this count and
    // leave no teams, so both are checked below.
    const afterNewest = states.length;
    firstReply.resolve([]);
    await first;

    expect(states).toHaveLength(afterNewest);
    expect(teamIds(cubit.state)).toHaveLength(5);
    expect(cubit.state.isLoadingTeams).toBe(false);
  });

  it("leaves another operation's busy flag up while that operation still runs", async () => {
    const { cubit, repository } = await signedIn();
    const invite = holdReplies(repository, 'inviteMembers');
    const create = holdReplies(repository, 'createTeam');

    // Neither operation is awaited yet: their replies are held, so both are still running when the
    // team load starts and finishes.
    const inviting = cubit.inviteUserToTeam('priya.nair@corvane.test', 'team-1');
    const creating = cubit.createTeam(`${backend.url}/static/avatars/2.png`, 'user-1', 'Harbour');
    await cubit.getTeams();

    expect(cubit.state).toMatchObject({ isInviting: true, isCreatingTeam: true });
    invite.release();
    create.release();
    await Promise.all([inviting, creating]);
    expect(cubit.state).toMatchObject({ isInviting: false, isCreatingTeam: false });
    // The load's own result also has to survive the other two operations finishing after it.
    expect(cubit.state.isLoadingTeamsSuccess).toBe(true);
  });

  it('clears the one-shot results of earlier operations when it starts', async () => {
    const { cubit } = await signedIn();
    await cubit.createTeam(`${backend.url}/static/avatars/2.png`, 'user-1', 'Night Owls');
    expect(cubit.state.teamCreated).toBe(true);

    await cubit.getTeams();

    expect(cubit.state.teamCreated).toBe(false);
    expect(cubit.state.teams.map((team) => team.name)).toContain('Night Owls');
  });
});

describe('getTeamDetails', () => {
  it('clears the details shown before, then shows the team loaded', async () => {
    const { cubit, states } = await signedIn();
    await cubit.getTeamDetails('team-2');
    // Emptied in place because the harness's subscriber keeps pushing into this same array; a new
    // array would receive nothing.
    states.length = 0;

    await cubit.getTeamDetails('team-3');

    // The id reads as undefined while the details are null, so the first row shows that team-2 has
    // gone before team-3 arrives.
    expect(states.map((state) => [state.isLoadingTeamDetails, state.teamDetails?.id])).toEqual([
      [true, undefined],
      [false, 'team-3'],
    ]);
    expect(cubit.state.teamDetails?.members.map((member) => member.id)).toEqual([
      'user-7',
      'user-8',
    ]);
  });

  it("keeps the shown team's last details through its reload, a failed one too", async () => {
    const { cubit, repository, states } = await signedIn();
    await cubit.getTeamDetails('team-1');
    const shown = cubit.state.teamDetails;
    // Only the reload fails. Because it asks for the team already shown, its details stay both
    // while it runs and after the failure; asking for another team clears them at the start.
    jest.spyOn(repository, 'getTeamDetails').mockRejectedValueOnce(new Error('offline'));
    states.length = 0;

    await cubit.getTeamDetails('team-1');

    expect(states.map((state) => [state.isLoadingTeamDetails, state.teamDetails])).toEqual([
      [true, shown],
      [false, shown],
    ]);
    expect(cubit.state.error).not.toBeNull();
  });

  it('keeps an earlier failure in the state through its own start and success', async () => {
    const { cubit, states } = await signedIn(priya);
    // Priya plays in team-3 but does not moderate it, so the refusal leaves an error in the state
    // and the team intact for the load that follows.
    await cubit.deleteTeam('team-3');
    const failure = cubit.state.error;
    expect(failure?.statusCode).toBe(403);
    states.length = 0;

    await cubit.getTeamDetails('team-3');

    expect(states.map((state) => state.error)).toEqual([failure, failure]);
  });

  it('shows nothing after a failed load, whichever team was shown before', async () => {
    const { cubit } = await signedIn();
    await cubit.getTeamDetails('team-1');

    // The id differs from the team shown, so team-1's details are cleared at the start and the
    // failure does not bring them back.
    await cubit.getTeamDetails('team-404');

    expect(cubit.state).toMatchObject({
      isLoadingTeamDetails: false,
      teamDetails: null,
      error: FailureResponse.unknownError('Team not found', 404),
    });
  });

  it("drops a slow reply once another team's load has begun", async () => {
    const { cubit, repository } = await signedIn();
    const slow = holdReplies(repository, 'getTeamDetails');
    const first = cubit.getTeamDetails('team-1');
    // Puts the real method back for the second load, while the first one's reply stays held until
    // it is released after team-3 is shown.
    slow.spy.mockRestore();

    await cubit.getTeamDetails('team-3');
    slow.release();
    await first;

    expect(cubit.state.teamDetails?.id).toBe('team-3');
  });

  it('drops a reply that describes another team than the one asked for', async () => {
    const { cubit, repository } = await signedIn();
    // Fetched past the holder, so the state still shows no team when the mismatched reply comes
    // in.
    const other = await repository.getTeamDetails('team-2');
    jest.spyOn(repository, 'getTeamDetails').mockResolvedValueOnce(other);

    await cubit.getTeamDetails('team-1');

    expect(cubit.state).toMatchObject({ isLoadingTeamDetails: false, teamDetails: null });
  });
});

describe('isInATeam', () => {
  // The default member name matters to the shared-name case: user-9 carries it, yet the answer has
  // to come from the id alone.
  const teamOf = (moderatorId: string, memberIds: string[], memberName = 'Demo Player') =>
    Team.fromJson({
      id: 'team-x',
      name: 'X',
      invite_code: '999999',
      is_active: true,
      moderator: {
        id: moderatorId,
        username: 'Someone',
        email: 's@corvane.test',
        is_active: true,
        nickname: 'S',
      },
      members: memberIds.map((id) => ({
        id,
        username: memberName,
        email: `${id}@corvane.test`,
        joined_at: '2026-01-01T00:00:00.000Z',
      })),
      members_count: memberIds.length,
    });

  // Moderating is not enough here: the answer is true only for a listed member, whereas
  // `teamMembership.isUserInATeam` also counts the moderator.
  it.each([
    ['no teams are loaded', null, false],
    ['the user only moderates a team that does not list them', teamOf('user-1', []), false],
    ['a member only shares the user name', teamOf('user-7', ['user-9']), false],
    ['the user is listed among the members', teamOf('user-7', ['user-1']), true],
  ])('answers whether the user is in a loaded team: %s', async (_case, team, expected) => {
    const { cubit, repository } = await signedIn();
    if (team) {
      jest.spyOn(repository, 'getTeam').mockResolvedValueOnce([team]);
      await cubit.getTeams();
    }
    // Subscribed after the load, so any call it receives would come from the question itself,
    // which must not emit a state.
    const emitted = jest.fn();
    cubit.subscribe(emitted);

    expect(await cubit.isInATeam()).toBe(expected);
    expect(emitted).not.toHaveBeenCalled();
  });

  it('is false when nobody is signed in', async () => {
    const { cubit } = await teamCubitAgainst(backend.url, null);
    expect(await cubit.isInATeam()).toBe(false);
  });
});

describe('team changes', () => {
  it('creates a team without adding it to the list, and reports a name in use', async () => {
    const { cubit, states } = await signedIn();
    const avatar = `${backend.url}/static/avatars/3.png`;

    await cubit.createTeam(avatar, 'user-1', 'Night Owls');
    await cubit.createTeam(avatar, 'user-1', 'Night Owls');

    // The third row shows a new attempt lowering `teamCreated` at its start; otherwise the refused
    // second creation would still look like a success.
    expect(trail(states, 'isCreatingTeam', 'teamCreated')).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
    // A created team shows up in the list only after a new `getTeams`; until then it exists on the
    // backend alone.
    expect(cubit.state.teams).toEqual([]);
    expect(cubit.state.error?.message).toBe('A team with this name already exists');
    const created = backend.store.teams.list().find((team) => team.name === 'Night Owls');
    expect(created).toMatchObject({ moderatorId: 'user-1', avatarUrl: expect.any(String) });
  });

  it('invites a player, who finds the invitation among their notifications', async () => {
    const { cubit, states } = await signedIn();

    await cubit.inviteUserToTeam('priya.nair@corvane.test', 'team-1');

    // The address stays in the state after the invitation has finished, so a screen can still name
    // who was invited.
    expect(trail(states, 'isInviting', 'invitingUserEmail', 'error')).toEqual([
      [true, 'priya.nair@corvane.test', null],
      [false, 'priya.nair@corvane.test', null],
    ]);
    // The code sent along is team-1's own, the same one the join test enters.
    expect(backend.store.notifications.listFor('user-8')[0]).toMatchObject({
      type: 'team_invitation',
      data: { team_id: 'team-1', invite_code: '482106' },
    });
  });

  it('keeps the address of a failed invitation next to the failure', async () => {
    const { cubit } = await signedIn();

    await cubit.inviteUserToTeam('nobody@corvane.test', 'team-1');

    expect(cubit.state).toMatchObject({
      isInviting: false,
      invitingUserEmail: 'nobody@corvane.test',
      error: FailureResponse.unknownError('No user with this email', 404),
    });
  });

  it('joins a team by its code as typed, and refuses a code that fits no team', async () => {
    const { cubit, states } = await signedIn(priya);

    await cubit.joinTeamWithPin('482106');
    await cubit.joinTeamWithPin('NOPE00');

    expect(trail(states, 'isJoining', 'isVerified')).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(cubit.state.error).toEqual(FailureResponse.unknownError('Invalid invite code', 404));
    // Checked in the backend's store, since the flags alone would not prove that user-8 was added.
    expect(backend.store.teams.require('team-1').members.map((m) => m.userId)).toContain('user-8');
  });

  it('deletes a team for its moderator and reports the refusal to anybody else', async () => {
    const member = await signedIn(priya);
    // The refusal has to come first, while team-3 still exists; the moderator then deletes it and
    // the member's reload confirms that it is gone.
    await member.cubit.deleteTeam('team-3');
    expect(member.cubit.state).toMatchObject({ isDeletingTeam: false, isDeleted: false });
    expect(member.cubit.state.error?.statusCode).toBe(403);

    const moderator = await signedIn(noah);
    await moderator.cubit.deleteTeam('team-3');

    expect(trail(moderator.states, 'isDeletingTeam', 'isDeleted', 'error')).toEqual([
      [true, false, null],
      [false, true, null],
    ]);
    await member.cubit.getTeams();
    expect(teamIds(member.cubit.state)).not.toContain('team-3');
  });

  it.each([
    ['removing a member', (h: TeamCubitHarness) => h.cubit.removeTeamMember('user-8', 'team-3')],
    ['leaving', (h: TeamCubitHarness) => h.cubit.leaveTeam('team-3')],
  ])('shares its flags between removal and leaving: %s', async (label, run) => {
    // Leaving acts on the caller, so Priya signs in for it; removing her takes the moderator. Both
    // runs must leave user-7 as the sole listed member.
    const harness = await signedIn(label === 'leaving' ? priya : noah);

    await run(harness);

    expect(trail(harness.states, 'isRemovingMember', 'isMemberRemoved')).toEqual([
      [true, false],
      [false, true],
    ]);
    const team = backend.store.teams.require('team-3');
    expect(team.members.map((m) => m.userId)).toEqual(['user-7']);
    // The removed member no longer finds themself in the team.
    const removed = await signedIn(priya);
    // The load gives the next check its meaning: with no teams loaded, the answer would be false
    // anyway.
    await removed.cubit.getTeams();
    expect(await removed.cubit.isInATeam()).toBe(false);
  });

  it('reports a refused removal and keeps the team as it was', async () => {
    const { cubit } = await signedIn(priya);

    await cubit.removeTeamMember('user-7', 'team-3');

    expect(cubit.state).toMatchObject({ isRemovingMember: false, isMemberRemoved: false });
    expect(cubit.state.error?.statusCode).toBe(403);
  });

  it('has a created team and a deleted one flagged at once until the flags are cleared', async () => {
    const { cubit } = await signedIn();
    await cubit.createTeam(`${backend.url}/static/avatars/3.png`, 'user-1', 'Short Lived');
    // The backend assigns the id, so the team is looked up by its name to learn what to delete.
    const created = backend.store.teams.list().find((team) => team.name === 'Short Lived')!;

    await cubit.deleteTeam(created.id);

    expect(cubit.state).toMatchObject({ teamCreated: true, isDeleted: true });
    await cubit.getTeams();
    // Starting a team load lowers `teamCreated` but not `isDeleted`, so the deletion flag outlives
    // a reload.
    expect(cubit.state).toMatchObject({ teamCreated: false, isDeleted: true });
  });
});

describe('the end of the session', () => {
  it("returns to the initial state and drops the replies to the previous user's requests", async () => {
    const { cubit, repository, sessionEnd } = await signedIn();
    await cubit.getTeams();
    await cubit.getTeamDetails('team-1');
    // Held only after the first loads, so the state has teams and details to lose when the session
    // ends.
    const slowTeams = holdReplies(repository, 'getTeam');
    const slowJoin = holdReplies(repository, 'acceptInviteByPin');
    const loading = cubit.getTeams();
    const joining = cubit.joinTeamWithPin('307853');

    // Ends the session while both requests are pending; releasing them afterwards makes their
    // replies arrive in the already reset state.
    await sessionEnd.run();
    slowTeams.release();
    slowJoin.release();
    // Waits until both operations have settled; checking earlier could pass before a late reply
    // had its chance to change the state.
    await Promise.all([loading, joining]);

    expect(cubit.state).toMatchObject({
      teams: [],
      teamDetails: null,
      isLoadingTeams: false,
      isJoining: false,
      isVerified: false,
      isLoadingTeamsSuccess: false,
    });
  });

  it('leaves the session end when it closes', async () => {
    const { cubit, sessionEnd } = await signedIn();
    await cubit.getTeams();
    cubit.close();

    await sessionEnd.run();

    // The five teams remain because a closed holder no longer takes part in the session end, so
    // nothing resets its state.
    expect(cubit.state.teams).toHaveLength(5);
  });
});
