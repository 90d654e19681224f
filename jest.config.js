// The unit and component tests run as Android, the platform that ships: `Platform.OS` is
// "android" and modules resolve their `.android` and `.native` files. Files that exist only for the
// web build (`*.web.ts(x)`) are tested as the web, beside them in `*.web.test.ts(x)`.
const shared = {
  // After the test framework, whose hooks the console guard uses.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/shop-api/',
    '<rootDir>/dist/',
    '<rootDir>/scripts/',
    '<rootDir>/bench/',
    '/\\.build/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@shopify/flash-list|react-native-.*|@noble/.*|dequal|zod))',
  ],
};

const webTests = '\\.web\\.test\\.[jt]sx?$';

/** @type {import('jest').Config} */
module.exports = {
  // Screens are rendered whole and talk to the local shop API over HTTP; on a busy machine a
  // test can pass five seconds without anything being wrong.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        // Metro gives the Android bundle this module's Android file; Jest, following the package's
        // exports, would take its fallback for platforms without Firebase's native SDKs.
        '^@react-native-firebase/app/dist/module/internal/nativeModule$':
          '<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.android.js',
      },
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, webTests],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
  ],
};
