/** @jest-environment node */
import { demoAccount } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import type { CompetitiveBattle } from '../../../data/models/CompetitiveBattle';
import type { LoginCredentials } from '../../../data/repositories/IAuthRepository';
import { holdReplies } from '../../../testing/heldReplies';
import type { TeamState } from '../TeamState';
import { teamCubitAgainst, type TeamCubitHarness } from '../testing/teamCubitHarness';

/**
 * Exercises the battle side of the team holder against a backend started afresh for each test. A
 * test signs in through the harness, calls the holder's methods, then checks the current state,
 * the recorded run of states, the repository calls or the backend's own store. Failures and slow
 * replies are produced by spying on the repository, while other calls go through to the backend.
 * The ids and orders expected here come from the backend's seeded teams and battles, so changing
 * that seed changes these expectations.
 */
let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend({ testRoutes: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Undoes the console spy and the repository spies a test made, even when the test failed
  // halfway, so no mocked reply carries over into the next one.
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * Reads `backend.url` when called, so it works only inside a test, after `beforeEach` has run.
 * Each call builds a separate holder; two calls in one test act like two devices of the same
 * account on one backend.
 */
function signedIn(credentials: LoginCredentials = demoAccount): Promise<TeamCubitHarness> {
  return teamCubitAgainst(backend.url, credentials);
}

const ids = (battles: readonly CompetitiveBattle[]) => battles.map((battle) => battle.id);

/**
 * Reduces the four lists to ids. Array comparison is order-sensitive, so these checks cover the
 * order of the battles as well as their presence.
 */
const lists = (state: TeamState) => ({
  available: ids(state.availableBattles),
  sent: ids(state.sentBattles),
  received: ids(state.receivedBattles),
  history: ids(state.historyBattles),
});

/**
 * Gives one row per recorded state, with the values in the order the flags were named: a load that
 * starts and finishes gives [[true], [false]] for its busy flag. Every state in the array counts,
 * so a test that made earlier calls empties the array first.
 */
const trail = (states: TeamState[], ...flags: (keyof TeamState)[]) =>
  states.map((state) => flags.map((flag) => state[flag]));

/**
 * Builds the reply without throwing it, so the caller decides where it rejects. The `message` in
 * the JSON body and the status are what the tests expect to find again in the state's `error`.
 */
function refusal(status: number, message: string): HttpReply {
  return new HttpReply(status, JSON.stringify({ message }), { 'content-type': 'application/json' });
}

/** A challenge as the form builds it, from the demo user's own team to Eco Warriors. */
function challenge(overrides: Record<string, unknown> = {}) {
  // The start lies 86,400,000 ms (24 hours) after the moment of the call and the end 3,600,000 ms
  // (one hour) after that, so the schedule is in the future whenever the suite runs.
  const start = new Date(Date.now() + 86_400_000);
  return {
    battle_name: 'Lunch League',
    opponent_team_id: 'team-3',
    challenger_team_id: 'team-1',
    team_id: 'team-1',
    scheduled_start_time: start.toISOString(),
    scheduled_end_time: new Date(start.getTime() + 3_600_000).toISOString(),
    category_ids: ['cat-nutrition'],
    time_limit_minutes: 10,
    difficulty_level: 'medium',
    ...overrides,
  };
}

describe('getBattles', () => {
  it('loads the four lists together behind one busy flag', async () => {
    const { cubit, states } = await signedIn();

    await cubit.getBattles();

    // Exactly two states: four requests run, but their results arrive in the single emit that also
    // lowers the flag.
    expect(trail(states, 'isLoadingBattles')).toEqual([[true], [false]]);
    expect(lists(cubit.state)).toEqual({
      available: ['battle-2', 'battle-1'],
      sent: ['battle-3', 'battle-7'],
      received: ['battle-4', 'battle-6'],
      history: ['battle-5', 'battle-8'],
    });
    expect(Object.isFrozen(cubit.state.sentBattles)).toBe(true);
  });

  it('leaves every list empty when no filter lists a battle', async () => {
    const { cubit, repository } = await signedIn();
    // Fills the lists first; otherwise the empty result below could not be told from the initial
    // state.
    await cubit.getBattles();
    jest.spyOn(repository, 'getBattles').mockResolvedValue([]);

    await cubit.getBattles();

    expect(lists(cubit.state)).toEqual({ available: [], sent: [], received: [], history: [] });
    expect(cubit.state.isLoadingBattles).toBe(false);
  });

  it('changes no list when one of the four fails, and reports that failure', async () => {
    const { cubit, repository } = await signedIn();
    await cubit.getBattles();
    const before = lists(cubit.state);
    // Taken before the spy replaces the method, because calling `repository.getBattles` from
    // inside the mock would call the mock again. Binding keeps `this` for the three filters that
    // still go through.
    const original = repository.getBattles.bind(repository);
    jest
      .spyOn(repository, 'getBattles')
      .mockImplementation((status) =>
        status === 'history'
          ? Promise.reject(refusal(500, 'History is resting'))
          : original(status),
      );

    await cubit.getBattles();

    // `Promise.all` rejects as soon as one request does, so the lists that did load never reach
    // the state.
    expect(lists(cubit.state)).toEqual(before);
    expect(cubit.state).toMatchObject({
      isLoadingBattles: false,
      error: FailureResponse.unknownError('History is resting', 500),
    });
  });

  it('applies only the newest of overlapping loads', async () => {
    const { cubit, repository, states } = await signedIn();
    const slow = holdReplies(repository, 'getBattles');
    const first = cubit.getBattles();
    // Lets the second load go straight to the repository while the replies to the first stay held
    // until `release`.
    slow.spy.mockRestore();
    // Meanwhile a challenge is answered elsewhere: the newer load knows, the older one did not.
    await signedIn().then(({ cubit: other }) => other.challengeReply('battle-4', true));

    await cubit.getBattles();
    const settled = states.length;
    slow.release();
    await first;

    // The superseded load emits nothing at all when it ends, not even a lowered busy flag; the
    // newer load has already done that.
    expect(states).toHaveLength(settled);
    expect(lists(cubit.state).received).toEqual(['battle-6']);
    expect(cubit.state.isLoadingBattles).toBe(false);
  });

  it('clears the one-shot creation flag when it starts', async () => {
    const { cubit, states } = await signedIn();
    await cubit.createBattle(challenge());
    // Emptied in place because the harness keeps pushing into this same array.
    states.length = 0;

    await cubit.getBattles();

    expect(trail(states, 'isBattleCreated')).toEqual([[false], [false]]);
    expect(cubit.state.sentBattles.map((battle) => battle.battleName)).toContain('Lunch League');
  });
});

describe('createBattle', () => {
  it('raises the one-shot flag once per creation, also for two in a row', async () => {
    const { cubit, states } = await signedIn();

    await cubit.createBattle(challenge());
    await cubit.createBattle(challenge({ battle_name: 'Second Helping' }));

    // Each start lowers the flag again, so the second success is once more a change from false to
    // true that a listener can notice.
    expect(trail(states, 'isCreatingBattle', 'isBattleCreated')).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, true],
    ]);
    // Read from the backend's store because creating a battle does not touch `sentBattles`. The
    // seeded challenges are in this list too, hence `arrayContaining`.
    const sent = backend.store.battles.listFor('user-1', 'sent').map((battle) => battle.name);
    expect(sent).toEqual(expect.arrayContaining(['Lunch League', 'Second Helping']));
  });

  it("reports the backend's refusal and leaves the flag down", async () => {
    const { cubit } = await signedIn();

    await cubit.createBattle(challenge({ opponent_team_id: 'team-1' }));

    expect(cubit.state).toMatchObject({
      isCreatingBattle: false,
      isBattleCreated: false,
      error: FailureResponse.unknownError('A team cannot challenge itself', 400),
    });
  });
});

