import type { NotificationReloadReason } from './NotificationService';
import { errorMessage } from '../utils/errorMessage';

/** What a push message needs of the app's notification list holder. */
export interface ReloadableNotifications {
  loadNotifications(): Promise<void> | void;
}

/**
 * Where push messages send their reload: the app's notification list holder, once it exists.
 * The registry holds one; start-up hands its `reload` to the push set-up, and the holder is
 * attached when it is built.
 */
export class NotificationReloads {
  private list: ReloadableNotifications | null = null;
  private launchReloadPending = false;

  /** The holder that push messages reload from now on; a launch message kept so far runs now. */
  attach(list: ReloadableNotifications): void {
    this.list = list;
    if (this.launchReloadPending) {
      this.launchReloadPending = false;
      reload(list);
    }
  }

  /**
   * The push callback. Before a holder is attached a message changes nothing, except the one
   * that launched the app: that can only arrive this early, so its reload is kept and runs once
   * a holder is attached.
   */
  readonly reload = (reason?: NotificationReloadReason): void => {
    if (this.list) reload(this.list);
    else if (reason === 'launch') this.launchReloadPending = true;
  };
}

function reload(list: ReloadableNotifications): void {
  // Not awaited: the list holder reports its own failures through its state.
  Promise.resolve(list.loadNotifications()).catch((error: unknown) => {
    console.log('❌❌Reload notifications❌❌', errorMessage(error));
  });
}
