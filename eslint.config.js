/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
const root = ['./src/main.tsx', './src/CorvaneGameApp.tsx'];

/**
 * The layers, lowest first: core (kit, network, routes, services, utils), data (records,
 * repositories), holders (src/blocs), screens (src/features), the root. Nothing reaches up a
 * layer, and a screen folder keeps its private folders to itself.
 */
function layerZones({ routeTable }) {
  const otherFeatures = (feature) => features.filter((other) => other !== feature);
  return [
    {
      target: './src/core',
      from: ['./src/blocs', ...root],
      message: 'core sits below the holders: hand it what it needs from above.',
    },
    // The route table lists the screens; nothing else in core knows them.
    ...(routeTable
      ? []
      : [
          {
            target: './src/core',
            from: './src/features',
            message: 'core sits below the screens; only the route table lists them.',
          },
        ]),
    {
      target: './src/data',
      from: './src/core',
      except: ['./config', './error', './network', './services/storage', './utils'],
      message: 'records and repositories use only the HTTP client, storage, errors and utilities.',
    },
    {
      target: './src/data',
      from: ['./src/blocs', './src/features', ...root],
      message: 'records and repositories sit below the holders and the screens.',
    },
    {
      target: './src/blocs',
      from: ['./src/features', ...root],
      message: 'a holder knows no screen.',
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

const routeTableFiles = ['src/core/routes/Routes.tsx', 'src/core/routes/lazyScreens.ts'];
// Tests and their helpers assemble whatever they need across the layers.
const testFiles = ['**/__tests__/**', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'test-results/*', 'coverage/*'],
  },
  {
    files: ['src/**'],
    ignores: [...testFiles, ...routeTableFiles],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones({ routeTable: false }) },
      ],
    },
  },
  {
    files: routeTableFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones({ routeTable: true }) },
      ],
    },
  },
]);
