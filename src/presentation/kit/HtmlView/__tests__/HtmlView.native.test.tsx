import { render } from '@testing-library/react-native';

import { HtmlView } from '../index.native';

// Jest lifts this call above the imports, so the factory makes `seen` itself and exports it. Each
// draw overwrites `seen.props` and renders nothing.
jest.mock('react-native-webview', () => {
  const seen: { props?: Record<string, unknown> } = {};
  return { seen, WebView: (props: Record<string, unknown>) => ((seen.props = props), null) };
});

type Seen = {
  source: { html: string };
  scalesPageToFit: boolean;
  injectedJavaScript: string;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
/**
 * A function, not a constant, because the props exist only after `render` and change with the next
 * one.
 */
const webView = () => (jest.requireMock('react-native-webview') as { seen: { props: Seen } }).seen.props;

describe('HtmlView on phones', () => {
  it('shows the text without page scaling and adds the viewport tag by script once loaded', () => {
    render(<HtmlView html="<p>Hi</p>" viewport="width=390, initial-scale=0.5" />);
    expect(webView().source).toEqual({ html: '<p>Hi</p>' });
    expect(webView().scalesPageToFit).toBe(false);
    expect(webView().injectedJavaScript).toContain('"width=390, initial-scale=0.5"');
    expect(webView().injectedJavaScript).toContain("m.name='viewport'");
  });

  // A null in the last column means that `onOpenLink` must not be called.
  it.each([
    ['about:blank', true, null],
    ['data:text/html,x', true, null],
    ['https://example.com/a', false, 'https://example.com/a'],
    ['http://example.com/a', false, 'http://example.com/a'],
  ])('%s: loads in place %s, handed on as %s', (url, loads, handed) => {
    const onOpenLink = jest.fn();
    render(<HtmlView html="" viewport="" onOpenLink={onOpenLink} />);
    expect(webView().onShouldStartLoadWithRequest({ url })).toBe(loads);
    if (handed) expect(onOpenLink).toHaveBeenCalledWith(handed);
    else expect(onOpenLink).not.toHaveBeenCalled();
  });
});
