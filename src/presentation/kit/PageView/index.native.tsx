import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './index';
import { viewportScript } from './viewportMeta';

export function PageView({ source, viewportWidth, viewportScale, onLoad, title, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={source}
      onLoad={onLoad}
      accessibilityLabel={title}
      style={styles.fill}
      scalesPageToFit={false}
      originWhitelist={['https://*']}
      injectedJavaScript={viewportScript(viewportWidth, viewportScale)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
