import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEnvironment } from './core/config/AppEnvironment';
import { ConfigEnvironments } from './core/config/ConfigEnvironments';
import { SplashScene } from './features/splash/SplashScene';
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
) {
  return function StartupRoot() {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    const [covered, setCovered] = useState(true);
    useEffect(() => {
      let mounted = true;
      startupSplash.shown();
      const cancel = afterPaint(painted);
      void root.then((component) => mounted && setRoot(() => component));
      const stopListening = startupSplash.onTakenOver(() => setCovered(false));
      return () => {
        mounted = false;
        cancel();
        stopListening();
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
 * message that launched the app is kept until then).
 */
export async function main(): Promise<void> {
  ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  let splashPainted!: () => void;
  const painted = new Promise<void>((resolve) => (splashPainted = resolve));
  let showRoot!: (root: ComponentType) => void;
  const root = new Promise<ComponentType>((resolve) => (showRoot = resolve));
  registerRootComponent(startupRoot(new StartupSplash(), splashPainted, root));

  await painted;
  const { startupShell } = await import('./startupShell');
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
  root: { flex: 1 },
});
