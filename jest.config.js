module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // A cold transform cache on a busy machine can make the first test of a file slow.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/', '/bench/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|immer|redux-persist|axios|axios-cache-interceptor|cache-parser|fast-defer|object-code|i18next.*|react-i18next|@tanstack/.*|color|color-.*))',
  ],
};
