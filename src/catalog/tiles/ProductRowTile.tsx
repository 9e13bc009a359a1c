/*
 * Lays the picture beside the text lines in one pressable card, with the add control under the
 * texts. Unlike in the grid cell, the control is nested in the card's touchable; an enabled button
 * inside takes the press itself, so the card's `onPress` does not run as well.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../presentation/theme/Colors';
import { ProductRowAddControl } from './ProductRowAddControl';
import { ProductTileImage } from './ProductTileImage';
import { ProductTileLines } from './ProductTileLines';
import type { ProductTileProps } from './ProductTileProps';

/** A product as a list row: the picture on the start side, the texts and the control beside it. */
export function ProductRowTile(props: ProductTileProps) {
  // `onPress` serves twice: for the card, and as the control's handler for a variable product.
  const { onPress, imageUri, isOutOfStock, hasVariants, hasAlternatives, disableAddToCart, testID } = props;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.pictureColumn}>
          <ProductTileImage
            imageUri={imageUri}
            isOutOfStock={isOutOfStock}
            hasVariants={hasVariants}
            hasAlternatives={hasAlternatives}
          />
        </View>
        <View style={styles.textColumn}>
          <ProductTileLines {...props} />
          {disableAddToCart ? null : (
            <View style={styles.control}>
              <ProductRowAddControl {...props} onPressVariableProduct={onPress} />
            </View>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The columns share the width left after the margin of 10 as 1 to 3: of 370, the picture column
 * gets 90 and the texts 270.
 */
const styles = StyleSheet.create({
  card: { margin: 5, padding: 10, backgroundColor: Colors.white, borderRadius: 8 },
  row: { flexDirection: 'row' },
  pictureColumn: { flex: 1 },
  textColumn: { flex: 3, marginStart: 10 },
  control: { marginTop: 10 },
});
