/*
 * Draws one product as a pressable card sized for a sideways-scrolling row. The caller passes
 * ready numbers and text, and the card holds no state: it decides between two price layouts, and
 * formats the amounts through getPrice. The picture sits under a shade and, for a sold-out
 * product, under a veil with a translated label. Long names are handed to MarqueeText, which needs
 * a plain string, so a missing title becomes an empty one.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors, shadeColor } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { FontSize } from '../../presentation/theme/Styles';
import { GradientOverlay } from './GradientOverlay';
import { MarqueeText } from './MarqueeText';

export interface HomeProductCardProps {
  onPress?: () => void;
  activeOpacity?: number;
  imageUri?: unknown;
  title?: string;
  price?: number;
  /**
   * Drawn as a struck-through amount of money, not as a percentage: HomeScreen passes the
   * product's old price here. Undefined, NaN and 0 all mean there is no old price to show.
   */
  discountPercentage?: number;
  isOutOfStock?: boolean;
  /**
   * Takes the place of the formatted price in the layout with an old price; the plain layout draws
   * price whatever this holds.
   */
  priceRange?: string;
  t: TFunction | ((key: string) => string);
}

/**
 * On a screen 360 wide this gives about 131, so a third card is cut off at the edge and hints that
 * the row scrolls.
 */
export const HOME_CARD_WIDTH = Layout.SCREEN_WIDTH / 2.75;

/**
 * Black is the colour at the start point, y 1 at the bottom, and fades out by y 0.6, so the shade
 * lies over the lowest 40 of the picture's 100 units.
 */
const shade = [Colors.black, 'transparent'] as const;

/** A product of a horizontal home list: picture, scrolling name and price. */
export function HomeProductCard({
  onPress,
  activeOpacity,
  imageUri,
  title = '',
  price,
  discountPercentage,
  isOutOfStock,
  priceRange,
  t,
}: HomeProductCardProps) {
  // NaN needs its own test because it is a number and differs from 0. An old price of 12 chooses
  // the two-price row, 0 the plain price.
  const discounted =
    typeof discountPercentage === 'number' && !Number.isNaN(discountPercentage) && discountPercentage !== 0;
  return (
    <TouchableItem
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      style={styles.card}
      testID="home-product-card"
    >
      <View>
        <View style={styles.pictureBox}>
          <Image source={imageUri} resizeMode="cover" style={styles.picture} />
          <GradientOverlay colors={shade} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0.6 }} />
          {isOutOfStock ? (
            <View style={styles.veil} testID="home-card-out-of-stock">
              <Text style={styles.veilText}>{t('out of stock').toUpperCase()}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <MarqueeText style={styles.title}>{title}</MarqueeText>
          {discounted ? (
            <View style={styles.priceRow}>
              <Text style={styles.price}>{priceRange ? priceRange : getPrice(price)}</Text>
              <Text style={styles.oldPrice}>{getPrice(discountPercentage)}</Text>
            </View>
          ) : (
            <Text style={styles.plainPrice}>{getPrice(price)}</Text>
          )}
        </View>
      </View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  card: {
    width: HOME_CARD_WIDTH,
    marginHorizontal: 6,
    marginVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.surface,
  },
  pictureBox: { width: '100%', height: 100, overflow: 'hidden' },
  picture: { width: '100%', height: 100 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shadeColor(Colors.outOfStockoverlay, 0, 0.6),
  },
  veilText: { fontWeight: 'bold', fontSize: FontSize(12), color: Colors.primaryText },
  body: { padding: 6 },
  title: { fontSize: FontSize(12), fontWeight: '300', color: Colors.primaryText },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  price: { color: Colors.primaryColor, fontSize: FontSize(12), marginEnd: 4 },
  oldPrice: {
    color: '#767676',
    fontSize: FontSize(11),
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  plainPrice: { color: Colors.primaryText, fontSize: FontSize(12), marginTop: 2 },
});
