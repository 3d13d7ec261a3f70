/*
 * Runs the main screen on the browser's page view and checks how a tapped tab moves the pages. The
 * pages are plain text stubs and the pointer gestures are switched off, so movement here comes
 * from taps alone. renderMainView must report a layout before positions mean anything; from then
 * on the tests advance fake time and turn the row's pixel offset back into a page number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { CubitProvider, lazyCubit } from '../../../core/cubit';
import { CacheRepository } from '../../../data/repositories/CacheRepository';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { FakeAuthRepository } from '../../../testing/FakeAuthRepository';
import { MemoryStore } from '../../../testing/MemoryStore';
import { installFakeTime } from '../../../testing/time';
import { MainView } from '../MainView';
import { labelsShownWithin, shownLabel, tabLabels } from '../testing/bottomBarProbe';

// The main view on the browser build's page view. Its pointer rules act on the page's DOM,
// which the browser tests cover.
jest.mock('../../../core/widgets/pageView/PageView', () =>
  jest.requireActual('../../../core/widgets/pageView/PageView.web'),
);
// The hook becomes an empty function, so the page view can be mounted without a DOM to listen on.
jest.mock('../../../core/widgets/pageView/usePagerGestures.web', () => ({
  usePagerGestures: () => {},
}));

function mockPage(name: string) {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockPage() {
    return <MockText>{`${name} page`}</MockText>;
  };
}
jest.mock('../home/HomeView', () => ({ HomeView: mockPage('home') }));
jest.mock('../solo/SinglePlayerDashboard', () => ({ SinglePlayerDashboard: mockPage('solo') }));
jest.mock('../team/TeamView', () => ({ TeamView: mockPage('team') }));
jest.mock('../leaderboard/LeaderboardView', () => ({ LeaderboardView: mockPage('leaderboard') }));
jest.mock('../account/AccountView', () => ({ AccountView: mockPage('account') }));

const pageWidth = 400;

/**
 * Jest lays nothing out, so the width has to be handed to the pager through a layout event. It is
 * the same pageWidth that pagePosition divides by; with two different widths the positions would
 * come out wrong.
 */
function renderMainView() {
  const authCubit = authCubitHarness({
    repository: new FakeAuthRepository(),
    cache: new CacheRepository(new MemoryStore(), new MemoryStore()),
  }).cubit;
  render(
    <CubitProvider cubits={[lazyCubit(AuthCubit, () => authCubit)]}>
      <MainView />
    </CubitProvider>,
  );
  fireEvent(screen.getByTestId('main-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 800 } },
  });
}

/** How far the pages have slid, in pages. */
function pagePosition(): number {
  // The row moves left as the page number rises, so translateX is negative: -800 at a width of 400
  // gives 2, which is Team.
  const { transform } = StyleSheet.flatten(screen.getByTestId('main-pages-row').props.style);
  const [{ translateX }] = transform as { translateX: number }[];
  return -translateX / pageWidth;
}

/**
 * Inside act, so that the offset set by the animation's timers is already rendered when
 * pagePosition reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => installFakeTime());
afterEach(() => jest.useRealTimers());

describe('MainView in the browser', () => {
  it('a tapped tab slides the pages there over 300 ms, slow at both ends', async () => {
    renderMainView();
    expect(pagePosition()).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Team' }));

    // Moments into the slide, and the part of the way from Home to Team (two pages) behind it:
    // an ease-in-out curve, well behind a steady pace early on and ahead of it late.
    const moments: readonly [ms: number, part: number][] = [
      [75, 0.158],
      [150, 0.5],
      [225, 0.842],
      [300, 1],
    ];
    let elapsed = 0;
    // The moments are measured from the tap while advance takes a duration, so each round moves on
    // by the difference, 75 ms every time.
    for (const [ms, part] of moments) {
      await advance(ms - elapsed);
      elapsed = ms;
      // Carrying ms on both sides makes a failure say at which moment it happened. A precision of
      // 1 allows less than 0.05 of a page either way: after 75 ms the target is 2 × 0.158 = 0.316.
      expect({ ms, position: pagePosition() }).toEqual({
        ms,
        position: expect.closeTo(2 * part, 1),
      });
    }
    // The end must be met exactly, not nearly. Another 300 ms then shows that the pages stay there
    // once the slide is over.
    expect(pagePosition()).toBe(2);
    await advance(300);
    expect(pagePosition()).toBe(2);
    expect(shownLabel()).toBe('Team');
    expect(screen.getByText('team page')).toBeOnTheScreen();
    expect(screen.queryByText('home page')).toBeNull();
  });

  it('a tap on a far tab steps the bar through every page passed', async () => {
    renderMainView();
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    // Account is the last of the five tabs, so the labels seen on the way are the whole list in
    // order, and the pages end at index 4.
    expect(await labelsShownWithin(400)).toEqual(tabLabels);
    expect(pagePosition()).toBe(4);
    expect(screen.getByText('account page')).toBeOnTheScreen();
  });
});
