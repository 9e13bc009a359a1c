// Put Node's fetch back so HTTP clients reach the local test servers for real. It keeps count of the
// requests under way, so a local test server can tell one still on its way to it from none.
const node = globalThis.__node;
if (node && node.fetch) {
  const inFlight = (globalThis.__requestsInFlight = { count: 0, held: 0 });
  const countedFetch = (...args) => {
    inFlight.count += 1;
    const done = () => {
      inFlight.count -= 1;
    };
    const answer = node.fetch(...args);
    answer.then(done, done);
    return answer;
  };
  Object.assign(globalThis, {
    fetch: countedFetch,
    Headers: node.Headers,
    Request: node.Request,
    Response: node.Response,
    AbortController: node.AbortController,
  });
}
// axios has no XMLHttpRequest under jest: use its fetch adapter.
require('axios').defaults.adapter = 'fetch';

require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The Google sign-in library looks for its native module as soon as it loads: a stand-in for tests.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    hasPlayServices: jest.fn(async () => true),
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ accessToken: 'test-access-token', idToken: 'test-id-token' })),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));
// The web view looks for its native module as soon as it loads: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});
// The native map needs its native module: a plain view that keeps the map's props stands in for it.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn() }), []);
    return React.createElement(View, { ...props, testID: 'native-map' });
  });
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
});
// Firebase's libraries reach for their native modules as they load. The stand-ins below are their
// module boundary: by default a build without Firebase files, which has no configured app.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  requestPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  getToken: jest.fn(async () => 'fcm-token'),
  deleteToken: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/in-app-messaging', () => ({
  getInAppMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  setMessagesDisplaySuppressed: jest.fn(async () => null),
}));
// The app's native build links react-native-screens; the preset's UIManager only knows React
// Native's own views, so `enableScreens()` would report the screen view as missing.
{
  const { UIManager } = require('react-native');
  const knownViews = UIManager.getViewManagerConfig;
  UIManager.getViewManagerConfig = (name) => (name === 'RNSScreen' ? { Commands: {} } : knownViews(name));
}
