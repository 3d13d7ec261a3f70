/** @jest-environment node */
import { demoAccount } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { SessionEnd } from '../../../core/session/SessionEnd';
import { TeamRepository } from '../../../data/repositories/TeamRepository';
import { holdReplies } from '../../../testing/heldReplies';
import { signedInClient } from '../../../testing/repositoryClient';
import { installFakeTime, untilIo } from '../../../testing/time';
import { LeaderboardCubit } from '../LeaderboardCubit';
import {
  initialLeaderboardState,
  leaderboardStateToString,
  type LeaderboardState,
} from '../LeaderboardState';

// The device's clock says March 2026; the stand-in's standings cover this month and the last.
const now = new Date('2026-03-10T09:00:00Z');
/**
 * Each test gets a backend of its own, so nothing one test does to the server's data reaches the
 * next.
 */
let backend: RunningBackend;
const sessionEnd = new SessionEnd();
const cubits: LeaderboardCubit[] = [];

// The device clock and the backend are given the same instant, so both agree on the current month.
// A month name without a year depends on it: "March" becomes 2026-03.
beforeEach(async () => {
  installFakeTime({ now, realIo: true });
  backend = await startBackend({ now: () => now });
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `splice(0)` hands out the cubits and empties the list in one step, so the next test starts
  // with none and no cubit is closed twice.
  for (const cubit of cubits.splice(0)) cubit.close();
  await backend.close();
});

/**
 * Builds a cubit on a real repository that talks to the running backend as the demo user. The
 * repository is returned too, because a spy or a held reply works only on the very object the
 * cubit calls. `states` gets what is delivered after subscribing, so the initial state is not in
 * it.
 */
async function boards() {
  const repository = new TeamRepository((await signedInClient(backend.url, demoAccount)).client);
  const cubit = new LeaderboardCubit({ teamRepository: repository, sessionEnd });
  cubits.push(cubit);
  const states: LeaderboardState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, repository, states };
}

const teamNames = (state: LeaderboardState) => state.teamLeaderboard?.results.map((r) => r.name);
const soloNames = (state: LeaderboardState) => state.soloLeaderboard?.results.map((r) => r.name);
/**
 * The team flag comes first and the solo flag second: `[true, false]` is a team load running
 * alone.
 */
const flags = (state: LeaderboardState) => [state.isFetchingTeamsBoard, state.isFetchingboards];

