/*
 * Checks the props the browser PageView gives its iframe, for texts and for addresses. Each test
 * renders the component, finds the iframe element and reads its props; headOf then narrows a
 * text's document to its head. A srcDoc marks the text path and a src the address path, and the
 * sandbox expected differs between the two.
 */
import { render } from '@testing-library/react-native';

import { PageView } from '../index.web';

type FrameProps = { sandbox: string; srcDoc?: string; src?: string; referrerPolicy: string };

function frameOf(source: { html: string } | { uri: string }, scale = 0.5): FrameProps {
  const { UNSAFE_root } = render(
    <PageView source={source} viewportWidth={390} viewportScale={scale} testID="page" />,
  );
  return UNSAFE_root.findByType('iframe' as never).props as FrameProps;
}

/**
 * Cuts the body off, so words in the shown text cannot satisfy a check meant for the head. With no
 * document the result is empty and the toContain checks fail.
 */
const headOf = (doc: string) => doc.slice(doc.indexOf('<head>'), doc.indexOf('</head>'));

describe('PageView in the browser', () => {
  it('shows a text in a frame that runs no script, with its letters at their own size', () => {
    const frame = frameOf({ html: '<h1>Terms</h1><script>parent.stolen = 1</script>' });
    // The whole value is compared, because adding allow-scripts here would let the text's script
    // run with the app's origin.
    expect(frame.sandbox).toBe('allow-same-origin');
    const head = headOf(frame.srcDoc ?? '');
    expect(head).toContain(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`,
    );
    expect(head).toContain(
      '<meta name="viewport" content="width=390, initial-scale=1, maximum-scale=1, user-scalable=0">',
    );
    expect(head).toContain('<style>html{zoom:1 !important}</style>');
    // The policy comes before the server's text, so it covers every script in it.
    expect(frame.srcDoc?.indexOf('script-src')).toBeLessThan(frame.srcDoc?.indexOf('<h1>') ?? 0);
    expect(frame.srcDoc).toContain('<body><h1>Terms</h1>');
  });

  // The given scale is replaced by a fixed 1 in the browser, so 0.5 and 1.5 must both end in the
  // same zoom.
  it.each([0.5, 1.5])("keeps a phone's scale of %p out of the browser", (scale) => {
    expect(headOf(frameOf({ html: '<p>x</p>' }, scale).srcDoc ?? '')).toContain('html{zoom:1 !important}');
  });

  it('opens a secure address in a frame without the app origin', () => {
    const frame = frameOf({ uri: 'https://shop.example/a' });
    expect(frame.src).toBe('https://shop.example/a');
    expect(frame.srcDoc).toBeUndefined();
    // Splitting on spaces compares whole flags instead of searching for a piece of text inside the
    // sandbox value.
    expect(frame.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.referrerPolicy).toBe('no-referrer');
  });

  it.each(['ftp://shop.example/a', 'javascript:alert(1)', 'data:text/html,<script>1</script>'])(
    'shows the blank page instead of %s',
    (uri) => {
      const frame = frameOf({ uri });
      expect(frame.src).toBeUndefined();
      expect(frame.sandbox).toBe('allow-same-origin');
      // A refused address becomes the blank page, which is itself a text: it goes through
      // pageDocument like any other, so its html tags end up inside the body.
      expect(frame.srcDoc).toContain('<body><html></html></body>');
    },
  );

  it('opens an address its caller has checked, even one the kit alone would refuse', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    // Kept so that the finally block can restore it even when an expectation throws; the flag is
    // global, and later tests would otherwise run with the changed value.
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      expect(frameOf({ uri: 'http://127.0.0.1:8080/pay/1' }).src).toBeUndefined();
      const { UNSAFE_root } = render(
        <PageView
          source={{ uri: 'http://127.0.0.1:8080/pay/1' }}
          addressChecked
          viewportWidth={390}
          viewportScale={0.5}
        />,
      );
      const frame = UNSAFE_root.findByType('iframe' as never).props as FrameProps;
      expect(frame.src).toBe('http://127.0.0.1:8080/pay/1');
      expect(frame.sandbox.split(' ')).not.toContain('allow-same-origin');
    } finally {
      globals.__DEV__ = dev;
    }
  });
});
