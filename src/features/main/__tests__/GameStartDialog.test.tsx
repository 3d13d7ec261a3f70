/*
 * Drives the game-start dialog through the hook that screens open it with, on a small navigator
 * with stand-by screens. The opener screen publishes its own handle in a module variable; a case
 * calls `show` on it and then ends the dialog by a press, a back event or a navigation. Results
 * are read from the drawn text, the navigator's stack and whether the promise of `show` has
 * settled. Time is fake, so a case that waits for the dialog to close has to move the timers and
 * flush promises itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { User } from '../../../data/models/User';
import { renderAccountScreen, routeStub } from '../../../testing/renderAccountScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { type GameStartDialog, useGameStartDialog } from '../widgets/useGameStartDialog';

/** The dialog of the screen drawn last. */
let dialog!: GameStartDialog;

/** A screen that opens the dialog, as the home and solo pages do. */
function opener(name: string) {
  // Declared inside the factory, so each call gives a separate component whose hook owns a
  // separate dialog.
  function Opener() {
    const own = useGameStartDialog();
    // Without a dependency list this runs after every render, so `dialog` follows the latest
    // handle, and a newly mounted opener takes it over from the previous one.
    useEffect(() => {
      dialog = own;
    });
    return <Text>{name}</Text>;
  }
  return Opener;
}

const player = (avatarUrl: string | null) =>
  User.fromJson({
    id: 'user-1',
    username: 'Demo Player',
    email: 'demo@corvane.test',
    age_group: '18-25',
    country: 'Netherlands',
    job_category: 'Engineering',
    seniority: '3-5 years',
    avatar_url: avatarUrl,
  });

/**
 * Both the start and the sign-in screen are openers, because the last case opens a dialog on each.
 * The solo game is a stub: its presence on the stack is all that is checked.
 */
function renderDialogOver() {
  return renderAccountScreen({
    initialRoute: 'below',
    screens: {
      below: opener('below'),
      [RouteNames.soloGameView]: routeStub(RouteNames.soloGameView),
      [RouteNames.signinView]: opener(RouteNames.signinView),
    },
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => installFakeTime());
afterEach(() => jest.useRealTimers());

describe('GameStartDialog', () => {
  it('asks "Ready to Play?" with the person icon until the user arrives with a picture', async () => {
    const view = renderDialogOver();
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a
    // dialog that settles only once it is closed.
    act(() => void dialog.show());

    expect(screen.getByText('Ready to Play?')).toBeOnTheScreen();
    expect(
      screen.getByText('You can stop the game at any time. Your points will be saved.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('game-start-avatar-placeholder')).toBeOnTheScreen();

    // The user is stored and loaded while the dialog is already open, so the picture must replace
    // the icon in place, without a second `show`.
    await view.cache.storeUser(player('http://127.0.0.1:1/static/avatars/1.png'));
    await act(() => view.authCubit.getCurrentUser());
    expect(screen.getByTestId('game-start-avatar')).toBeOnTheScreen();
    expect(screen.getByText('Ready to Play?')).toBeOnTheScreen();
  });

  it('keeps the person icon for a user without a picture', async () => {
    const view = renderDialogOver();
    await view.cache.storeUser(player(''));
    await act(() => view.authCubit.getCurrentUser());
    act(() => void dialog.show());
    expect(screen.getByTestId('game-start-avatar-placeholder')).toBeOnTheScreen();
  });

  it('"Proceed" closes the dialog and opens one solo game, however fast it is tapped', async () => {
    renderDialogOver();
    let closed = false;
    act(() => void dialog.show().then(() => (closed = true)));

    // The button is looked up once and the element kept, so the second and third press need no new
    // lookup after the first has begun closing the dialog.
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    await advance(400);
    await act(flushPromises);

    // A press that got through twice would show here as a second solo game on the stack.
    expect(AppNavigator.stack()).toEqual(['below', RouteNames.soloGameView]);
    expect(screen.queryByText('Ready to Play?')).toBeNull();
    expect(closed).toBe(true);
  });

  // The dismissals are functions because the table is built before any screen is drawn; a lookup
  // written directly into a row would run too early.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('game-start-barrier'))],
    ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s closes the dialog and starts no game', async (_, dismiss) => {
    renderDialogOver();
    let closed = false;
    act(() => void dialog.show().then(() => (closed = true)));
    await advance(400);

    dismiss();
    await advance(400);
    await act(flushPromises);

    expect(screen.queryByText('Ready to Play?')).toBeNull();
    expect(AppNavigator.stack()).toEqual(['below']);
    expect(closed).toBe(true);
  });

  it('a second opening while one is shown keeps the one dialog', async () => {
    renderDialogOver();
    // Both calls share one `act`, so the second comes before the first has been drawn. The guard
    // therefore cannot depend on a finished render.
    act(() => {
      void dialog.show();
      void dialog.show();
    });
    expect(screen.getAllByText('Ready to Play?')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(400);
  });

  it('goes with the session when a refused request sends the user to sign-in', async () => {
    renderDialogOver();
    let closed = false;
    act(() => void dialog.show().then(() => (closed = true)));

    // Removing every route takes the opener away with its dialog. No timer is advanced here, so
    // the dialog must vanish and its promise settle with the screen, not after a closing delay.
    act(() => void AppNavigator.pushNamedAndRemoveAll(RouteNames.signinView));
    await act(flushPromises);

    expect(screen.queryByText('Ready to Play?')).toBeNull();
    expect(closed).toBe(true);
    // And the sign-in screen's own opens afresh for the next user.
    act(() => void dialog.show());
    // `dialog` is the sign-in opener's handle by now, since that screen's effect has replaced the
    // one of the removed screen.
    expect(screen.getByText('Ready to Play?')).toBeOnTheScreen();
  });
});
