/*
 * Checks the logout question from the caller's side: the hook gives a function that opens the
 * dialog and returns a promise for the answer. A small component inside the modal provider
 * publishes that function to the tests, and the host beside it draws the dialog. Confirming
 * completes the promise with true, while dismissing or replacing the dialog completes it with
 * undefined, so no caller is left waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { installFakeTime } from '../../../testing/time';
import { ModalLayerHost } from '../modalLayer/ModalLayerHost';
import { ModalLayerProvider } from '../modalLayer/ModalLayerProvider';
import { useAppDialog } from '../useAppDialog';

beforeEach(() => installFakeTime());
afterEach(() => jest.useRealTimers());

/**
 * Filled in by Asker's effect, so it may be called only after Asker has rendered.
 */
let showAppDialog!: ReturnType<typeof useAppDialog>;

/** The account page's part: it asks through its own dialog. */
function Asker() {
  const own = useAppDialog();
  // There is no dependency list, so this runs after each render and the variable always holds the
  // latest function. Render flushes effects, which is why open can call it straight away.
  useEffect(() => {
    showAppDialog = own;
  });
  return null;
}

function open(onConfirm: () => unknown = jest.fn()) {
  render(
    <ModalLayerProvider>
      <Asker />
      <ModalLayerHost />
    </ModalLayerProvider>,
  );
  let result!: Promise<boolean | undefined>;
  // The request runs inside act so that the dialog is on screen when open returns. The promise
  // itself is still pending then, and settles only once a test answers the dialog.
  act(() => {
    result = showAppDialog(onConfirm);
  });
  return result;
}

describe('useAppDialog', () => {
  it('asks whether to log out', () => {
    // The dialog is never answered in this test, so its promise is deliberately ignored.
    void open();
    expect(screen.getByRole('header', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
  });

  it('"Logout" runs the confirm action once and completes with true', async () => {
    const onConfirm = jest.fn();
    const result = open(onConfirm);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await expect(result).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });

  it('"Logout" does not wait for a slow confirm action', async () => {
    // This action never settles. If the dialog waited for it, the promise would stay pending and
    // the test would time out.
    const result = open(() => new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await expect(result).resolves.toBe(true);
  });

  // Emitting the back press needs its own act because it goes around fireEvent, which already
  // wraps its updates.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-dialog-barrier'))],
    ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s closes it with no value and no logout', async (_name, dismiss) => {
    const onConfirm = jest.fn();
    const result = open(onConfirm);
    dismiss();
    // Dismissal gives undefined and not false, so a caller can rely only on true meaning that the
    // user confirmed.
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });

  it('a second request answers the first with no value and shows one dialog', async () => {
    const first = open();
    let second!: Promise<boolean | undefined>;
    act(() => {
      second = showAppDialog(jest.fn());
    });
    // The first promise must settle as soon as it is replaced, since its dialog can no longer be
    // answered.
    await expect(first).resolves.toBeUndefined();
    expect(screen.getAllByText('Do you want to logout?')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await expect(second).resolves.toBe(true);
  });

  it('a failing confirm action is caught, not left unhandled', async () => {
    // The warning is silenced to keep the test output quiet, and recorded so that the call can be
    // checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = open(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The answer is still true, because it tells what the user chose and not whether the action
    // succeeded.
    await expect(result).resolves.toBe(true);
    // An empty async act lets pending promise callbacks run, so the rejection has been handled
    // before the warning is checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Logout failed', expect.any(Error));
    warn.mockRestore();
  });

  it('a tap inside the dialog keeps it open', () => {
    void open();
    // The press must not pass through to the barrier, where a tap would close the dialog.
    fireEvent.press(screen.getByTestId('app-dialog'));
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
  });
});
