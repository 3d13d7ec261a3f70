/*
 * Tests the small controls around a running game: header, end button, confirmation dialog and
 * notice of an ongoing game. The dialog needs the most setting up, since it is opened through
 * `useModalDialog` and drawn by a separate layer host. `Screen` passes its hook's handle out to
 * `dialog`, `ask` opens the dialog through that handle, and the cases await the promise it
 * returns. The other controls are rendered alone and driven by taps or image events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { ModalLayerHost } from '../../../core/widgets/modalLayer/ModalLayerHost';
import { ModalLayerProvider } from '../../../core/widgets/modalLayer/ModalLayerProvider';
import { type ModalDialog, useModalDialog } from '../../../core/widgets/useModalDialog';
import { EndGameButton } from '../EndGameButton';
import {
  EndGameConfirmationDialog,
  endGameConfirmationMessage,
} from '../EndGameConfirmationDialog';
import { GameHeader } from '../GameHeader';
import { OngoingGameNotification } from '../OngoingGameNotification';

describe('GameHeader', () => {
  // Minutes are padded to two digits at least, never cut: 9 gives "09" and 123 stays "123".
  it.each([
    [0, 'Time Left: 00 min'],
    [9, 'Time Left: 09 min'],
    [12, 'Time Left: 12 min'],
    [123, 'Time Left: 123 min'],
  ])('shows %i minutes as "%s"', (minutes, text) => {
    render(<GameHeader minutes={minutes} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('EndGameButton', () => {
  it('always reads "End Game" and runs its action on a tap', () => {
    const onPressed = jest.fn();
    render(<EndGameButton onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'End Game' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('EndGameConfirmationDialog', () => {
  // Filled in by `Screen`, so a case must render `Overlaid` before it calls `ask`.
  let dialog: ModalDialog<boolean>;

  function Screen() {
    const own = useModalDialog<boolean>();
    // Without a dependency list the effect runs after every render of `Screen`, which keeps
    // `dialog` at the latest handle.
    useEffect(() => {
      dialog = own;
    });
    return null;
  }

  /** The screen under the app's layer host, which outlives it. */
  function Overlaid({ withScreen = true }: { withScreen?: boolean }) {
    // The host is a sibling of `Screen` under one provider. When `withScreen` turns false, the
    // `false` keeps the first child's place, so React leaves the host mounted and removes the
    // screen alone.
    return (
      <ModalLayerProvider>
        {withScreen && <Screen />}
        <ModalLayerHost />
      </ModalLayerProvider>
    );
  }

  function ask(isEndGameClicked: boolean): Promise<boolean | undefined> {
    // `act` runs its callback before it returns, so `result` is set by the time it is handed back;
    // the `!` tells the compiler so. The promise must not be awaited in here, because it settles
    // only when the dialog closes.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = dialog.open((close) => (
        <EndGameConfirmationDialog
          message={endGameConfirmationMessage(isEndGameClicked)}
          onResult={close}
        />
      ));
    });
    return result;
  }

  // "Cancel" gives a real `false`, which callers can tell from the `undefined` of a dialog closed
  // without an answer.
  it.each([
    ['End', true],
    ['Cancel', false],
  ])('closes with the answer of "%s"', async (label, expected) => {
    render(<Overlaid />);
    const answer = ask(true);
    expect(screen.getByText('End Game Session')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to end the game?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('End Game Session')).toBeNull();
  });

  it('stays open on a tap outside it and closes with no value by the system back control', async () => {
    render(<Overlaid />);
    const answer = ask(false);
    expect(
      screen.getByText(
        'Leaving this screen will end the game and your points will be saved. Do you want to end the game?',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('modal-dialog-barrier'));
    expect(screen.getByText('End Game Session')).toBeOnTheScreen();

    // Sends the event by which React Native reports the system back press; `act` lets the closing
    // render finish before the promise is checked.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('closes with no value when its screen goes away', async () => {
    const view = render(<Overlaid />);
    const answer = ask(true);
    // Unmounts the owner of the hook while the dialog is open. The promise has to settle then, or
    // a caller awaiting the answer would hang.
    view.rerender(<Overlaid withScreen={false} />);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('End Game Session')).toBeNull();
  });
});

describe('OngoingGameNotification', () => {
  it('shows the headline, the fallback picture and "Tap to Join" without team details, and joins on a tap', () => {
    const onTap = jest.fn();
    render(
      <OngoingGameNotification
        title="Ranking Mode Game Started"
        teamName=""
        teamAvatarUrl=""
        onTap={onTap}
      />,
    );
    // An empty picture address leads to the fallback at once, with no error event needed.
    expect(screen.getByText('Ranking Mode Game Started')).toBeOnTheScreen();
    expect(screen.getByText('Tap to Join')).toBeOnTheScreen();
    expect(screen.getByTestId('asset:assets/images/dev_avatar.png')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('ongoing-game-notification'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('falls back to the bundled picture when the team picture fails to load', () => {
    render(
      <OngoingGameNotification
        title="Game Started"
        teamName="Green Sprouts"
        teamAvatarUrl="http://127.0.0.1:9/missing.png"
        onTap={() => {}}
      />,
    );
    // With an address given, the bundled picture is absent until loading fails. The event below is
    // fired by hand, so the case does not depend on the network.
    expect(screen.queryByTestId('asset:assets/images/dev_avatar.png')).toBeNull();
    fireEvent(screen.getByTestId('ongoing-game-team-avatar'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('asset:assets/images/dev_avatar.png')).toBeOnTheScreen();
    expect(screen.getByText('Green Sprouts')).toBeOnTheScreen();
  });
});
