/*
 * Runs the leaderboard screen against a backend started for each test and checks its two boards,
 * the stepping between months, and failed or late replies. openBoards pins the date, starts the
 * backend and renders; step and selectTab then press something and wait in settled, after which
 * the small query helpers read the board. The tests share the backend variable, which openBoards
 * fills and afterEach closes, so a test has to call openBoards before anything else. Where a reply
 * must fail or be held, the repository is patched after opening, so that the first load still goes
 * through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { LeaderboardCubit } from '../../../blocs/leaderboard/LeaderboardCubit';
import { RouteNames } from '../../../core/routes/RouteNames';
import { Leaderboard } from '../../../data/models/Leaderboard';
import FakePagerView from '../../../testing/FakePagerView';
import { holdReplies } from '../../../testing/heldReplies';
import { realTurn } from '../../../testing/time';
import { LeaderboardView } from '../leaderboard/LeaderboardView';
import { hideBanner, renderMainScreens, untilShown } from '../testing/renderMainScreens';
import { todayIs } from '../testing/todayIs';

type BoardId = 'teams-board' | 'solo-board';

let backend: RunningBackend;

/**
 * Months count from zero here, so 2 is March: 10 March 2026, 9:00 local time. The app's date and
 * the backend's clock both use it, so the two agree on which month is the current one.
 */
const march2026 = new Date(2026, 2, 10, 9, 0);

/**
 * The order matters: the date is set before the render, because the board opens on the current
 * month, and the load spies are in place before it too, so that the opening load is among the
 * recorded calls. It returns only once the teams board has loaded.
 */
async function openBoards() {
  todayIs(march2026);
  backend = await startBackend({ now: () => march2026 });
  // Spying on the prototype records the calls without needing the cubit instance. No replacement
  // is given, so the real method still runs and the board really loads.
  const teamLoads = jest.spyOn(LeaderboardCubit.prototype, 'fetchTeamLeaderboard');
  const soloLoads = jest.spyOn(LeaderboardCubit.prototype, 'fetchSoloLeaderboard');
  const view = await renderMainScreens(backend.url, {
    initialRoute: RouteNames.mainView,
    screens: { [RouteNames.mainView]: LeaderboardView },
  });
  await settled('teams-board');
  return { ...view, teamLoads, soloLoads };
}

/** Waits until the board is on screen with its month bar, its load done. */
async function settled(testID: BoardId) {
  // The first check guards the second: getByTestId throws while the board is not mounted. The
  // month bar is missing during a load, so its presence marks the end of one, whether it succeeded
  // or failed.
  await untilShown(
    () =>
      screen.queryByTestId(testID) !== null &&
      within(screen.getByTestId(testID)).queryByTestId('board-month') !== null,
    testID,
  );
}

const board = (testID: BoardId = 'teams-board') => within(screen.getByTestId(testID));
/**
 * The cast holds as long as the month is rendered as a single string; text put together from
 * several JSX children would arrive as an array.
 */
const monthShown = (testID?: BoardId) =>
  board(testID).getByTestId('board-month').props.children as string;
/**
 * The leading team stands both here and in the list, so a getByText over the whole board would
 * find its name twice and throw. Queries for the leader go through this narrower scope.
 */
const leader = (testID?: BoardId) => within(board(testID).getByTestId('board-leader'));
/** The names of the list's rows, top to bottom. */
const listedNames = (testID?: BoardId) =>
  within(board(testID).getByTestId('board-list'))
    .getAllByTestId(/^board-row-/)
    .map((row) => within(row).getByTestId('row-name').props.children as string);

/**
 * Waits out the load that the press starts, so that steps can be chained, each from a loaded
 * month. It does not check which month came up; that is left to monthShown in the test.
 */
async function step(direction: 'Previous month' | 'Next month', testID: BoardId = 'teams-board') {
  fireEvent.press(board(testID).getByRole('button', { name: direction }));
  await settled(testID);
}

async function selectTab(name: 'Teams Board' | 'Solo Board') {
  fireEvent.press(screen.getByRole('tab', { name }));
  // The tab's name decides which board must appear and which must go. For "Solo Board" it waits
  // until teams-board is gone and then until solo-board has loaded.
  const testID = name === 'Teams Board' ? 'teams-board' : 'solo-board';
  const other = name === 'Teams Board' ? 'solo-board' : 'teams-board';
  // The pager comes to rest on the tab and drops the other board.
  await untilShown(() => screen.queryByTestId(other) === null, `the ${name}`);
  await settled(testID);
}

// Restoring the mocks takes the prototype spies off again, so one test's recorded loads do not
// reach the next. The backend is closed last, and awaited, because the next openBoards puts a new
// one in the same variable.
afterEach(async () => {
  hideBanner();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await backend.close();
});

