import { createElement } from 'react';

import type { PageViewProps } from './index';
import { viewportContent } from './viewportMeta';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' };

// The server's HTML runs no script and reaches nothing of the app: an empty sandbox, a viewport tag in front.
export function PageView({
  source,
  viewportWidth,
  viewportScale,
  onLoad,
  title = 'page',
  testID,
}: PageViewProps) {
  if ('html' in source) {
    const meta = `<meta name="viewport" content="${viewportContent(viewportWidth, viewportScale)}">`;
    return createElement('iframe', {
      'data-testid': testID,
      title,
      onLoad,
      sandbox: '',
      srcDoc: `${meta}${source.html}`,
      style: frameStyle,
    });
  }
  return createElement('iframe', {
    'data-testid': testID,
    title,
    onLoad,
    // An outside address may run its own scripts, but never with the app's origin.
    sandbox: 'allow-scripts allow-forms allow-popups',
    src: source.uri,
    referrerPolicy: 'no-referrer',
    style: frameStyle,
  });
}
