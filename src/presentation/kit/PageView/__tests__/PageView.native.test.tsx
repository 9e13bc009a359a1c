import { render, waitFor } from '@testing-library/react-native';

import { PageView } from '../index.native';
import { watchOutsideLinks } from '../../../base/testing/watchOutsideLinks';

// Jest lifts this call above the imports, so the factory has to create the shared object itself
// and hand it out as part of the mocked module.
jest.mock('react-native-webview', () => {
  const seen: { props?: Record<string, unknown> } = {};
  return { seen, WebView: (props: Record<string, unknown>) => ((seen.props = props), null) };
});

type Seen = {
  source: { html: string } | { uri: string };
  scalesPageToFit: boolean;
  injectedJavaScript: string;
  originWhitelist: string[];
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
};
/**
 * Read afresh on each call, so it must come after render; props kept from an earlier render would
 * be out of date.
 */
const webView = () => (jest.requireMock('react-native-webview') as { seen: { props: Seen } }).seen.props;

const links = watchOutsideLinks();

describe('PageView on phones', () => {
  it('shows the text without page scaling and adds the viewport tag by script once loaded', () => {
    render(<PageView source={{ html: '<p>Hi</p>' }} viewportWidth={390} viewportScale={0.5} />);
    expect(webView().source).toEqual({ html: '<p>Hi</p>' });
    expect(webView().scalesPageToFit).toBe(false);
    // The inner double quotes are expected because viewportScript puts the content through
    // JSON.stringify before placing it in the script.
    expect(webView().injectedJavaScript).toContain(
      '"width=390, initial-scale=0.5, maximum-scale=0.5, user-scalable=0"',
    );
    expect(webView().injectedJavaScript).toContain("m.name='viewport'");
  });

  it.each([
    ['about:blank', true, null],
    ['data:text/html,x', true, null],
    ['https://example.com/a', false, 'https://example.com/a'],
    ['http://example.com/a', false, null],
    ['javascript:alert(1)', false, null],
  ])('a text page asked to load %s: in place %s, opened outside as %s', async (url, loads, opened) => {
    render(<PageView source={{ html: '' }} viewportWidth={390} viewportScale={0.5} />);
    expect(webView().onShouldStartLoadWithRequest?.({ url })).toBe(loads);
    // The link may be opened only after the callback has returned, so the expectation is retried
    // until it holds.
    if (opened) await waitFor(() => expect(links.open).toHaveBeenCalledWith(opened));
    else {
      // Lets already queued promise callbacks run first; without this pause a late opening could
      // slip past the two negative checks.
      await Promise.resolve();
      expect(links.canOpen).not.toHaveBeenCalled();
      expect(links.open).not.toHaveBeenCalled();
    }
  });

  it('opens a secure address as it is, scaled the same way', () => {
    render(<PageView source={{ uri: 'https://shop.example/a' }} viewportWidth={390} viewportScale={1.5} />);
    expect(webView().source).toEqual({ uri: 'https://shop.example/a' });
    expect(webView().originWhitelist).toEqual(['https://*']);
    // An address page gets no navigation callback, unlike a text page, whose followed links are
    // turned away by it.
    expect(webView().onShouldStartLoadWithRequest).toBeUndefined();
    expect(webView().injectedJavaScript).toContain('initial-scale=1.5, maximum-scale=1.5');
  });

  it.each(['ftp://shop.example/a', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'shows the blank page instead of %s',
    (uri) => {
      render(<PageView source={{ uri }} viewportWidth={390} viewportScale={0.5} />);
      expect(webView().source).toEqual({ html: '<html></html>' });
    },
  );
});
