/*
 * Shows an HTML text in a native web view and has the viewport tag added by an injected script.
 * Each request that reaches `onNavigation` is sorted by its address: the page's own document
 * loads, anything else goes to `onOpenLink`.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewProps } from './index';
import { viewportScript } from './viewportScript';

// The inline document itself loads as about:blank (or a data address); anything else is a followed link.
const isOwnDocument = (url: string) => url === '' || url.startsWith('about:') || url.startsWith('data:');

export function HtmlView({ html, viewport, onOpenLink, testID }: HtmlViewProps) {
  const onNavigation = (request: WebViewNavigation) => {
    if (isOwnDocument(request.url)) return true;
    onOpenLink?.(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['about:*', 'data:*']}
      scalesPageToFit={false}
      injectedJavaScript={viewportScript(viewport)}
      onShouldStartLoadWithRequest={onNavigation}
      setSupportMultipleWindows={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
