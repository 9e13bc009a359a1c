/*
 * Draws a translucent veil with one or two translated lines, or nothing at all, depending on three
 * stock flags. It keeps no state and fills its parent, so the picture it is placed in decides its
 * size.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../presentation/kit/Text';
import { Colors, shadeColor } from '../../presentation/theme/Colors';
import { FontSize } from '../../presentation/theme/Styles';
import { useRowTranslation } from '../../presentation/localisation/useRowTranslation';

export interface OutOfStockOverlayProps {
  isOutOfStock?: boolean;
  hasVariants?: boolean;
  hasAlternatives?: boolean;
}

/** The veil over an out-of-stock product's picture; a product with variants never shows it. */
export function OutOfStockOverlay({ isOutOfStock, hasVariants, hasAlternatives }: OutOfStockOverlayProps) {
  const t = useRowTranslation();
  // A missing `isOutOfStock` counts as in stock. The early return stands after the hook, because
  // hooks must run in the same order on each render.
  if (hasVariants || !isOutOfStock) return null;
  // The second line depends on `hasAlternatives` alone, so the veil's title shows with or without
  // it.
  return (
    <View style={styles.veil} testID="out-of-stock-overlay">
      <Text style={styles.title}>{t('OUT OF STOCK')}</Text>
      {hasAlternatives ? <Text style={styles.subtitle}>{t('Alternative Products available')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: shadeColor(Colors.outOfStockoverlay, 0, 0.75),
  },
  title: { fontWeight: 'bold', fontSize: FontSize(12), textAlign: 'center', color: Colors.primaryText },
  subtitle: { fontWeight: 'bold', fontSize: FontSize(10), textAlign: 'center', color: Colors.primaryText },
});
