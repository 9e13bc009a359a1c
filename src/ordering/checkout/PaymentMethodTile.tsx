/*
 * Draws a bold title over a small description, with an optional picture at the end of the row and
 * the children below it. It holds no state and handles no press, so a caller that needs a button
 * wraps it. An empty or missing title or description leaves out its text element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMG, type IMGKey } from '../../core/helpers/IMG';
import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';

export interface PaymentMethodTileProps {
  title?: string;
  desc?: string;
  /**
   * A key into the IMG table rather than an address: the source drawn is whatever IMG holds under
   * it.
   */
  imageUri?: IMGKey;
  style?: StyleProp<ViewStyle>;
  /** Draws the picture even without one: the kit's placeholder stands in. */
  alwaysPicture?: boolean;
  children?: ReactNode;
}

export function PaymentMethodTile({
  title,
  desc,
  imageUri,
  style,
  alwaysPicture = false,
  children,
}: PaymentMethodTileProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={styles.row}>
        <View style={styles.texts}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {desc ? <Text style={styles.desc}>{desc}</Text> : null}
        </View>
        {imageUri || alwaysPicture ? (
          <Image source={imageUri ? IMG[imageUri] : undefined} style={styles.picture} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: Colors.primaryText },
  desc: { fontSize: 12, color: Colors.secondaryText, marginTop: 2 },
  picture: { width: 64, height: 40 },
});
