/*
 * Checks the main screen's bottom bar and pager together: which tab is marked, how the bar is
 * coloured, and which pages are mounted. The five pages are replaced by stubs that write each
 * mount and unmount to one shared log, so a test can read the order in which pages came and went.
 * Time is faked, so after a tap or a drag a test has to advance the clock before it looks at the
 * outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { CubitProvider, lazyCubit } from '../../../core/cubit';
import { CacheRepository } from '../../../data/repositories/CacheRepository';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { FakeAuthRepository } from '../../../testing/FakeAuthRepository';
import FakePagerView from '../../../testing/FakePagerView';
import { MemoryStore } from '../../../testing/MemoryStore';
import { installFakeTime } from '../../../testing/time';
import { MainView } from '../MainView';
import { labelsShownWithin, shownLabel, tabLabels } from '../testing/bottomBarProbe';
import { homeBarColor } from '../widgets/BottomNav';

/** Every page says when it is built and dropped. */
const mockPageLog: string[] = [];
/**
 * Jest lifts the jest.mock calls above the imports, and their factories may refer to outer names
 * only if these begin with "mock". For the same reason React and React Native are fetched inside
 * the function. The log itself is touched only when an effect runs, long after the module has
 * loaded.
 */
function mockLoggedPage(name: string) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function LoggedPage() {
    // With the empty dependency list a page logs once when mounted and once when unmounted; a mere
    // re-render adds nothing, so the log can be compared exactly.
    useEffect(() => {
      mockPageLog.push(`+${name}`);
      return () => {
        mockPageLog.push(`-${name}`);
      };
    }, []);
    return <Text>{`${name} page`}</Text>;
  };
}
jest.mock('../home/HomeView', () => ({ HomeView: mockLoggedPage('home') }));
jest.mock('../solo/SinglePlayerDashboard', () => ({
  SinglePlayerDashboard: mockLoggedPage('solo'),
}));
jest.mock('../team/TeamView', () => ({ TeamView: mockLoggedPage('team') }));
jest.mock('../leaderboard/LeaderboardView', () => ({
  LeaderboardView: mockLoggedPage('leaderboard'),
}));
jest.mock('../account/AccountView', () => ({ AccountView: mockLoggedPage('account') }));

/**
 * Each call makes a new cubit over empty stores, so nothing carries over from an earlier render.
 * The two registration methods are spied on before the render, because the view calls them as it
 * opens.
 */
function renderMainView() {
  const authCubit = authCubitHarness({
    repository: new FakeAuthRepository(),
    cache: new CacheRepository(new MemoryStore(), new MemoryStore()),
  }).cubit;
  const registrations = {
    timezone: jest.spyOn(authCubit, 'updateUserTimezone'),
    pushToken: jest.spyOn(authCubit, 'updateFcmToken'),
  };
  const view = render(
    <CubitProvider cubits={[lazyCubit(AuthCubit, () => authCubit)]}>
      <MainView />
    </CubitProvider>,
  );
  return { ...view, registrations };
}

/**
 * Returns the index of the first tab with a notch, or -1 if none has one, so a missing notch fails
 * a comparison with any tab.
 */
function notchedTab(): number {
  return tabLabels.findIndex((_, index) => screen.queryByTestId(`nav-notch-${index}`) !== null);
}

/**
 * The style may be an array of styles; flattening merges it, so that the colour read is the one
 * that wins.
 */
function barColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('bottom-nav').props.style).backgroundColor;
}

