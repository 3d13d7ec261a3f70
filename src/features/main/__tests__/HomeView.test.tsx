/*
 * Runs the home page against a real backend started for each case and reads the figures,
 * standings, badge and error banner as they are drawn. Most cases go through `openHome`, which
 * signs in, shows the page and returns once its loads have settled. A case that needs other data
 * changes the backend's store, or makes a repository reject, before the page opens, because the
 * page loads as it appears. Timers are fake while input and output stay real, so waiting is done
 * by polling for a condition.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackend, type RunningBackend } from '../../../../backend/startBackend';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { monthName } from '../../../core/utils/extensions/DatetimeExtensions';
import { routeStub } from '../../../testing/renderAccountScreen';
import { installFakeTime } from '../../../testing/time';
import { HomeView } from '../home/HomeView';
import { hideBanner, renderMainScreens, untilShown } from '../testing/renderMainScreens';

let backend: RunningBackend;

beforeEach(async () => {
  // The backend starts before the clock is replaced, so its start-up runs on real timers.
  backend = await startBackend();
  installFakeTime({ realIo: true });
});

afterEach(async () => {
  hideBanner();
  // The dialogs go with the screens that opened them.
  cleanup();
  // The order counts: the screens are unmounted while the timers are still fake, and the backend
  // closes last, when no screen is left to call it.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await backend.close();
});

/**
 * Without `account` the default user of `renderMainScreens` is used, whom the cases below meet as
 * Demo Player.
 */
async function openHome(account?: { email: string; password: string }) {
  const view = await renderMainScreens(backend.url, {
    initialRoute: RouteNames.mainView,
    screens: {
      [RouteNames.mainView]: HomeView,
      [RouteNames.howToPlayView]: routeStub(RouteNames.howToPlayView),
      [RouteNames.notificationsView]: routeStub(RouteNames.notificationsView),
    },
    account,
  });
  // The card, the team standings and the notifications come from separate loads that may finish in
  // any order. Waiting for only one of them would let a case read a page that is still half
  // loaded.
  await untilShown(
    () =>
      screen.queryByTestId('points-rank-card') !== null &&
      screen.queryByTestId('teams-leaderboard-shimmer') === null &&
      !view.notifications.state.isLoading,
    'the home page',
  );
  return view;
}

/**
 * Limits the search to one figure, since the same text can stand in several: both ranks read "#2"
 * in the first case.
 */
const figure = (label: string) => within(screen.getByTestId(`figure-${label}`));

describe('HomeView', () => {
  it("greets the player with this month's points and rank and counts the unread notifications", async () => {
    await openHome();
    expect(screen.getByText('Welcome, Demo Player!')).toBeOnTheScreen();
    expect(figure('Total Points').getByText('96')).toBeOnTheScreen();
    expect(figure('Solo Rank').getByText('#2')).toBeOnTheScreen();
    expect(figure('Team Rank').getByText('#2')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');
  });

  it("lists every team of this month's standings in the server's order under the month", async () => {
    await openHome();
    const board = within(screen.getByTestId('teams-leaderboard'));
    // The month is worked out from the clock instead of written down, so the case holds in any
    // month.
    expect(board.getByText(monthName(new Date()))).toBeOnTheScreen();
    const names = [
      'Nutri Ninjas',
      'Green Sprouts',
      'Factory Foxes',
      'Eco Warriors',
      'Quiet Quokkas',
    ];
    for (const name of names) expect(board.getByText(name)).toBeOnTheScreen();
    expect(board.getByText('310 PTS')).toBeOnTheScreen();
    expect(board.getByTestId('asset:assets/icons/1st_rank.png')).toBeOnTheScreen();
    // Fourth and fifth places are numbered discs.
    expect(board.getByText('4')).toBeOnTheScreen();
    expect(board.getByText('5')).toBeOnTheScreen();
  });

  // This account is known but has no standing, so the figures must be drawn as "0" and "#0" and
  // not left blank.
  it('shows zero figures for a player without a standing this month', async () => {
    await openHome({ email: 'lucas.meyer@corvane.test', password: 'Corvane123!' });
    expect(screen.getByText('Welcome, Lucas Meyer!')).toBeOnTheScreen();
    expect(figure('Total Points').getByText('0')).toBeOnTheScreen();
    expect(figure('Solo Rank').getByText('#0')).toBeOnTheScreen();
  });

  it('says "No results available" for a month without team standings', async () => {
    for (const id of ['team-1', 'team-2', 'team-3', 'team-4', 'team-5']) {
      // The `!` also makes an unknown id fail here at once, instead of leaving a team active and
      // the board filled.
      backend.store.teams.find(id)!.isActive = false;
    }
    await openHome();
    expect(
      within(screen.getByTestId('teams-leaderboard')).getByText('No results available'),
    ).toBeOnTheScreen();
  });

  it('shows a failed load in the error banner and no figures of another month', async () => {
    // Starts on another screen so that a standing can be loaded, and the repositories made to
    // fail, before the home page mounts. The month loaded first is January, or March when it is
    // January now, so it is never the current one.
    const view = await renderMainScreens(backend.url, {
      initialRoute: 'elsewhere',
      screens: { elsewhere: routeStub('elsewhere'), [RouteNames.mainView]: HomeView },
    });
    // Another screen loaded a standing of another month first.
    await act(() =>
      view.solo.playerboard(monthName(new Date()) === 'January' ? 'March' : 'January'),
    );
    // Mocked only after the load above, which must succeed: the zero points expected later then
    // show that the other month's standing is not passed off as this month's.
    jest.spyOn(view.repositories.solo, 'leaderboardSolo').mockRejectedValue(new Error('offline'));
    jest
      .spyOn(view.repositories.teams, 'getTeamLeaderboard')
      .mockRejectedValue(new Error('offline'));

    await act(async () => {
      AppNavigator.pushNamed(RouteNames.mainView);
    });
    // The banner and the card are awaited one by one, as neither implies that the other is already
    // drawn.
    await untilShown(() => screen.queryByTestId('error-banner') !== null, 'the banner');
    await untilShown(() => screen.queryByTestId('points-rank-card') !== null, 'the card');

    expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    expect(screen.getByText('Welcome, !')).toBeOnTheScreen();
    expect(figure('Total Points').getByText('0')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('teams-leaderboard')).getByText('No results available'),
    ).toBeOnTheScreen();
  });

  it('"Start Playing" opens the game-start dialog', async () => {
    const view = await openHome();
    // The spy is set once the page has loaded, so calls made during start-up are not counted and
    // the single one comes from the press. It still runs the real method.
    const currentUser = jest.spyOn(view.authCubit, 'getCurrentUser');
    fireEvent.press(screen.getByRole('button', { name: 'Start Playing' }));
    expect(screen.getByText('Ready to Play?')).toBeOnTheScreen();
    expect(currentUser).toHaveBeenCalledTimes(1);
  });

  it('the guide card opens the guide, but not by its orange arrow', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('how-to-play-arrow'));
    // The unchanged stack shows that a press on the arrow does not reach the card's own
    // navigation.
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'How to Play' }));
    });
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.howToPlayView]);
  });
});
