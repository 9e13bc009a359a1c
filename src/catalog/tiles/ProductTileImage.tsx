import { StyleSheet } from 'react-native';

import { Image } from '../../presentation/kit/Image';
import { asText } from './asText';
import { OutOfStockOverlay, type OutOfStockOverlayProps } from './OutOfStockOverlay';

/** A row's 80 × 80 picture with the out-of-stock veil. */
export function ProductTileImage({ imageUri, ...stock }: OutOfStockOverlayProps & { imageUri?: unknown }) {
  return (
    <Image source={asText(imageUri)} style={styles.picture} resizeMode="cover">
      <OutOfStockOverlay {...stock} />
    </Image>
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
});
