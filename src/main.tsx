import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEnvironment } from './core/config/AppEnvironment';
import { ConfigEnvironments } from './core/config/ConfigEnvironments';
import { delay } from './core/utils/delay';
import { SplashScene } from './features/splash/SplashScene';
import { StartupLoadFailure } from './features/splash/StartupLoadFailure';
import { StartupSplash } from './features/splash/StartupSplash';
import { StartupSplashContext } from './features/splash/StartupSplashContext';

/**
 * The longest the root waits for the push set-up. A permission request nobody answers or a
 * token request without a network can take for ever; the app starts without them and the
 * set-up goes on behind it.
 */
export const pushSetupTimeBoxMs = 3000;

/**
 * The longest the start-up splash covers a drawn root whose own splash has not laid out (a root
 * that failed to draw and shows its way out instead, say).
 */
export const startupCoverTimeBoxMs = 1000;

/**
 * The waits between the tries to load the rest of the app (in the browser build, a script
 * fetched after the first paint): a dropped connection often comes back within seconds. After
 * the last try the splash says so and offers to try again.
 */
export const shellLoadRetryDelaysMs: readonly number[] = [1000, 2000];

type StartupShellModule = typeof import('./startupShell');

/**
 * A load of the rest of the app that failed on every try: the splash shows the way to try
 * again while one is waiting.
 */
class ShellLoadFailure {
  private retry: (() => void) | null = null;
  private listener: ((retry: (() => void) | null) => void) | null = null;

  /** Tells `listener` of each change (a function while a retry waits); gives back the stop. */
  listen(listener: (retry: (() => void) | null) => void): () => void {
    this.listener = listener;
    listener(this.retry);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Completes once the user asks to try again. */
  untilRetried(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.retry = () => {
        this.retry = null;
        this.listener?.(null);
        resolve();
      };
      this.listener?.(this.retry);
    });
  }
}

/** Loads the rest of the app, trying again after each wait, and then whenever the user asks. */
async function loadShell(
  load: () => Promise<StartupShellModule>,
  failure: ShellLoadFailure,
): Promise<StartupShellModule> {
  for (;;) {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        console.warn(`❌❌Loading the app failed❌❌ (try ${attempt + 1})`, error);
        if (attempt >= shellLoadRetryDelaysMs.length) break;
        await delay(shellLoadRetryDelaysMs[attempt]);
      }
    }
    await failure.untilRetried();
  }
}

/** Runs `callback` once the frame that is being drawn now has been painted. */
function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * React Native wants the root component registered while the bundle loads, so it is registered
 * at once. It paints the splash at once, says when that has been painted, and draws the root
 * once start-up hands it over; the splash stays on top until the root's own splash has taken
 * its place.
 */
function startupRoot(
  startupSplash: StartupSplash,
  painted: () => void,
  root: Promise<ComponentType>,
  loadFailure: ShellLoadFailure,
) {
  return function StartupRoot() {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    const [covered, setCovered] = useState(true);
    const [retry, setRetry] = useState<(() => void) | null>(null);
    useEffect(() => {
      let mounted = true;
      startupSplash.shown();
      const cancel = afterPaint(painted);
      void root.then((component) => mounted && setRoot(() => component));
      const stopListening = startupSplash.onTakenOver(() => setCovered(false));
      const stopFailures = loadFailure.listen((next) => setRetry(() => next));
      return () => {
        mounted = false;
        cancel();
        stopListening();
        stopFailures();
      };
    }, []);
    useEffect(() => {
      if (!Root) return;
      const later = setTimeout(() => setCovered(false), startupCoverTimeBoxMs);
      return () => clearTimeout(later);
    }, [Root]);
    return (
      <View style={styles.root}>
        {Root && (
          <StartupSplashContext.Provider value={startupSplash}>
            <Root />
          </StartupSplashContext.Provider>
        )}
        {covered && (
          <View style={StyleSheet.absoluteFill}>
            <SplashScene testID="startup-splash" fishTestID="startup-splash-fish" />
            {retry && <StartupLoadFailure onTryAgain={retry} />}
          </View>
        )}
      </View>
    );
  };
}

/**
 * Start-up, strictly in this order. The splash paints first, from this small module alone;
 * then the rest of the app loads behind it, registers its services and sets up push messages,
 * and the root is drawn once the push set-up has finished, or after `pushSetupTimeBoxMs`; a
 * push message then reloads the notification list once the notification holder exists (the
 * message that launched the app is kept until then). A rest of the app that fails to load is
 * tried again a few times, then whenever the user asks.
 */
export async function main(
  load: () => Promise<StartupShellModule> = () => import('./startupShell'),
): Promise<void> {
  ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  let splashPainted!: () => void;
  const painted = new Promise<void>((resolve) => (splashPainted = resolve));
  let showRoot!: (root: ComponentType) => void;
  const root = new Promise<ComponentType>((resolve) => (showRoot = resolve));
  const loadFailure = new ShellLoadFailure();
  registerRootComponent(startupRoot(new StartupSplash(), splashPainted, root, loadFailure));

  await painted;
  const { startupShell } = await loadShell(load, loadFailure);
  startupShell.setup();
  let timeBox: ReturnType<typeof setTimeout> | undefined;
  const pushSetup = startupShell.initializePush();
  try {
    await Promise.race([
      pushSetup,
      new Promise<void>((resolve) => (timeBox = setTimeout(resolve, pushSetupTimeBoxMs))),
    ]);
  } finally {
    clearTimeout(timeBox);
    showRoot(startupShell.root);
  }
}

const styles = StyleSheet.create({
  // Nothing drawn may reach past the window, not even for a frame (a dialog scaling in with an
  // overshoot, a banner swiped away): a mobile browser widens its layout viewport to take it
  // in, and the taller window it then reports stays the page's height for good.
  root: { flex: 1, overflow: 'hidden' },
});
