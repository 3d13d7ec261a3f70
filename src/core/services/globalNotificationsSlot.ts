import { errorMessage } from '../utils/errorMessage';
import type { NotificationReloadReason } from './NotificationService';

/** What the push callback needs of the app's notification list holder. */
export interface ReloadableNotifications {
  loadNotifications(): Promise<void> | void;
}

let globalNotificationsCubit: ReloadableNotifications | null = null;
let launchReloadPending = false;

function reload(cubit: ReloadableNotifications): void {
  // Not awaited: the list holder reports its own failures through its state.
  Promise.resolve(cubit.loadNotifications()).catch((error: unknown) => {
    console.log('❌❌Reload notifications❌❌', errorMessage(error));
  });
}

/** The root keeps the app's notification list holder here once it has built it. */
export function setGlobalNotificationsCubit(cubit: ReloadableNotifications): void {
  globalNotificationsCubit = cubit;
  if (launchReloadPending) {
    launchReloadPending = false;
    reload(cubit);
  }
}

/**
 * The push callback. Before the root has filled the slot a message changes nothing, except the
 * one that launched the app: that can only arrive this early, so its reload is kept and runs
 * once the slot is filled.
 */
export function reloadNotifications(reason?: NotificationReloadReason): void {
  if (globalNotificationsCubit) reload(globalNotificationsCubit);
  else if (reason === 'launch') launchReloadPending = true;
}