/**
 * Running the timers inside act lets the state changes they cause be rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  installFakeTime();
  // Emptied in place, since the stub pages keep pushing to this same array.
  mockPageLog.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('MainView', () => {
  it('opens on Home: its label, notch and bubble, the bar coloured like the page behind it', () => {
    renderMainView();
    expect(shownLabel()).toBe('Home');
    expect(notchedTab()).toBe(0);
    expect(screen.getByTestId('nav-fab-0')).toBeOnTheScreen();
    expect(screen.getByTestId('asset:assets/icons/home_white.png')).toBeOnTheScreen();
    for (const tab of ['solo', 'team', 'leaderboard', 'account']) {
      expect(screen.getByTestId(`asset:assets/icons/${tab}_black.png`)).toBeOnTheScreen();
    }
    // Home has a bar colour of its own; on the other tabs checked below the bar is transparent.
    expect(barColor()).toBe(homeBarColor);
    expect(mockPageLog).toEqual(['+home']);
  });

  it('registers the time zone and the push token each time it opens', () => {
    const first = renderMainView();
    expect(first.registrations.timezone).toHaveBeenCalledTimes(1);
    expect(first.registrations.pushToken).toHaveBeenCalledTimes(1);
    first.unmount();

    // The second render has its own cubit and spies, so a count of one means one call for this
    // opening and not a total over both.
    const again = renderMainView();
    expect(again.registrations.timezone).toHaveBeenCalledTimes(1);
    expect(again.registrations.pushToken).toHaveBeenCalledTimes(1);
  });

  it('tapping a far tab steps the bar through every page passed and builds only what is in view', async () => {
    renderMainView();
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    // Gathers the labels while the 400 ms pass. Looking only at the end would show "Account" and
    // miss the tabs in between.
    const seen = await labelsShownWithin(400);

    expect(seen).toEqual(['Home', 'Solo', 'Team', 'Leaderboard', 'Account']);
    expect(notchedTab()).toBe(4);
    expect(barColor()).toBe('transparent');
    expect(screen.getByText('account page')).toBeOnTheScreen();
    expect(screen.queryByText('home page')).toBeNull();
    // Each page passed was in view for a moment, and dropped when it left.
    expect(mockPageLog.filter((entry) => entry.startsWith('+'))).toEqual([
      '+home',
      '+solo',
      '+team',
      '+leaderboard',
      '+account',
    ]);
    // Account is the one page without a drop entry, because it is the one still in view.
    expect(mockPageLog.filter((entry) => entry.startsWith('-'))).toEqual([
      '-home',
      '-solo',
      '-team',
      '-leaderboard',
    ]);
  });

  it('tapping the tab already shown does nothing', async () => {
    renderMainView();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await advance(400);
    expect(mockPageLog).toEqual(['+home']);
    expect(shownLabel()).toBe('Home');
  });

  it('the orange bubble does nothing when pressed', async () => {
    renderMainView();
    fireEvent.press(screen.getByTestId('nav-fab-0'));
    await advance(400);
    expect(mockPageLog).toEqual(['+home']);
    expect(notchedTab()).toBe(0);
  });

  it('a swipe selects the page it comes to rest on, and a page coming back is built anew', async () => {
    renderMainView();
    const pager = screen.getByTestId('main-pages');

    // Drag positions are counted in pages from Home. The last one, 0.7, is nearer to 1 than to 0,
    // so the pager settles on Solo; the drag back below ends at 0.3 and settles on Home.
    await act(() => FakePagerView.drag(pager, [0.2, 0.4, 0.7]));
    await advance(400);
    expect(shownLabel()).toBe('Solo');
    expect(barColor()).toBe('transparent');
    expect(screen.getByText('solo page')).toBeOnTheScreen();

    await act(() => FakePagerView.drag(pager, [0.8, 0.3]));
    await advance(400);
    expect(shownLabel()).toBe('Home');
    expect(barColor()).toBe(homeBarColor);
    // While two pages share the view both are mounted, so the page coming in is logged before the
    // other is dropped: "+solo" precedes "-home", and the second "+home" precedes "-solo".
    expect(mockPageLog).toEqual(['+home', '+solo', '-home', '+home', '-solo']);
  });

  it('a swipe let go before half way springs back and keeps the tab', async () => {
    renderMainView();
    // 0.3 is short of the middle, so the pager returns to 0. Solo is nevertheless mounted while
    // part of it is in view, and dropped again once the page has sprung back.
    await act(() => FakePagerView.drag(screen.getByTestId('main-pages'), [0.1, 0.3]));
    expect(screen.getByText('solo page')).toBeOnTheScreen();
    await advance(400);
    expect(shownLabel()).toBe('Home');
    expect(screen.queryByText('solo page')).toBeNull();
  });

  it('the label of a newly selected tab starts 100 below its place', async () => {
    renderMainView();
    await act(() => FakePagerView.drag(screen.getByTestId('main-pages'), [0.6, 1]));
    // A function, so that the style is read when it is called. It takes the first entry of the
    // transform list, which must therefore be the translateY.
    const offset = () =>
      (
        StyleSheet.flatten(screen.getByText('Solo').props.style).transform as {
          translateY: number;
        }[]
      )[0].translateY;
    // The slide itself runs on the native animation driver, which Jest does not have.
    expect(offset()).toBe(100);
  });
});
