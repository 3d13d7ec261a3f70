import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { AppEnvironment } from './core/config/AppEnvironment';
import { ConfigEnvironments } from './core/config/ConfigEnvironments';
import { NotificationReloads } from './core/services/NotificationReloads';
import { NotificationService } from './core/services/NotificationService';
import { serviceLocator } from './core/services/ServiceRegistry';
import { setup } from './core/services/setup';
import { CorvaneGameApp } from './CorvaneGameApp';

/**
 * React Native wants the root component registered while the bundle loads, so it is registered
 * at once; it draws nothing until start-up has finished.
 */
function startupGate(started: Promise<void>) {
  return function StartupGate() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let mounted = true;
      void started.then(() => mounted && setReady(true));
      return () => {
        mounted = false;
      };
    }, []);
    return ready ? <CorvaneGameApp /> : null;
  };
}

/**
 * The longest the first frame waits for the push set-up. A permission request nobody answers or
 * a token request without a network can take for ever; the app starts without them and the
 * set-up goes on behind it.
 */
export const pushSetupTimeBoxMs = 3000;

/**
 * Start-up, strictly in this order. The first frame waits for the push set-up, which handles its
 * own failures, for at most `pushSetupTimeBoxMs`; a push message then reloads the notification
 * list once the notification holder exists (the message that launched the app is kept until then).
 */
export async function main(): Promise<void> {
  ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  setup();
  let finishStartup!: () => void;
  const started = new Promise<void>((resolve) => (finishStartup = resolve));
  registerRootComponent(startupGate(started));
  let timeBox: ReturnType<typeof setTimeout> | undefined;
  const pushSetup = serviceLocator
    .get(NotificationService)
    .initializeFirebaseMessaging(serviceLocator.get(NotificationReloads).reload);
  try {
    await Promise.race([
      pushSetup,
      new Promise<void>((resolve) => (timeBox = setTimeout(resolve, pushSetupTimeBoxMs))),
    ]);
  } finally {
    clearTimeout(timeBox);
    finishStartup();
  }
}
