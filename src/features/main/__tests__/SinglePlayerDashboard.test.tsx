/*
 * Tests the single-player dashboard against a backend that is started anew for each test. Opening
 * the dashboard fixes the date, starts the backend, renders the screen and waits for the first
 * figures; the tests then step through the months and read what is shown. The running backend sits
 * in a shared variable so that the cleanup can close it once the screens are gone.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { RouteNames } from '../../../core/routes/RouteNames';
import { SinglePlayerDashboard } from '../solo/SinglePlayerDashboard';
import { hideBanner, renderMainScreens, untilShown } from '../testing/renderMainScreens';
import { todayIs } from '../testing/todayIs';

/**
 * Set by `openDashboard` and closed in `afterEach`, so a test that does not open the dashboard
 * would leave the cleanup without a backend of its own to close.
 */
let backend: RunningBackend;

async function openDashboard(today: Date, account?: { email: string; password: string }) {
  // The date is fixed before anything starts, and the backend gets the same day, so both sides
  // agree on the current month.
  todayIs(today);
  backend = await startBackend({ now: () => today });
  const view = await renderMainScreens(backend.url, {
    initialRoute: RouteNames.mainView,
    screens: { [RouteNames.mainView]: SinglePlayerDashboard },
    account,
  });
  // Put on after the screens are rendered, so it records the loads caused by stepping through
  // months and not the opening one.
  const boards = jest.spyOn(view.solo, 'playerboard');
  await settled(view.solo);
  return { ...view, boards };
}

/**
 * A lowered loading flag is not enough, since the figures must also have reached the screen.
 */
async function settled(solo: { state: { isLoadingLeaderboard: boolean } }) {
  await untilShown(
    () =>
      !solo.state.isLoadingLeaderboard && screen.queryByTestId('statistic-Games Played') !== null,
    'the figures',
  );
}

/**
 * The values are compared as the strings shown: '4', '2', '96' stands for four games, second place
 * and 96 points.
 */
function figures() {
  return ['Games Played', 'Rank', 'Points'].map(
    (label) => screen.getByTestId(`statistic-value-${label}`).props.children as string,
  );
}

const month = () => screen.getByTestId('dashboard-month').props.children as string;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterEach(async () => {
  hideBanner();
  // The dialogs go with the screens that opened them.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Closed last, when the screens that call it have been unmounted.
  await backend.close();
});

describe('SinglePlayerDashboard', () => {
  it("shows the player and this month's figures, and steps back month by month to January", async () => {
    // JavaScript counts months from zero, so 2 is March.
    const view = await openDashboard(new Date(2026, 2, 10, 9, 0));
    expect(screen.getByText('Single Play Mode')).toBeOnTheScreen();
    expect(screen.getByText('Demo Player')).toBeOnTheScreen();
    expect(month()).toBe('March');
    expect(figures()).toEqual(['4', '2', '96']);

    press('Previous month');
    // The name changes with the press itself, while the figures have to be waited for.
    expect(month()).toBe('February');
    await settled(view.solo);
    expect(figures()).toEqual(['7', '1', '132']);

    press('Previous month');
    await settled(view.solo);
    expect(month()).toBe('January');
    // No standing that month: every figure, the rank included, is 0.
    expect(figures()).toEqual(['0', '0', '0']);

    // January is the lower end: this press neither changes the month nor loads anything, which is
    // why only two calls are recorded below.
    press('Previous month');
    expect(month()).toBe('January');
    expect(view.boards.mock.calls).toEqual([['February'], ['January']]);
  });

  it('stops at December going forward', async () => {
    const view = await openDashboard(new Date(2026, 11, 5, 9, 0));
    expect(month()).toBe('December');
    press('Next month');
    expect(month()).toBe('December');
    expect(view.boards).not.toHaveBeenCalled();
  });

  it('reports a failed load and shows no figures of the month before under the new month', async () => {
    const view = await openDashboard(new Date(2026, 2, 10, 9, 0));
    // Only the next call fails. The opening load is already over, so the failure falls on
    // February.
    jest
      .spyOn(view.repositories.solo, 'leaderboardSolo')
      .mockRejectedValueOnce(new Error('offline'));

    press('Previous month');
    await untilShown(() => screen.queryByTestId('error-banner') !== null, 'the banner');
    await settled(view.solo);

    expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    expect(month()).toBe('February');
    // Figures left over from March would read 4, 2 and 96 here.
    expect(figures()).toEqual(['0', '0', '0']);
  });

  it('shows the fallback picture for a player without an avatar', async () => {
    // The other tests leave the account out and get Demo Player; this one needs a user who has no
    // avatar.
    await openDashboard(new Date(2026, 2, 10, 9, 0), {
      email: 'noah.jansen@corvane.test',
      password: 'Corvane123!',
    });
    expect(screen.getByText('Noah Jansen')).toBeOnTheScreen();
    expect(screen.getByTestId('asset:assets/images/single_mode_avatar.png')).toBeOnTheScreen();
  });

  it('the play card opens the game-start dialog', async () => {
    await openDashboard(new Date(2026, 2, 10, 9, 0));
    press('Play');
    expect(screen.getByText('Ready to Play?')).toBeOnTheScreen();
  });
});