describe('LeaderboardCubit', () => {
  it('starts with no boards and loads a team board through busy and done', async () => {
    const { cubit, states } = await boards();
    expect(leaderboardStateToString(cubit.state)).toBe(
      'LeaderboardState(teamLeaderboard: null, soloLeaderboard: null, isFetchingboards: false, isFetchingTeamsBoard: false, error: null)',
    );

    await cubit.fetchTeamLeaderboard('March');

    // Exactly two deliveries: the board arrives in the same state that clears the busy flag, so no
    // state is idle and still without its board.
    expect(states.map(flags)).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(teamNames(cubit.state)).toEqual([
      'Nutri Ninjas',
      'Green Sprouts',
      'Factory Foxes',
      'Eco Warriors',
      'Quiet Quokkas',
    ]);
    expect(cubit.state.teamLeaderboard?.month).toBe('2026-03');
  });

  // The first column only fills the test title. A missing year is taken from the pinned clock,
  // while case and surrounding spaces do not matter.
  it.each([
    ['"march" without a year as 2026-03', 'march', undefined, '2026-03'],
    ['"December" of 2024 as 2024-12', 'December', 2024, '2024-12'],
    ['"2" of 2025 as 2025-02', '2', 2025, '2025-02'],
    ['" JANUARY " of 2027 as 2027-01', ' JANUARY ', 2027, '2027-01'],
  ])('asks for %s', async (_, month, year, monthText) => {
    const { cubit, repository } = await boards();
    // These spies still call the real methods, so the loads run in full and only the month
    // argument is observed.
    const team = jest.spyOn(repository, 'getTeamLeaderboard');
    const solo = jest.spyOn(repository, 'getSoloLeaderboard');
    await cubit.fetchTeamLeaderboard(month, year);
    await cubit.fetchSoloLeaderboard(month, year);
    expect(team).toHaveBeenCalledWith(monthText);
    expect(solo).toHaveBeenCalledWith(monthText);
  });

  it('stores a month without entries as an empty board', async () => {
    const { cubit } = await boards();
    await cubit.fetchSoloLeaderboard('June', 2025);
    // An empty board is not the same as `null`: `null` says that the month's board has not come,
    // empty results say that it came with nobody in it.
    expect(cubit.state.soloLeaderboard).toMatchObject({ month: '2025-06', results: [] });
    expect(cubit.state.error).toBeNull();
  });

  it('fails a text that names no month without asking the server', async () => {
    const { cubit, repository } = await boards();
    const team = jest.spyOn(repository, 'getTeamLeaderboard');
    // The text starts with a real month name, so matching on the beginning alone would wrongly
    // take it for March.
    await cubit.fetchTeamLeaderboard('Marchember');
    expect(team).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isFetchingTeamsBoard: false, teamLeaderboard: null });
    expect(cubit.state.error?.message).toBe('Something went wrong');
  });

  it('never shows the month before under a month whose load failed', async () => {
    const { cubit, repository } = await boards();
    // A board must be on screen first, otherwise the `null` expected below would prove nothing.
    await cubit.fetchTeamLeaderboard('March', 2026);
    // Only the next call is rejected; calls after it reach the real method again.
    jest.spyOn(repository, 'getTeamLeaderboard').mockRejectedValueOnce(new Error('offline'));

    await cubit.fetchTeamLeaderboard('February', 2026);

    expect(cubit.state.teamLeaderboard).toBeNull();
    expect(cubit.state.error?.message).toBe('Something went wrong');
  });

  it('keeps the board of the same month when its reload fails', async () => {
    const { cubit, repository } = await boards();
    await cubit.fetchSoloLeaderboard('March');
    const shown = cubit.state.soloLeaderboard;
    jest.spyOn(repository, 'getSoloLeaderboard').mockRejectedValueOnce(new Error('offline'));

    // The year is spelled out this time, yet both calls mean 2026-03. What counts for keeping the
    // board is the resolved month, not the arguments.
    await cubit.fetchSoloLeaderboard('March', 2026);

    // `toBe` compares identity: the board object itself stays, not an equal copy.
    expect(cubit.state.soloLeaderboard).toBe(shown);
    expect(cubit.state.error).not.toBeNull();
  });

  it('shows only the newest of overlapping loads of one kind, busy until it lands', async () => {
    const { cubit, repository } = await boards();
    const calls = holdReplies(repository, 'getTeamLeaderboard');
    const march = cubit.fetchTeamLeaderboard('March');
    const february = cubit.fetchTeamLeaderboard('February');
    // Both requests must be out before one is released; then `calls[0]` is March and `calls[1]` is
    // February.
    await untilIo(() => calls.length === 2);

    calls[1].release();
    await february;
    expect(cubit.state.teamLeaderboard?.month).toBe('2026-02');
    expect(cubit.state.isFetchingTeamsBoard).toBe(false);

    // The March reply arrives after the newer one and must be dropped, or the board would jump
    // back to a month no longer asked for.
    calls[0].release();
    await march;
    expect(cubit.state.teamLeaderboard?.month).toBe('2026-02');
    expect(teamNames(cubit.state)).toEqual(['Green Sprouts', 'Nutri Ninjas']);
  });

  it('stays busy while an older load of the same kind lands first', async () => {
    const { cubit, repository } = await boards();
    const calls = holdReplies(repository, 'getSoloLeaderboard');
    const march = cubit.fetchSoloLeaderboard('March');
    const february = cubit.fetchSoloLeaderboard('February');
    await untilIo(() => calls.length === 2);

    calls[0].release();
    await march;
    // The older reply neither fills the board nor clears the flag, which now belongs to the
    // February load.
    expect(cubit.state).toMatchObject({ isFetchingboards: true, soloLeaderboard: null });

    calls[1].release();
    await february;
    expect(soloNames(cubit.state)).toEqual(['Demo Player', 'Lucas Meyer', 'Amira Haddad']);
  });

  it('keeps a failure of the other kind reported while a load ran', async () => {
    const { cubit, repository } = await boards();
    const solos = holdReplies(repository, 'getSoloLeaderboard');
    const solo = cubit.fetchSoloLeaderboard('March');
    await untilIo(() => solos.length === 1);

    // "Marc" names no month, so this team load fails at once while the solo reply is still held.
    await cubit.fetchTeamLeaderboard('Marc');
    expect(flags(cubit.state)).toEqual([false, true]);

    solos[0].release();
    await solo;
    expect(flags(cubit.state)).toEqual([false, false]);
    expect(cubit.state.soloLeaderboard?.results).toHaveLength(6);
    // A load clears the error when it starts, not when it succeeds; otherwise the solo reply would
    // wipe a team failure reported in between.
    expect(cubit.state.error?.message).toBe('Something went wrong');
  });

  it('a solo load started during a team load leaves the team flag on until the team load ends', async () => {
    const { cubit, repository } = await boards();
    const teams = holdReplies(repository, 'getTeamLeaderboard');
    const team = cubit.fetchTeamLeaderboard('March');
    await untilIo(() => teams.length === 1);

    // The solo load starts and finishes while the team reply is held, so each kind has to change
    // its own flag only.
    await cubit.fetchSoloLeaderboard('March');
    expect(flags(cubit.state)).toEqual([true, false]);

    teams[0].release();
    await team;
    expect(flags(cubit.state)).toEqual([false, false]);
    expect(teamNames(cubit.state)).toHaveLength(5);
    expect(soloNames(cubit.state)).toHaveLength(6);
  });

  it('goes back to its initial state at the end of a session, dropping replies on their way', async () => {
    const { cubit, repository } = await boards();
    // Gives the reset a board to clear, so that returning to the initial state is a visible
    // change.
    await cubit.fetchSoloLeaderboard('March');
    const teams = holdReplies(repository, 'getTeamLeaderboard');
    const team = cubit.fetchTeamLeaderboard('March');
    await untilIo(() => teams.length === 1);

    await sessionEnd.run();
    expect(cubit.state).toEqual(initialLeaderboardState);

    // The reply lands after the reset. Awaiting the load lets it finish completely before the
    // state is checked again.
    teams[0].release();
    await team;
    expect(cubit.state).toEqual(initialLeaderboardState);
  });
});
