/** Unit, component and integration tests; the browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mime|socket\\.io-client|engine\\.io-client|socket\\.io-parser|engine\\.io-parser|date-fns))',
  ],
};
