/*
 * Stacks the picture, the text lines and the add control in one card. A press on the picture or
 * the texts calls `onPress`, while the control is a sibling of that touchable and handles its own
 * presses. `onPress` is also handed down as the variable product's handler, so choosing an option
 * leads to the same place as pressing the tile.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Image } from '../../presentation/kit/Image';
import { Colors } from '../../presentation/theme/Colors';
import { asText } from './asText';
import { OutOfStockOverlay } from './OutOfStockOverlay';
import { ProductGridAddControl } from './ProductGridAddControl';
import { ProductTileLines } from './ProductTileLines';
import type { ProductTileProps } from './ProductTileProps';

/** A product as a grid cell: the picture over the texts, the control below, outside the pressable part. */
export const ProductGridTile = memo(function ProductGridTile(props: ProductTileProps) {
  // `memo` compares these props by identity, so a parent that passes a new handler on each render
  // redraws the tile anyway.
  const { onPress, imageUri, isOutOfStock, hasVariants, hasAlternatives, disableAddToCart, testID } = props;
  // The hook redraws the tile when the window changes, so the picture height follows a rotation:
  // at a width of 390 it is 390 / 2 - 50 = 145.
  const window = useWindowDimensions();
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.body}>
        <Image
          source={asText(imageUri)}
          resizeMode="cover"
          style={{ width: '100%', height: window.width / 2 - 50 }}
        >
          <OutOfStockOverlay
            isOutOfStock={isOutOfStock}
            hasVariants={hasVariants}
            hasAlternatives={hasAlternatives}
          />
        </Image>
        <ProductTileLines {...props} />
      </TouchableOpacity>
      {disableAddToCart ? null : (
        <View style={styles.control}>
          <ProductGridAddControl {...props} onPressVariableProduct={onPress} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, padding: 10, backgroundColor: Colors.white, borderRadius: 8 },
  body: { flex: 1 },
  control: { marginTop: 10 },
});