describe('cancelChallenge', () => {
  it('goes out for the team that sent the challenge, not the first team the user is in', async () => {
    // The demo user is in Green Sprouts (listed first) and in Nutri Ninjas, which sent this one.
    const { cubit, repository, states } = await signedIn();
    // Both loads are needed: the sent list tells which team issued the challenge, and the loaded
    // teams supply the team with that id.
    await cubit.getTeams();
    await cubit.getBattles();
    const cancel = jest.spyOn(repository, 'cancelChallenge');
    states.length = 0;

    await cubit.cancelChallenge('battle-7');

    expect(cancel).toHaveBeenCalledWith('battle-7', { team_id: 'team-2' });
    expect(trail(states, 'isCancellingChallenge')).toEqual([[true], [false]]);
    // The holder filters the cancelled id out of its own list, from battle-3 and battle-7 to
    // battle-3, without reloading.
    expect(lists(cubit.state).sent).toEqual(['battle-3']);
    expect(cubit.state.error).toBeNull();
    expect(backend.store.battles.find('battle-7')).toBeUndefined();
  });

  it('sends nothing when the user is in none of the loaded teams', async () => {
    const { cubit, repository } = await signedIn();
    await cubit.getBattles();
    const cancel = jest.spyOn(repository, 'cancelChallenge');

    // `teams` is still empty here, so no sending team is found for battle-3 although it is listed
    // as sent. The holder throws before reaching the repository, and the state shows the general
    // message instead of that error's own text.
    await cubit.cancelChallenge('battle-3');

    expect(cancel).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      isCancellingChallenge: false,
      error: FailureResponse.unknownError('Something went wrong'),
    });
    expect(lists(cubit.state).sent).toEqual(['battle-3', 'battle-7']);
  });

  it('sends a challenge that is not listed for the first team listing the user, and keeps the list', async () => {
    const { cubit, repository } = await signedIn();
    await cubit.getTeams();
    const cancel = jest.spyOn(repository, 'cancelChallenge');

    // Only the teams were loaded, so battle-3 is not in `sentBattles` and the fallback picks
    // team-1, the first team listing the user. Filtering the empty list afterwards leaves it
    // empty.
    await cubit.cancelChallenge('battle-3');

    expect(cancel).toHaveBeenCalledWith('battle-3', { team_id: 'team-1' });
    expect(cubit.state).toMatchObject({
      sentBattles: [],
      isCancellingChallenge: false,
      error: null,
    });
  });

  it('keeps the challenge listed when the backend refuses', async () => {
    const { cubit } = await signedIn();
    await cubit.getTeams();
    await cubit.getBattles();
    // Changed in the store after the load, so the holder still lists the challenge as sent while
    // the backend no longer accepts a cancellation.
    backend.store.battles.find('battle-3')!.status = 'accepted';

    await cubit.cancelChallenge('battle-3');

    expect(lists(cubit.state).sent).toEqual(['battle-3', 'battle-7']);
    expect(cubit.state.error).toEqual(
      FailureResponse.unknownError('Only a challenge that is still pending can be cancelled', 400),
    );
  });
});

