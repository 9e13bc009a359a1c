import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Image } from '../../presentation/kit/Image';
import { asText } from './asText';
import { OutOfStockOverlay, type OutOfStockOverlayProps } from './OutOfStockOverlay';

export interface ProductTileImageProps extends OutOfStockOverlayProps {
  imageUri?: unknown;
  /** In place of the row's 80 × 80 box. */
  style?: StyleProp<ImageStyle>;
}

/** A product picture with the out-of-stock veil, by default a row's 80 × 80 box. */
export function ProductTileImage({ imageUri, style = styles.picture, ...stock }: ProductTileImageProps) {
  return (
    <Image source={asText(imageUri)} style={style} resizeMode="cover">
      <OutOfStockOverlay {...stock} />
    </Image>
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
});
