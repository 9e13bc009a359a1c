import { StyleSheet, View } from 'react-native';

import { Gallery } from '../../presentation/kit/gallery/Gallery';
import type { GalleryItem } from '../../presentation/kit/gallery/ImageSlider';
import { Layout } from '../../presentation/theme/Layout';
import type { ProductListProps } from '../productList/ProductList';
import { CornerControl } from './DetailControls';
import type { ShownProduct } from './detailProduct';
import { cornerStyle } from './ProductDetailParts';

type TFunction = ProductListProps['t'];

export interface DetailGalleryProps {
  product: ShownProduct;
  t: TFunction;
  /** Only a signed-in customer has a wishlist, so only then is the star shown. */
  signedIn: boolean;
  wishlist: boolean;
  onBack: () => void;
  onWishlist: () => void;
}

/** The product's own pictures, or its one image where it has none. */
export function galleryItems(product: ShownProduct): GalleryItem[] {
  const gallery = Array.isArray(product.gallery_images) ? (product.gallery_images as GalleryItem[]) : [];
  return gallery.length > 0 ? gallery : [{ url: product.image }];
}

/** The product's pictures with the way back and the wishlist star over them. */
export function DetailGallery({ product, t, signedIn, wishlist, onBack, onWishlist }: DetailGalleryProps) {
  return (
    <View style={styles.galleryBlock}>
      <Gallery
        data={galleryItems(product)}
        label={String(product.name ?? '')}
        itemStyle={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.corners} pointerEvents="box-none">
        <CornerControl testID="detail-back" icon="close" label={t('Back')} onPress={onBack} />
        {signedIn ? (
          <CornerControl
            testID="wishlist-star"
            icon="star"
            label={t('Wishlist')}
            on={wishlist}
            selected={wishlist}
            onPress={onWishlist}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  galleryBlock: { width: '100%', height: 228 },
  picture: { width: Layout.SCREEN_WIDTH, height: 200 },
  corners: cornerStyle,
});
