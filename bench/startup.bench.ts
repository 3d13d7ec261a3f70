/**
 * How fast the browser build paints its first screen next to a blank app made with the same
 * toolchain, how much it loads for that, how big the Android bundle is, and how soon the
 * sign-in page follows the splash.
 *
 *     npm run bench:startup            (BENCH_PAIRS=18 and BENCH_SPLASH_LOADS=5 by default;
 *                                       BENCH_SHORT=1: one of each, to see it still runs)
 *
 * In one run it exports the app and a blank reference app (one text on a white page, as a new
 * Expo project shows) for the web and for Android and serves each web export on 127.0.0.1. It
 * then loads them in pairs, one app load and one blank load each in a fresh browser context
 * (nothing cached), alternating which goes first, and takes each measure as the ratio within
 * its pair: a machine that gets busier or quieter during the run weighs on both halves alike.
 * It prints min/median/max of the paired ratios of
 *   - the first contentful paint;
 *   - the JavaScript requested before that paint, gzipped;
 * the ratio of the Android Hermes bundles, and, over loads of the app alone with the tour
 * already seen, the time from the end of the splash's wait to a sign-in page that takes a
 * click in its e-mail field. The last line sums the four up.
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
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs, chromiumExecutable } from '../e2e/chromiumExecutable';
import { projectRoot } from '../scripts/web/buildWebExport';
import { startStaticServer } from '../scripts/web/startStaticServer';

const short = Boolean(process.env.BENCH_SHORT);
const pairs = Number(process.env.BENCH_PAIRS ?? (short ? 1 : 18));
const splashLoads = Number(process.env.BENCH_SPLASH_LOADS ?? (short ? 1 : 5));
const paintTarget = 1.5;
const firstLoadJsTarget = 3;
const hermesTarget = 2.5;
const signinTargetMs = 50;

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

/** Each exported script's gzipped size, by its address path ("/_expo/static/js/web/...js"). */
function gzippedScripts(exportDir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of filesUnder(exportDir)) {
    if (extname(file) !== '.js') continue;
    const path = `/${relative(exportDir, file).split(sep).join('/')}`;
    sizes.set(path, gzipSync(readFileSync(file)).length);
  }
  return sizes;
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

interface PaintLoad {
  /** First contentful paint, ms after navigation start. */
  readonly paint: number;
  /** The scripts requested before that paint, by address path. */
  readonly scripts: readonly string[];
}

/** Loads the page once in a fresh browser context and reads its first contentful paint. */
async function paintLoad(browser: Browser, url: string): Promise<PaintLoad> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    return await page.evaluate(
      () =>
        new Promise<PaintLoad>((done) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            const scripts = performance
              .getEntriesByType('resource')
              .filter(
                (r) => r.startTime < entry.startTime && new URL(r.name).pathname.endsWith('.js'),
              )
              .map((r) => new URL(r.name).pathname);
            done({ paint: entry.startTime, scripts });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/*
 * Put into the page before its own scripts, as text: the bench runs under tsx, which would wrap
 * the inner functions of a page function in a helper the page does not have.
 *
 * The splash's wait is the one long timer start-up sets (a little under 6 s: it counts from the
 * first paint); its callback starting is where the wait ends. The sign-in page is ready in the
 * first frame in which a click at the middle of its e-mail field lands on the field.
 */
const splashWatch = `
  window.localStorage.setItem('first.time.user', 'false');
  const nativeSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = function (handler, delay, ...rest) {
    if (typeof handler === 'function' && delay > 4000 && delay <= 6000) {
      return nativeSetTimeout(function (...args) {
        if (window.splashEnd === undefined) window.splashEnd = performance.now();
        handler(...args);
      }, delay, ...rest);
    }
    return nativeSetTimeout(handler, delay, ...rest);
  };
  function watch() {
    if (window.splashEnd !== undefined && window.signinReady === undefined) {
      const field = document.querySelector('[data-testid="signin-email"]');
      const input = field && (field.matches('input') ? field : field.querySelector('input'));
      if (input) {
        const box = input.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (box.width > 0 && hit && (hit === input || input.contains(hit))) {
          window.signinReady = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(watch);
  }
  requestAnimationFrame(watch);
`;

/**
 * The app with the tour already seen and nothing else stored: from the moment the splash's
 * 6 s wait ends (its timer's callback starts) to the first frame in which a click on the
 * sign-in page's e-mail field lands on the field.
 */
async function splashToSignin(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(splashWatch);
    await page.goto(`${url}/`);
    await page.waitForFunction(
      () => (window as unknown as { signinReady?: number }).signinReady !== undefined,
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    return await page.evaluate(() => {
      const marks = window as unknown as { splashEnd: number; signinReady: number };
      return marks.signinReady - marks.splashEnd;
    });
  } finally {
    await context.close();
  }
}

interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median([...values]), max: Math.max(...values) };
}

