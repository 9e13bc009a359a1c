/*
 * Runs the terms screen against a test server and the real store, with navigation and the web view
 * mocked. A case chooses the server's reply, renders the screen, presses its buttons and then
 * reads the stored answer, the navigation calls and the props last given to the page view. The
 * reply is a shared variable read at each request, so a case can change it halfway to let a retry
 * succeed or a reload fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestBed, resetTestBed, signIn } from '../../../core/api/testing/testBed';
import type { Reply, TestServer } from '../../../core/api/testing/testServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { store } from '../../../core/store/store';
import type { PageViewProps } from '../../../presentation/kit/PageView';
import { i18n } from '../../../presentation/localisation/i18n';
import { Layout } from '../../../presentation/theme/Layout';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { TermsConditions } from '../TermsConditions';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
// The navigation calls are only recorded, but routeParams still reads the route from the props, so
// a nextScreen given to renderScreen reaches acceptTC.
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    routeParams: (props: { route?: { params?: object } }) => props?.route?.params,
  },
}));
// The page as the web view would get it: its source and its viewport.
jest.mock('../../../presentation/kit/PageView', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where an imported
  // Text could not be used yet.
  const { Text } = require('react-native');
  // Holds the props of the latest render. It is exported with the mock so that tests can check the
  // viewport and source, which the rendered text alone does not show.
  const shown: { props?: PageViewProps } = {};
  return {
    shown,
    PageView: (props: PageViewProps) => {
      shown.props = props;
      return (
        <Text testID={props.testID}>{'html' in props.source ? props.source.html : props.source.uri}</Text>
      );
    },
  };
});

const TERMS = 'v2/page/tc/12';
/**
 * A successful answer in the platform's envelope, with `body` as the page's text.
 */
const page = (body: unknown): Reply => ({ body: { success: true, data: { slug: 'tc', body } } });
/**
 * Goes through requireMock because `shown` exists only on the mocked module, not in the real one's
 * types.
 */
const shown = () =>
  (jest.requireMock('../../../presentation/kit/PageView') as { shown: { props: PageViewProps } }).shown.props;
/**
 * Undefined until a button has stored an answer, which keeps "not answered" apart from a declined
 * false.
 */
const accepted = () => store.getState().user.USER_SETTINGS_STATE.TermsAndConditions;
const acceptDisabled = () => screen.getByTestId('terms-accept').props.accessibilityState?.disabled === true;

let server: TestServer;
let reply: Reply;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(async () => {
  resetTestBed(server);
  signIn('tok-1');
  jest.clearAllMocks();
  reply = page('<h1>Terms</h1>');
  // The handler looks up `reply` when a request arrives, not when it is installed; assigning a new
  // value is enough to change the next answer.
  server.respond((request) => (request.path === TERMS ? reply : { body: { success: true, data: {} } }));
  await i18n.changeLanguage('en');
});

describe('TermsConditions', () => {
  // The Accept path with a next screen: replace is called and goBack is not, so the two ways out
  // exclude each other.
  it('shows the shop page, and Accept stores true and puts the next screen in its place', async () => {
    renderScreen(TermsConditions, { nextScreen: 'CHECKOUT_SCREEN' });
    expect(await screen.findByText('<h1>Terms</h1>')).toBeTruthy();
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toContain(`GET ${TERMS}`);
    expect(shown()).toMatchObject({ viewportWidth: Layout.SCREEN_WIDTH, viewportScale: 0.5 });
    expect(acceptDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(accepted()).toBe(true);
    expect(NavigationService.replace).toHaveBeenCalledWith('CHECKOUT_SCREEN', undefined);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  // Both buttons leave by goBack when the route names no next screen; only the stored value
  // differs.
  it.each([
    ['Accept without a next screen', 'terms-accept', true],
    ['Decline', 'terms-decline', false],
  ])('%s stores the answer and goes back', async (_name, button, answer) => {
    renderScreen(TermsConditions, {});
    await screen.findByText('<h1>Terms</h1>');
    fireEvent.press(screen.getByTestId(button));
    expect(accepted()).toBe(answer);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(NavigationService.replace).not.toHaveBeenCalled();
  });

  // An empty or null body is an answer, not a failure: Accept becomes enabled, the blank document
  // is shown and no retry notice appears.
  it.each([
    ['an empty page', page('')],
    ['a page without a body', page(null)],
  ])('takes %s as answered: the empty document with working buttons', async (_name, answer) => {
    reply = answer;
    renderScreen(TermsConditions, { nextScreen: 'CHECKOUT_SCREEN' });
    await waitFor(() => expect(acceptDisabled()).toBe(false));
    expect(shown().source).toEqual({ html: '<html></html>' });
    expect(screen.queryByTestId('terms-failed')).toBeNull();
  });

  // Three kinds of failure, an error status, a dropped connection and an envelope without success,
  // must end in the same notice.
  it.each([
    ['a server error', { status: 500, body: { success: false, message: 'Server error' } }],
    ['no answer', { drop: true }],
    ['an answer without data', { body: { success: false, message: 'Not found' } }],
  ])('after %s shows Retry and keeps Accept disabled until the page has come', async (_name, failure) => {
    reply = failure as Reply;
    renderScreen(TermsConditions, { nextScreen: 'CHECKOUT_SCREEN' });
    expect(await screen.findByTestId('terms-failed')).toBeTruthy();
    expect(acceptDisabled()).toBe(true);
    // Pressing the disabled button must store nothing, so the setting is still undefined and not
    // merely false.
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(accepted()).toBeUndefined();
    // The reply is swapped before Retry is pressed, so the second request gets the page and the
    // screen goes from failed to shown.
    reply = page('<p>Now</p>');
    fireEvent.press(screen.getByTestId('terms-retry'));
    expect(await screen.findByText('<p>Now</p>')).toBeTruthy();
    expect(acceptDisabled()).toBe(false);
    // The decline button works whatever the page did.
    fireEvent.press(screen.getByTestId('terms-decline'));
    expect(accepted()).toBe(false);
  });

  it('asks again at each focus and keeps the page shown when that request fails', async () => {
    const { navigation } = renderScreen(TermsConditions, {});
    await screen.findByText('<h1>Terms</h1>');
    reply = { status: 500, body: { success: false } };
    const { clearCaches } = require('../../../core/api/cacheWatch');
    // Cleared before the second focus so that it leads to a request the server can count, rather
    // than to a stored answer.
    clearCaches();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    // Two requests prove that the reload was sent; the quiet period after it gives the failed
    // answer time to arrive before the page and button are checked.
    await waitFor(() => expect(server.requests.filter((request) => request.path === TERMS)).toHaveLength(2));
    await server.quiet();
    expect(screen.getByText('<h1>Terms</h1>')).toBeTruthy();
    expect(acceptDisabled()).toBe(false);
  });
});
