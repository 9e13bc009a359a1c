const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/server/',
    '/bench/',
    '/scripts/',
    '/plugins/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|immer|redux-persist|axios|axios-cache-interceptor|cache-parser|fast-defer|object-code|i18next.*|react-i18next|@tanstack/.*|color|color-.*))',
  ],
};

// Every test runs on the iOS preset; the device facilities and the screens that behave differently
// on Android run on the Android preset too, which keeps the second run short.
const ANDROID_TESTS = [
  '<rootDir>/src/core/device/**/*.native.test.ts?(x)',
  '<rootDir>/src/core/device/geolocation/**/*.test.ts',
  '<rootDir>/src/core/helpers/__tests__/liveSupportLink.test.ts',
  '<rootDir>/src/core/navigation/__tests__/linkHelpers.test.ts',
  '<rootDir>/src/app/services/**/*.test.tsx',
  '<rootDir>/src/account/wallet/**/*.test.tsx',
  '<rootDir>/src/ordering/orders/__tests__/orderLinks.test.ts',
];

module.exports = {
  // A cold transform cache on a busy machine can make the first test of a file slow.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: ANDROID_TESTS },
  ],
};
