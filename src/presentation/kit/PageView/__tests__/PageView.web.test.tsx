import { render } from '@testing-library/react-native';

import { PageView } from '../index.web';

type FrameProps = { sandbox: string; srcDoc?: string; src?: string; referrerPolicy: string };

function frameOf(source: { html: string } | { uri: string }, scale = 0.5): FrameProps {
  const { UNSAFE_root } = render(
    <PageView source={source} viewportWidth={390} viewportScale={scale} testID="page" />,
  );
  return UNSAFE_root.findByType('iframe' as never).props as FrameProps;
}

const headOf = (doc: string) => doc.slice(doc.indexOf('<head>'), doc.indexOf('</head>'));

describe('PageView in the browser', () => {
  it('shows a text in a frame that runs no script, with the page at the scale its viewport asks for', () => {
    const frame = frameOf({ html: '<h1>Terms</h1><script>parent.stolen = 1</script>' });
    expect(frame.sandbox).toBe('allow-same-origin');
    const head = headOf(frame.srcDoc ?? '');
    expect(head).toContain(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`,
    );
    expect(head).toContain(
      '<meta name="viewport" content="width=390, initial-scale=0.5, maximum-scale=0.5, user-scalable=0">',
    );
    expect(head).toContain('<style>html{zoom:0.5 !important}</style>');
    // The policy comes before the server's text, so it covers every script in it.
    expect(frame.srcDoc?.indexOf('script-src')).toBeLessThan(frame.srcDoc?.indexOf('<h1>') ?? 0);
    expect(frame.srcDoc).toContain('<body><h1>Terms</h1>');
  });

  it.each([
    [0.5, 'zoom:0.5'],
    [1.5, 'zoom:1.5'],
  ])('a scale of %p becomes the root zoom %p', (scale, zoom) => {
    expect(headOf(frameOf({ html: '<p>x</p>' }, scale).srcDoc ?? '')).toContain(`html{${zoom} !important}`);
  });

  it('opens a secure address in a frame without the app origin', () => {
    const frame = frameOf({ uri: 'https://shop.example/a' });
    expect(frame.src).toBe('https://shop.example/a');
    expect(frame.srcDoc).toBeUndefined();
    expect(frame.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.referrerPolicy).toBe('no-referrer');
  });

  it.each(['ftp://shop.example/a', 'javascript:alert(1)', 'data:text/html,<script>1</script>'])(
    'shows the blank page instead of %s',
    (uri) => {
      const frame = frameOf({ uri });
      expect(frame.src).toBeUndefined();
      expect(frame.sandbox).toBe('allow-same-origin');
      expect(frame.srcDoc).toContain('<body><html></html></body>');
    },
  );
});
