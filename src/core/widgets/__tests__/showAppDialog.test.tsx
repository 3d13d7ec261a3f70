/*
 * Mounts `AppDialogHost`, raises the logout question through `showAppDialog`, and checks both the
 * screen and the returned promise. `open` renders the host before asking, then hands the promise
 * to the test, which presses or dismisses something to settle it. Confirming yields true; Cancel,
 * an outside tap and a close request yield undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppDialogHost } from '../AppDialogHost';
import { appDialog, showAppDialog } from '../showAppDialog';

// `appDialog` is module-level and outlives each render, so a question left open, as in the tests
// that discard the promise, is answered here before the next test.
afterEach(() => act(() => appDialog.answer(undefined)));

function open(onConfirm: () => unknown = jest.fn()) {
  render(<AppDialogHost />);
  let result!: Promise<boolean | undefined>;
  act(() => {
    // `act` runs this callback synchronously, so `result` is assigned before `open` returns it.
    result = showAppDialog(onConfirm);
  });
  return result;
}

describe('showAppDialog', () => {
  it('asks whether to log out', () => {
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
    // This promise never settles, so a dialog that awaited the action would leave `result` pending
    // and time the test out.
    const result = open(() => new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-dialog-barrier'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it with no value and no logout', async (_name, dismiss) => {
    const onConfirm = jest.fn();
    const result = open(onConfirm);
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });

  it('a tap inside the dialog keeps it open', () => {
    void open();
    fireEvent.press(screen.getByTestId('app-dialog'));
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
  });
});
