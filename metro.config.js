// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

// Expo's defaults: every module evaluates its imports when it is first required. What start-up
// defers is deferred in the code itself (the splash-first entry's `import()` of the shell, the
// route table's `require` in each screen's closure), and the one library change lives in
// patches/, applied by patch-package after every install.
module.exports = getDefaultConfig(__dirname);
