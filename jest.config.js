/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold, busy machine: the first test of a file also pays for loading its
  // modules, and npm test runs other stages beside jest. No test waits on real
  // time, so a generous limit costs nothing.
  testTimeout: 120_000,
  // The build scripts are ES modules (.mjs); their tests import them through Babel too.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  setupFiles: ['./test/setup-env.ts'],
  setupFilesAfterEnv: ['./test/setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-native-flash-message|react-redux|@reduxjs/.*|immer|redux|date-fns|@noble/.*))',
  ],
};
