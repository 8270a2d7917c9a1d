/**
 * Jest runs the app's tests in four projects, each on one of the presets jest-expo ships:
 * - "app": every `*.test.ts(x)` on the default preset (modules resolve as on a phone);
 * - "ios" and "android": the start-up walk (launch, consent, sign-in, the feed), and the tests of files that
 *   only those platforms load (`x.test.ios.ts`, `x.test.android.ts`, `x.test.native.ts`), each resolving
 *   `x.ios.ts` / `x.android.ts` / `x.native.ts` siblings as that platform's bundle does;
 * - "web": the tests of the browser's own files (`x.test.web.ts(x)`), with react-native-web.
 */
const shared = {
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-dev/', '/dist-android/', '/dist-ios/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@quidone/react-native-wheel-picker/src/base$':
      '<rootDir>/node_modules/@quidone/react-native-wheel-picker/dest/commonjs/base',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

const START_UP_WALK = '<rootDir>/src/start_up_walk.test.tsx';
const platformTests = (...platforms) => platforms.map((platform) => `**/?(*.)+(test).${platform}.[jt]s?(x)`);

module.exports = {
  projects: [
    { ...shared, displayName: 'app', preset: 'jest-expo' },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: [START_UP_WALK, ...platformTests('ios', 'native')] },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [START_UP_WALK, ...platformTests('android', 'native')],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest/web_setup.js', ...shared.setupFiles],
      testMatch: platformTests('web'),
    },
  ],
};