describe('challengeReply', () => {
  // Each row holds the case name, the answer, the expected pairs of accepting and declining flags,
  // and the available list afterwards. Accepting adds battle-4 to the available battles; declining
  // leaves the two that were there.
  it.each([
    [
      'accepting',
      true,
      [
        [true, false],
        [false, false],
      ],
      ['battle-2', 'battle-1', 'battle-4'],
    ],
    [
      'declining',
      false,
      [
        [false, true],
        [false, false],
      ],
      ['battle-2', 'battle-1'],
    ],
  ])(
    '%s raises its own flag, reloads the available list and drops the answered challenge',
    async (_case, accept, flags, available) => {
      const { cubit, repository, states } = await signedIn();
      await cubit.getBattles();
      // Passes calls through and only records them. It is set after the first load, so the four
      // requests of that load are not counted.
      const load = jest.spyOn(repository, 'getBattles');
      states.length = 0;

      await cubit.challengeReply('battle-4', accept);

      expect(trail(states, 'isAcceptingChallenge', 'isDecliningChallenge')).toEqual(flags);
      expect(load.mock.calls).toEqual([['available']]);
      expect(lists(cubit.state)).toMatchObject({
        available,
        received: ['battle-6'],
        sent: ['battle-3', 'battle-7'],
      });
      expect(cubit.state.error).toBeNull();
    },
  );

  it('shows an answer the backend took as done even when the reload fails', async () => {
    const { cubit, repository } = await signedIn();
    await cubit.getBattles();
    // Answering makes one `getBattles` call, the reload after the answer, so the single rejection
    // hits that and not the answer itself.
    jest.spyOn(repository, 'getBattles').mockRejectedValueOnce(refusal(503, 'Lists are resting'));

    await cubit.challengeReply('battle-4', true);

    expect(backend.store.battles.find('battle-4')?.status).toBe('accepted');
    // battle-4 leaves the received list because the answer had gone through before the failure,
    // but it is missing from the available ones until a later load succeeds.
    expect(lists(cubit.state)).toMatchObject({
      received: ['battle-6'],
      available: ['battle-2', 'battle-1'],
    });
    expect(cubit.state).toMatchObject({
      isAcceptingChallenge: false,
      error: FailureResponse.unknownError('Lists are resting', 503),
    });
  });

  it('keeps the challenge listed when the backend refuses the answer', async () => {
    const { cubit } = await signedIn();
    await cubit.getBattles();
    // Answered from another device meanwhile.
    backend.store.battles.find('battle-4')!.status = 'declined';

    // This time the answer itself is rejected, so the failure only lowers the two flags and leaves
    // the received list as it was.
    await cubit.challengeReply('battle-4', true);

    expect(lists(cubit.state).received).toEqual(['battle-4', 'battle-6']);
    expect(cubit.state).toMatchObject({
      isAcceptingChallenge: false,
      isDecliningChallenge: false,
      error: FailureResponse.unknownError('This challenge has already been answered', 400),
    });
  });
});