const ratio = (s: Spread) =>
  `${s.min.toFixed(2)}x / ${s.median.toFixed(2)}x / ${s.max.toFixed(2)}x`;

async function measureWeb(appDir: string, blankDir: string) {
  const app = await startStaticServer({ root: appDir, host: '127.0.0.1', port: 0 });
  const blank = await startStaticServer({ root: blankDir, host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: chromiumArgs,
  });
  const appScripts = gzippedScripts(appDir);
  const blankScripts = gzippedScripts(blankDir);
  const firstLoad = (load: PaintLoad, sizes: Map<string, number>) =>
    load.scripts.reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0);
  try {
    // The first round warms the browser process itself; it is not counted.
    await paintLoad(browser, app.url);
    await paintLoad(browser, blank.url);
    const rows: { app: PaintLoad; blank: PaintLoad }[] = [];
    for (let pair = 0; pair < pairs; pair += 1) {
      if (pair % 2 === 0) {
        const appLoad = await paintLoad(browser, app.url);
        rows.push({ app: appLoad, blank: await paintLoad(browser, blank.url) });
      } else {
        const blankLoad = await paintLoad(browser, blank.url);
        rows.push({ app: await paintLoad(browser, app.url), blank: blankLoad });
      }
    }
    const signin: number[] = [];
    for (let load = 0; load < splashLoads; load += 1)
      signin.push(await splashToSignin(browser, app.url));
    return {
      paints: rows.map((row) => ({ app: row.app.paint, blank: row.blank.paint })),
      js: rows.map((row) => ({
        app: firstLoad(row.app, appScripts),
        blank: firstLoad(row.blank, blankScripts),
      })),
      signin,
    };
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

    console.log(`Loading both, ${pairs} pairs, then the app ${splashLoads} times to sign-in...`);
    const web = await measureWeb(out('app-web'), out('blank-web'));
    const paint = spread(web.paints.map((p) => p.app / p.blank));
    const js = spread(web.js.map((p) => p.app / p.blank));
    const appHermes = hermesSize(out('app-android'));
    const blankHermes = hermesSize(out('blank-android'));
    const hermes = appHermes / blankHermes;
    const signin = spread(web.signin);

    const ms = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log('');
    console.log(`First contentful paint, ${pairs} pairs (app ms / blank ms):`);
    console.log(
      `  ${web.paints.map((p) => `${p.app.toFixed(0)}/${p.blank.toFixed(0)}`).join(', ')}`,
    );
    console.log(
      `  paired ratio min/median/max  ${ratio(paint)}   (target at most ${paintTarget}x)`,
    );
    console.log('JavaScript requested before the first paint, gzipped:');
    console.log(`  app    ${kb(median(web.js.map((p) => p.app)))} (median)`);
    console.log(`  blank  ${kb(median(web.js.map((p) => p.blank)))} (median)`);
    console.log(
      `  paired ratio min/median/max  ${ratio(js)}   (target at most ${firstLoadJsTarget}x)`,
    );
    console.log('Android Hermes bundle:');
    console.log(`  app    ${kb(appHermes)}`);
    console.log(`  blank  ${kb(blankHermes)}`);
    console.log(`  ratio  ${hermes.toFixed(2)}x   (target at most ${hermesTarget}x)`);
    console.log(`End of the splash's wait to an interactive sign-in page, ${splashLoads} loads:`);
    console.log(`  ${ms(web.signin)} ms`);
    console.log(
      `  min/median/max  ${signin.min.toFixed(0)} / ${signin.median.toFixed(0)} / ${signin.max.toFixed(0)} ms   (target under ${signinTargetMs} ms)`,
    );
    console.log('');
    console.log(
      `first paint ${paint.median.toFixed(2)}x, first-load JS gzip ${js.median.toFixed(2)}x, Hermes ${hermes.toFixed(2)}x, splash end to sign-in ${signin.median.toFixed(0)} ms`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
