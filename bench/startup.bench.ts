/**
 * How fast the browser build paints its first screen next to a blank app made with the same
 * toolchain, and how big the bundles are.
 *
 *     npm run bench:startup
 *
 * In one run it exports the app and a blank reference app (one text on a white page, as a new
 * Expo project shows) for the web and for Android, serves each web export on 127.0.0.1, loads
 * it several times in headless Chromium (a fresh browser context each time, so nothing is
 * cached) and prints the median first contentful paint of each and their ratio (the target is
 * at most 2x), the web JavaScript size raw and gzipped, and the Android Hermes bundle sizes and
 * their ratio (the target is at most 3x).
 */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs, chromiumExecutable } from '../e2e/chromiumExecutable';
import { projectRoot } from '../scripts/web/buildWebExport';
import { startStaticServer } from '../scripts/web/startStaticServer';

const loads = 11;
const paintTarget = 2;
const hermesTarget = 3;

const blankEntry = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** A blank Expo project beside this one, on the same installed toolchain. */
function blankProject(work: string): string {
  const dir = join(work, 'blank-app');
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const ownPackage = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'].map((name) => [
      name,
      ownPackage.dependencies[name],
    ]),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', private: true, main: 'index.tsx', dependencies }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['android', 'web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(dir, 'index.tsx'), blankEntry);
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  return dir;
}

function exportBuild(
  project: string,
  platform: 'web' | 'android',
  outputDir: string,
): Promise<void> {
  const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--clear', '--output-dir', outputDir],
    {
      cwd: project,
      stdio: 'ignore',
      // The app's build talks to a backend nobody runs here: the first paint does not wait for it.
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9' },
    },
  );
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${platform} export of ${project} failed (${code})`)),
    );
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function jsSize(exportDir: string): { raw: number; gzip: number } {
  const scripts = filesUnder(exportDir).filter((file) => extname(file) === '.js');
  return scripts.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function hermesSize(exportDir: string): number {
  return filesUnder(exportDir)
    .filter((file) => extname(file) === '.hbc')
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Loads the page once in a fresh browser context and reads its first contentful paint. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    return await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * The first paints of both exports, loaded in turn (app, blank, app, ...) so that a machine
 * that gets busier or quieter during the run weighs on both alike.
 */
async function firstPaints(appDir: string, blankDir: string) {
  const app = await startStaticServer({ root: appDir, host: '127.0.0.1', port: 0 });
  const blank = await startStaticServer({ root: blankDir, host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
  });
  try {
    // The first round warms the browser process itself; it is not counted.
    await firstPaint(browser, app.url);
    await firstPaint(browser, blank.url);
    const paints = { app: [] as number[], blank: [] as number[] };
    for (let load = 0; load < loads; load += 1) {
      paints.app.push(await firstPaint(browser, app.url));
      paints.blank.push(await firstPaint(browser, blank.url));
    }
    return paints;
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  try {
    const blank = blankProject(work);
    const out = (name: string) => resolve(work, name);
    console.log('Exporting the app and a blank app for the web and for Android...');
    await exportBuild(projectRoot, 'web', out('app-web'));
    await exportBuild(blank, 'web', out('blank-web'));
    await exportBuild(projectRoot, 'android', out('app-android'));
    await exportBuild(blank, 'android', out('blank-android'));

    const { app: appPaints, blank: blankPaints } = await firstPaints(
      out('app-web'),
      out('blank-web'),
    );
    const appPaint = median(appPaints);
    const blankPaint = median(blankPaints);
    const appJs = jsSize(out('app-web'));
    const blankJs = jsSize(out('blank-web'));
    const appHermes = hermesSize(out('app-android'));
    const blankHermes = hermesSize(out('blank-android'));
    const paintRatio = appPaint / blankPaint;
    const hermesRatio = appHermes / blankHermes;

    console.log('');
    console.log(`First contentful paint, median of ${loads} loads:`);
    console.log(
      `  app    ${appPaint.toFixed(0)} ms   (${appPaints.map((p) => p.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  blank  ${blankPaint.toFixed(0)} ms   (${blankPaints.map((p) => p.toFixed(0)).join(', ')})`,
    );
    console.log(`  ratio  ${paintRatio.toFixed(2)}x   (target at most ${paintTarget}x)`);
    console.log('Web JavaScript:');
    console.log(`  app    ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip`);
    console.log(`  blank  ${kb(blankJs.raw)} raw, ${kb(blankJs.gzip)} gzip`);
    console.log('Android Hermes bundle:');
    console.log(`  app    ${kb(appHermes)}`);
    console.log(`  blank  ${kb(blankHermes)}`);
    console.log(`  ratio  ${hermesRatio.toFixed(2)}x   (target at most ${hermesTarget}x)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
