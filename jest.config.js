// Jest on the Android renderer. GOOGLE_SERVICES_JSON, as Jest starts, turns news alerts on as
// it does for a build (alerts.config.js), so the whole app can be tested with them.
const { alertsOn } = require('./alerts.config');

const withAlerts = alertsOn('android');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Room for a machine with every core busy, where a file's first case also pays for loading
  // the app.
  testTimeout: 60_000,
  resolver: '<rootDir>/test/resolver.js',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    // What only a build with alerts does, or only one without them.
    withAlerts ? '<rootDir>/__tests__/without-alerts\\.test\\.tsx$' : '\\.alerts\\.test\\.tsx$',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|yoga-layout))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
