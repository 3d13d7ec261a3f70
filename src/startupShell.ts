import { NotificationReloads } from './core/services/NotificationReloads';
import { NotificationService } from './core/services/NotificationService';
import { serviceLocator } from './core/services/ServiceRegistry';
import { CorvaneGameApp } from './CorvaneGameApp';
import { setup } from './setup';

/**
 * Everything start-up brings in behind the splash, as one module: in the browser build it is a
 * file of its own, fetched once the splash has painted, so the first paint waits for none of
 * the navigator, the holders, the services or the screens.
 */
export const startupShell = {
  /** Registers the app's services. */
  setup,
  /** Sets up push messages, whose callback reloads the notification list. */
  initializePush: () =>
    serviceLocator
      .get(NotificationService)
      .initializeFirebaseMessaging(serviceLocator.get(NotificationReloads).reload),
  /** The root of the user interface. */
  root: CorvaneGameApp,
};
