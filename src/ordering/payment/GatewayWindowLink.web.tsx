import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';
import type { GatewayWindowLinkProps } from './GatewayWindowLink';

// A real link: the browser opens the window on the customer's own tap, so no popup blocker stops it,
// and the gateway's window gets no handle on the app.
export function GatewayWindowLink({ url, label }: GatewayWindowLinkProps) {
  // react-native-web draws a Text with `href` as an anchor; the phone types do not know these props.
  const anchor = { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as object;
  return (
    <View style={styles.bar}>
      <Text role="link" {...anchor} style={styles.link} testID="payment-new-window">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: Colors.background,
    alignItems: 'center',
  },
  link: {
    color: Colors.primaryColorDark,
    textDecorationLine: 'underline',
    textAlign: 'center',
    minHeight: 24,
  },
});
