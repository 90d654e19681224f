/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Screens are rendered whole and talk to the local shop API over HTTP; on a busy machine a
  // test can pass five seconds without anything being wrong.
  testTimeout: 20_000,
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
