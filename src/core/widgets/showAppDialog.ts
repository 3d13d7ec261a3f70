import { AppDialogCubit } from './AppDialogCubit';

/** The confirmation that `AppDialogHost` draws. */
export const appDialog = new AppDialogCubit();

/**
 * Asks the user to confirm logging out. Completes with true when the user chose "Logout"
 * (after `onConfirm` was started, not awaited), and with no value for "Cancel", a tap outside
 * or the back button.
 */
export function showAppDialog(onConfirm: () => unknown): Promise<boolean | undefined> {
  return appDialog.open(onConfirm);
}
