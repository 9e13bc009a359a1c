/*
 * Shows a text or an address in the native web view. The source goes through shownSource first,
 * and the kind of the result, not of the prop, picks the navigation rules.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openHtmlLink } from '../openHtmlLink';
import type { PageViewProps } from './index';
import { shownSource } from './shownSource';
import { viewportScript } from './viewportMeta';

// The inline document itself loads as about:blank (or a data address); anything else is a followed link.
const isOwnDocument = (url: string) => url === '' || url.startsWith('about:') || url.startsWith('data:');

function stayOnText(request: WebViewNavigation): boolean {
  // This test has to come first: the text's own load can arrive here as a request too, and
  // refusing it would leave the page empty.
  if (isOwnDocument(request.url)) return true;
  openHtmlLink(request.url);
  return false;
}

export function PageView({ source, viewportWidth, viewportScale, testID }: PageViewProps) {
  const shown = shownSource(source);
  // A refused address has already become the blank page, which carries html, so it is handled as a
  // text.
  const isText = 'html' in shown;
  return (
    <WebView
      testID={testID}
      source={shown}
      originWhitelist={isText ? ['about:*', 'data:*'] : ['https://*']}
      scalesPageToFit={false}
      injectedJavaScript={viewportScript(viewportWidth, viewportScale)}
      onShouldStartLoadWithRequest={isText ? stayOnText : undefined}
      setSupportMultipleWindows={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
