// Learn more: https://docs.expo.dev/guides/customizing-metro
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Modules are evaluated where they are first used rather than all at once when the bundle
// loads: that keeps the libraries start-up does not touch from being evaluated. The app's own
// modules are the exception, but for the route table's screens (`lazyScreens`): a screen's
// module, once asked for, evaluates everything it draws with, so the preload behind the
// splash leaves the first visit nothing but drawing, and a module does not repeat a require
// call at every use of an import.
const deferredScreens = join(__dirname, 'src', 'navigation', 'lazyScreens.ts');
const eagerModules = Object.fromEntries(
  sourceFiles(join(__dirname, 'src'))
    .filter((path) => path !== deferredScreens)
    .map((path) => [path, true]),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: eagerModules } },
  };
};

// The stack's pages never follow a swipe (`gestureEnabled` is off in `pageRouteOptions`), so on
// Android too it takes the gesture stand-ins it uses on the web instead of the device's gesture
// handlers, and nothing else draws with those: the gesture-handler library stays out of the
// bundle altogether.
const nativeStackGestures =
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]GestureHandler\.android\.(js|tsx)$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && nativeStackGestures.test(resolution.filePath)) {
    return { ...resolution, filePath: resolution.filePath.replace('.android.', '.') };
  }
  return resolution;
};

module.exports = config;
