/*
 * Runs both page screens against a test server and reads what they hand to the web view. A mocked
 * PageView prints its source as JSON, shown() parses it back, and server.requests tells how many
 * requests went out. WebPage is expected to ask again on focus, PrivacyPolicy is not.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { OTHERS } from '../../../core/api/OTHERS';
import { openTestBed, resetTestBed } from '../../../core/api/testing/testBed';
import type { TestServer } from '../../../core/api/testing/testServer';
import { fakeNavigation, renderWithStore } from '../../testing/renderScreen';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { WebPage } from '../WebPage';

jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
// Jest hoists this call above the imports, so the factory requires react-native itself instead of
// using an imported Text.
jest.mock('../../../presentation/kit/PageView', () => {
  const { Text } = require('react-native');
  return {
    PageView: ({ source, testID }: { source: object; testID?: string }) => (
      <Text testID={testID}>{JSON.stringify(source)}</Text>
    ),
  };
});

let server: TestServer;
beforeAll(async () => {
  server = await openTestBed();
});
afterEach(() => server.quiet());
afterAll(() => server.close());
beforeEach(() => {
  resetTestBed(server);
  // The default answer puts the requested path into the HTML, so a test can tell from the page
  // which path was asked for. Paths outside v2/page/ get a 404.
  server.respond((request) =>
    request.path.startsWith('v2/page/')
      ? { body: { success: true, data: { body: `<p>${request.path}</p>` } } }
      : { status: 404, body: { success: false } },
  );
});

function showPage(params: object | undefined) {
  const navigation = fakeNavigation();
  renderWithStore(<WebPage navigation={navigation} route={{ name: 'WEBPAGE_SCREEN', params }} />);
  return navigation;
}

/**
 * The mock's only child is the JSON string, so parsing it gives back the source object. The
 * privacy test passes its own testID.
 */
const shown = (testID = 'web-page') => JSON.parse(String(screen.getByTestId(testID).props.children));

describe('WebPage', () => {
  it('shows the blank page until the fetched page arrives, and asks again on every focus', async () => {
    const navigation = showPage({ type: 'fetch_page', url: 'v2/page/about-us/12', title: 'About Us' });
    expect(shown()).toEqual({ html: '<html></html>' });
    await waitFor(() => expect(shown()).toEqual({ html: '<p>v2/page/about-us/12</p>' }));
    // The spy starts after the first load, so the call it records comes from the focus below, not
    // from the opening.
    const asked = jest.spyOn(OTHERS, 'webPage');
    navigation.emit('blur');
    navigation.emit('focus');
    expect(asked).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'v2/page/about-us/12', type: 'fetch_page' }),
    );
    asked.mockRestore();
  });

  it.each([
    [
      'a notification link',
      { url: 'https://shop.example/about', title: '' },
      { uri: 'https://shop.example/about' },
    ],
    ['an address that is not https', { url: 'javascript:alert(1)' }, { html: '<html></html>' }],
    ['no address', {}, { html: '<html></html>' }],
  ])('opens %s directly, without a request', async (_case, params, source) => {
    showPage(params);
    await waitFor(() => expect(shown()).toEqual(source));
    await server.quiet();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['an error answer', { status: 500, body: { success: false } }],
    ['an answer without a body', { body: { success: true, data: {} } }],
  ])('stays blank after %s', async (_case, reply) => {
    server.respond(() => reply);
    showPage({ type: 'fetch_page', url: 'v2/page/missing/12' });
    // The blank page is also the starting state, so the test first waits for the request;
    // otherwise the last check could pass before anything was asked.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await server.quiet();
    expect(shown()).toEqual({ html: '<html></html>' });
  });

  it('never fetches a "page" that is a full address, which would carry the sign-in elsewhere', async () => {
    showPage({ type: 'fetch_page', url: 'https://elsewhere.example/steal' });
    await server.quiet();
    // The count is checked besides the page because a request that went out and failed would leave
    // the page blank too.
    expect(server.requests).toHaveLength(0);
    expect(shown()).toEqual({ html: '<html></html>' });
  });
});

describe('PrivacyPolicy', () => {
  it("shows the current shop's privacy page and does not ask again on focus", async () => {
    const navigation = fakeNavigation();
    renderWithStore(<PrivacyPolicy navigation={navigation} route={{ name: 'PRIVACY_POLICY_SCREEN' }} />);
    // The screen names only 'privacy'; the rest of the expected path is added by the API layer.
    await waitFor(() => expect(shown('privacy-page')).toEqual({ html: '<p>v2/page/privacy/12</p>' }));
    navigation.emit('blur');
    navigation.emit('focus');
    await server.quiet();
    // The single request is the one made at opening; a second would mean that focus asked again.
    expect(server.requests).toHaveLength(1);
  });
});
