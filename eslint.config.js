/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const path = require('node:path');

/** The screen folders; `games` and `shared` hold what several of them use. */
const features = [
  'auth_screens',
  'games',
  'main',
  'notifications',
  'onboading',
  'shared',
  'solo',
  'splash',
  'team',
];
const sharedFeatures = ['games', 'shared'];
/** The wiring above the navigator: start-up, the root, and the one place each of services and holders is built. */
const root = [
  './src/main.tsx',
  './src/startupShell.ts',
  './src/CorvaneGameApp.tsx',
  './src/setup.ts',
  './src/appCubits.ts',
];

/**
 * The layers, lowest first: core (config, holder base, errors, HTTP client, route names and the
 * navigator handle, services, session end, utilities, kit), data (records, repositories),
 * holders (src/blocs), screens (src/features), the navigator with its route table
 * (src/navigation), the root. Nothing reaches up a layer, and a screen folder keeps its private
 * folders to itself.
 */
function layerZones() {
  const otherFeatures = (feature) => features.filter((other) => other !== feature);
  return [
    {
      target: './src/core',
      from: ['./src/data', './src/blocs', './src/features', './src/navigation', ...root],
      message:
        'core is the lowest layer: define what it needs here and let the layers above hand it in.',
    },
    {
      target: './src/data',
      from: './src/core',
      except: ['./config', './error', './network', './services/storage', './utils'],
      message: 'records and repositories use only the HTTP client, storage, errors and utilities.',
    },
    {
      target: './src/data',
      from: ['./src/blocs', './src/features', './src/navigation', ...root],
      message: 'records and repositories sit below the holders and the screens.',
    },
    {
      target: './src/blocs',
      from: ['./src/features', './src/navigation', ...root],
      message: 'a holder knows no screen.',
    },
    {
      target: './src/features',
      from: ['./src/navigation', ...root],
      message: 'the navigator lists the screens: a screen navigates by route name (core/routes).',
    },
    {
      target: './src/navigation',
      from: root,
      message: 'the navigator sits below the root.',
    },
    ...features.map((feature) => ({
      target: `./src/features/${feature}`,
      // What several features share imports none of them; any other feature may use its own
      // folders, the shared ones, and another feature's top-level screens and pieces.
      from: sharedFeatures.includes(feature)
        ? otherFeatures(feature).map((other) => `./src/features/${other}/**`)
        : otherFeatures(feature)
            .filter((other) => !sharedFeatures.includes(other))
            .map((other) => `./src/features/${other}/*/**`),
      message: sharedFeatures.includes(feature)
        ? 'a shared screen folder imports no other screen folder.'
        : "another screen folder's private folders are its own: share through src/features/games or src/features/shared.",
    })),
  ];
}

// Tests and their helpers assemble whatever they need across the layers.
const testFiles = ['**/__tests__/**', '**/testing/**'];

/** Every `testing` folder under `dir` but src/testing, where what tests of two folders share lives. */
function privateTestingFolders(dir = 'src') {
  return fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'node_modules')
    .flatMap((entry) => {
      const folder = `${dir}/${entry.name}`;
      if (entry.name !== 'testing') return privateTestingFolders(folder);
      return folder === 'src/testing' ? [] : [folder];
    });
}

/** Every file and folder of the repository outside `folder`, as zone targets. */
function outside(folder) {
  const parts = folder.split('/');
  return parts.flatMap((part, depth) => {
    const parent = parts.slice(0, depth).join('/') || '.';
    return fs
      .readdirSync(path.join(__dirname, parent))
      .filter((name) => name !== part && name !== 'node_modules' && !name.startsWith('.'))
      .map((name) => `./${parent === '.' ? '' : `${parent}/`}${name}`);
  });
}

/** A folder's own `testing` helpers serve its own tests only. */
function testingZones() {
  return privateTestingFolders().map((folder) => ({
    target: outside(path.posix.dirname(folder)),
    from: `./${folder}`,
    message:
      "another folder's testing helpers are its own: what two folders' tests share lives in src/testing.",
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'test-results/*', 'coverage/*'],
  },
  {
    rules: {
      // Libraries first, then the app's own modules, each group in path order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
      // A cycle between modules makes their evaluation order decide what each sees at load time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: testFiles.map((files) => `src/${files}`).concat(['backend/**', 'bench/**', 'e2e/**']),
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: testingZones() }],
    },
  },
]);