describe('the challenge form options', () => {
  it('loads the difficulty levels and the active categories, in the backend order', async () => {
    const { cubit, states } = await signedIn();

    // The two loads are tracked separately, so starting one does not make the other outdated.
    await Promise.all([cubit.getGameDifficultyLevel(), cubit.getQuestionCategories()]);

    expect(cubit.state.difficultyLevels.map((level) => level.value)).toEqual([
      'easy',
      'medium',
      'hard',
    ]);
    expect(cubit.state.categories.map((category) => category.id)).toEqual(
      backend.store.categories.filter((each) => each.isActive).map((each) => each.id),
    );
    expect(cubit.state).toMatchObject({
      isFetchingDifficultyLevel: false,
      isFetchedDifficultyLevel: true,
      isLoadingCategories: false,
      questionCategoriesLoaded: true,
    });
    // Both busy flags were up together while both loads ran.
    expect(states.some((s) => s.isFetchingDifficultyLevel && s.isLoadingCategories)).toBe(true);
  });

  it('keeps the loaded options through a failed reload', async () => {
    const { cubit, repository } = await signedIn();
    await cubit.getGameDifficultyLevel();
    await cubit.getQuestionCategories();
    const { categories, difficultyLevels } = cubit.state;
    jest.spyOn(repository, 'getQuestionCategory').mockRejectedValueOnce(refusal(500, 'No'));
    jest.spyOn(repository, 'getGameDifficultyLevel').mockRejectedValueOnce(refusal(500, 'No'));

    await cubit.getQuestionCategories();
    // Stays true because neither the start nor the failure of a category load touches it. The
    // difficulty flag below behaves differently: it drops when a reload starts and stays down when
    // that fails.
    expect(cubit.state).toMatchObject({
      isLoadingCategories: false,
      questionCategoriesLoaded: true,
    });
    await cubit.getGameDifficultyLevel();

    // `toBe` checks that these are the very same arrays, so the failed reloads did not replace
    // them even with equal copies.
    expect(cubit.state.categories).toBe(categories);
    expect(cubit.state.difficultyLevels).toBe(difficultyLevels);
    expect(cubit.state).toMatchObject({
      isFetchingDifficultyLevel: false,
      isFetchedDifficultyLevel: false,
      error: FailureResponse.unknownError('No', 500),
    });
  });
});

it("drops the replies to the previous user's battle loads when the session ends", async () => {
  const { cubit, repository, sessionEnd } = await signedIn();
  const slow = holdReplies(repository, 'getBattles');
  const loading = cubit.getBattles();

  // Ending the session puts the holder back to its initial state while the four replies are still
  // held.
  await sessionEnd.run();
  slow.release();
  // Waits for the outdated load to finish, so the checks below run after its replies had their
  // chance to fill the lists.
  await loading;

  expect(lists(cubit.state)).toEqual({ available: [], sent: [], received: [], history: [] });
  expect(cubit.state.isLoadingBattles).toBe(false);
});