describe('LeaderboardView', () => {
  it("opens on the teams board with this month's leader over every team by score", async () => {
    const view = await openBoards();
    expect(screen.getByText('Leaderboard')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Teams Board' })).toBeSelected();
    // settled waits for the board alone, so the bell's count needs a wait of its own before its
    // text is read.
    await untilShown(() => screen.queryByTestId('notification-badge') !== null, 'the bell');
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');

    expect(monthShown()).toBe('March 2026');
    // Comparing the whole call list also proves that opening loads once. The month goes to the
    // cubit as its English name, the year as a number.
    expect(view.teamLoads.mock.calls).toEqual([['March', 2026]]);
    expect(leader().getByText('Rank 1')).toBeOnTheScreen();
    expect(leader().getByText('Nutri Ninjas')).toBeOnTheScreen();
    expect(leader().getByText('310 Points')).toBeOnTheScreen();
    expect(listedNames()).toEqual([
      'Nutri Ninjas',
      'Green Sprouts',
      'Factory Foxes',
      'Eco Warriors',
      'Quiet Quokkas',
    ]);
    const list = within(board().getByTestId('board-list'));
    // The first three rows carry a medal picture; from the fourth on the position is written as a
    // number, which the check for "4" below covers.
    for (const medal of ['1st', '2nd', '3rd'])
      expect(list.getByTestId(`asset:assets/icons/${medal}_rank.png`)).toBeOnTheScreen();
    expect(list.getByText('4')).toBeOnTheScreen();
    expect(list.getByText('30 PTS')).toBeOnTheScreen();
    // Quiet Quokkas have no picture.
    expect(
      within(board().getByTestId('board-row-team-5')).getByTestId(
        'asset:assets/images/dev_avatar.png',
      ),
    ).toBeOnTheScreen();
  });

  it('steps back month by month, through a month without standings into last December, and on into months not begun', async () => {
    const view = await openBoards();

    await step('Previous month');
    expect(monthShown()).toBe('February 2026');
    expect(leader().getByText('Green Sprouts')).toBeOnTheScreen();

    // An empty month still counts as settled: its month bar is there, with the notice in place of
    // leader and list, so the stepping can go on from it.
    await step('Previous month');
    expect(monthShown()).toBe('January 2026');
    expect(board().getByText('No results available')).toBeOnTheScreen();
    expect(board().queryByTestId('board-leader')).toBeNull();

    await step('Previous month');
    expect(monthShown()).toBe('December 2025');
    expect(leader().getByText('Eco Warriors')).toBeOnTheScreen();

    // Five steps on from December 2025 pass January, February, March and April and end at May
    // 2026, two months after the pinned date. Each step is awaited before the next press.
    for (let month = 0; month < 5; month++) await step('Next month');
    expect(monthShown()).toBe('May 2026');
    expect(board().getByText('No results available')).toBeOnTheScreen();
    // Nine loads: one on opening, three going back, five going forward. January, February and
    // March appear twice, so a month visited before is loaded again rather than taken from memory.
    expect(view.teamLoads.mock.calls).toEqual([
      ['March', 2026],
      ['February', 2026],
      ['January', 2026],
      ['December', 2025],
      ['January', 2026],
      ['February', 2026],
      ['March', 2026],
      ['April', 2026],
      ['May', 2026],
    ]);
  });

  it('is a spinner without the month bar while a month loads', async () => {
    const view = await openBoards();
    // Held only after openBoards, whose own load would otherwise never finish. From here on a
    // request to the repository waits in the array until its release is called.
    const loads = holdReplies(view.repositories.teams, 'getTeamLeaderboard');

    // Pressed directly instead of through step, which would wait for a month bar that cannot come
    // back while the reply is held.
    fireEvent.press(board().getByRole('button', { name: 'Previous month' }));
    await untilShown(() => loads.length === 1, 'the request');
    expect(board().getByTestId('board-loading')).toBeOnTheScreen();
    expect(board().queryByTestId('board-month')).toBeNull();

    loads[0].release();
    await settled('teams-board');
    expect(monthShown()).toBe('February 2026');
  });

  it('after a failed load shows the banner and the new month empty, never the month before', async () => {
    const view = await openBoards();
    // Only the next call is rejected; the opening load of March has already succeeded, so there is
    // a full board whose rows could wrongly stay on screen.
    jest
      .spyOn(view.repositories.teams, 'getTeamLeaderboard')
      .mockRejectedValueOnce(new Error('offline'));

    await step('Previous month');
    await untilShown(() => screen.queryByTestId('error-banner') !== null, 'the banner');

    expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    expect(monthShown()).toBe('February 2026');
    expect(board().getByText('No results available')).toBeOnTheScreen();
    // Nutri Ninjas lead March. Finding them under the February heading would mean that the old
    // month's standings had outlived the failed load.
    expect(board().queryByText('Nutri Ninjas')).toBeNull();
  });

  it('puts the highest score first under "Rank 1" and keeps the server’s badges; 0 and 1 read "Point"', async () => {
    const view = await openBoards();
    // Builds one entry in the server's JSON form. Score and position are given separately, so a
    // test can make them disagree and show which of the two the board sorts by.
    const row = (id: string, name: string, score: number, position: number) => ({
      user_id: id,
      name,
      avatar: null,
      total_score: score,
      sessions_played: 1,
      ranking_position: position,
    });
    const soloBoard = (...results: ReturnType<typeof row>[]) =>
      Leaderboard.fromJson({ month: '2026-03', total_entries: results.length, results });
    // Three replies are queued in the order they will be asked for: the solo board's first load,
    // then one for each of the two steps back. They have to be in place before the tab is
    // selected, since that starts the first load.
    jest
      .spyOn(view.repositories.teams, 'getSoloLeaderboard')
      .mockResolvedValueOnce(
        soloBoard(
          row('u-a', 'Ada', 0, 2),
          row('u-b', 'Bram with a name far too long for one line of the board', 1, 4),
          row('u-c', 'Cleo', 0, 1),
        ),
      )
      .mockResolvedValueOnce(soloBoard(row('u-d', 'Dina', 0, 1)))
      .mockResolvedValueOnce(soloBoard(row('u-e', 'Emil', 2, 1)));

    await selectTab('Solo Board');
    expect(leader('solo-board').getByText('Rank 1')).toBeOnTheScreen();
    expect(leader('solo-board').getByText(/^Bram/)).toBeOnTheScreen();
    expect(leader('solo-board').getByText('1 Point')).toBeOnTheScreen();
    // Bram's 1 point puts him first although his position is 4. Ada and Cleo tie at 0 and stay in
    // the order of the reply, Ada before Cleo, even though Cleo's position 1 is better than Ada's
    // 2.
    expect(listedNames('solo-board')).toEqual([
      'Bram with a name far too long for one line of the board',
      'Ada',
      'Cleo',
    ]);
    const bram = within(board('solo-board').getByTestId('board-row-u-b'));
    // Its server position, not its place in the list.
    expect(bram.getByText('4')).toBeOnTheScreen();
    expect(bram.getByText(/^Bram/)).toHaveProp('numberOfLines', 1);
    // The rows write "PTS" whatever the number; the change between "Point" and "Points" concerns
    // the leader alone.
    expect(bram.getByText('1 PTS')).toBeOnTheScreen();

    await step('Previous month', 'solo-board');
    expect(leader('solo-board').getByText('0 Point')).toBeOnTheScreen();
    await step('Previous month', 'solo-board');
    expect(leader('solo-board').getByText('2 Points')).toBeOnTheScreen();
  });

  it('builds a board afresh when its tab comes back: this month again, and a reply for the month left never lands', async () => {
    const view = await openBoards();
    // Moves off the current month first, so that the return to March later on can be told from a
    // board that kept its month.
    await step('Previous month');
    expect(monthShown()).toBe('February 2026');
    const loads = holdReplies(view.repositories.teams, 'getTeamLeaderboard');
    fireEvent.press(board().getByRole('button', { name: 'Previous month' }));
    await untilShown(() => loads.length === 1, 'the January request');

    // A swipe to the solo board.
    act(() => FakePagerView.drag(screen.getByTestId('leaderboard-pages'), [0.2, 0.6, 0.9]));
    // The drag ends at 0.9, past the middle between the pages, so the pager comes to rest on the
    // solo board and the teams board is unmounted with its January request still open.
    await untilShown(() => screen.queryByTestId('teams-board') === null, 'the swipe');
    await settled('solo-board');
    expect(screen.getByRole('tab', { name: 'Solo Board' })).toBeSelected();
    expect(leader('solo-board').getByText('Amira Haddad')).toBeOnTheScreen();
    // The solo board starts at March although the teams board had gone back, so the two do not
    // share a chosen month.
    expect(view.soloLoads.mock.calls).toEqual([['March', 2026]]);

    fireEvent.press(screen.getByRole('tab', { name: 'Teams Board' }));
    // loads[0] is the January request of the dropped board and loads[1] the March request of the
    // new one. They are released in the opposite order, so that the outdated reply comes last.
    await untilShown(() => loads.length === 2, 'the March request');
    loads[1].release();
    await settled('teams-board');
    expect(monthShown()).toBe('March 2026');
    expect(leader().getByText('Nutri Ninjas')).toBeOnTheScreen();

    // January's reply comes last, and is dropped.
    // Nothing but promises stands between the release and the drop: one real turn runs them all.
    await act(async () => {
      loads[0].release();
      await realTurn();
    });
    expect(monthShown()).toBe('March 2026');
    expect(listedNames()).toHaveLength(5);
    // The late reply must not set off another load either: the last recorded call is still the one
    // for March.
    expect(view.teamLoads.mock.calls.at(-1)).toEqual(['March', 2026]);
  });
});
