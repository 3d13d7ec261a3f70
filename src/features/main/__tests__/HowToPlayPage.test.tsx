/*
 * Opens the guide on a small navigator and tells open tiles from closed ones by whether a piece of
 * their inner text is in the tree. The guide is pushed above a stub main view, so the back button
 * has a screen to return to. The cases never advance the fake clock themselves; flushing promises
 * is enough to finish a navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { renderAccountScreen, routeStub } from '../../../testing/renderAccountScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { HowToPlayPage } from '../home/HowToPlayPage';

/**
 * Each title is paired with a text from inside its tile. That text must not occur elsewhere on the
 * page, or the tile would count as open while it is closed.
 */
const tiles = [
  ['Game Basics', 'Intermediate: '],
  ['Play Modes', 'Climb the leaderboards!'],
  ['Question Topics & Types', '✍️  Short Text Answer'],
  ['Special Features', 'Surprise Events'],
  ['Monthly Competitions', 'New battles start monthly.'],
  ['Quick Summary', '⏱️ 15 minutes per session'],
] as const;

async function openGuide() {
  renderAccountScreen({
    initialRoute: RouteNames.mainView,
    screens: {
      [RouteNames.mainView]: routeStub(RouteNames.mainView),
      [RouteNames.howToPlayView]: HowToPlayPage,
    },
  });
  await act(async () => {
    AppNavigator.pushNamed(RouteNames.howToPlayView);
  });
  await act(flushPromises);
}

describe('HowToPlayPage', () => {
  beforeEach(() => installFakeTime());
  afterEach(() => jest.useRealTimers());

  it('shows the session card open and the six tiles closed', async () => {
    await openGuide();
    expect(screen.getByText('15 Mins')).toBeOnTheScreen();
    expect(screen.getByText('Master the Corvane knowledge game')).toBeOnTheScreen();
    for (const [title, inside] of tiles) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
      // `exact: false` matches part of a text, which entries such as "Intermediate: " need because
      // they are only the beginning of a line.
      expect(screen.queryByText(inside, { exact: false })).toBeNull();
    }
  });

  it('opens and closes each tile on its own; several can be open at once', async () => {
    await openGuide();
    fireEvent.press(screen.getByRole('button', { name: 'Game Basics' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quick Summary' }));
    expect(screen.getByText('Intermediate: ', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('⏱️ 15 minutes per session')).toBeOnTheScreen();
    expect(screen.queryByText('Climb the leaderboards!')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Game Basics' }));
    expect(screen.queryByText('Intermediate: ', { exact: false })).toBeNull();
    // The other tile is checked again after the closing, as one shared open state would have shut
    // both.
    expect(screen.getByText('⏱️ 15 minutes per session')).toBeOnTheScreen();
  });

  it('goes back to the main view, and the next visit starts with every tile closed', async () => {
    await openGuide();
    // This tile is left open on purpose: only then does the last check show that the open state
    // ends with the page and is not carried into the next visit.
    fireEvent.press(screen.getByRole('button', { name: 'Play Modes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);

    await act(async () => {
      AppNavigator.pushNamed(RouteNames.howToPlayView);
    });
    await act(flushPromises);
    expect(screen.queryByText('Climb the leaderboards!')).toBeNull();
  });
});
