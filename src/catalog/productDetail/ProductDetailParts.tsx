/*
 * Holds the pieces from which the product detail is put together: headline, origin line, bottom
 * bar and the view shown after a failed load. They compute what they display from the product and
 * pass presses to callbacks, keeping no state themselves. The headline multiplies by the chosen
 * quantity on its own, while the bottom bar is given a finished price, so the two amounts may
 * differ once addons are chosen.
 */
import { Image as NativeImage, StyleSheet, View } from 'react-native';

/** The screen's translator, as its props carry it. */
type TFunction = ProductListProps['t'];

import { getPrice } from '../../core/helpers/getPrice';
import { hasValue, isOn } from '../../core/helpers/wire';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { SafeAreaView } from '../../presentation/frames/SafeAreaView';
import { Button } from '../../presentation/kit/Button';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { CornerControl, QuantityStepper } from './DetailControls';
import type { ProductListProps } from '../productList/ProductList';
import { amount, type ShownProduct } from './detailProduct';

/** The name, the price of the quantity chosen with its unit total, and where it comes from. */
export function ProductHeadline({ product, t }: { product: ShownProduct; t: TFunction }) {
  // The price goes through amount before it is multiplied. With quantity 3 and a price of 2.5 the
  // headline formats 7.5; a unit value of 500 with unit "g" gives a unit total of 1500 in the same
  // way. That total needs both the value and the unit, otherwise it is left out.
  const price = amount(product.price);
  return (
    <View style={styles.body}>
      <Text.Heading5 style={styles.name}>{product.name as string}</Text.Heading5>
      <View style={styles.priceRow}>
        <Text testID="detail-price" style={styles.price}>
          {getPrice(product.quantity * price)}
        </Text>
        {hasValue(product.unit_value) && hasValue(product.unit) ? (
          <Text.SmallText>
            {t('totalunitValue', {
              totalunitValue: product.quantity * amount(product.unit_value),
              unit: product.unit,
            })}
          </Text.SmallText>
        ) : null}
      </View>
      <ProductOrigin product={product} />
    </View>
  );
}

/** The country (with its flag) and the unit label, when the product has them. */
export function ProductOrigin({ product }: { product: ShownProduct }) {
  // The country may arrive as a plain name or as an object with name and flag, so the cast lists
  // both shapes and the lines below tell them apart.
  const country = product.country as { flag?: unknown; name?: unknown } | string | null | undefined;
  const countryName = typeof country === 'string' ? country : country?.name;
  // Only an object can carry a flag, and only a text is accepted as the image address; an empty
  // one draws no image.
  const flag =
    country && typeof country === 'object' && typeof country.flag === 'string' ? country.flag : null;
  // An empty string stands for a missing label, so that the filter below drops it along with its
  // separator.
  const unitLabel = hasValue(product.unit_label) ? String(product.unit_label) : '';
  // A flag alone is not enough to draw the line. With the name "Spain" and the label "per kg" the
  // text is "Spain / per kg"; with only the label it is "per kg", without a slash.
  if (!hasValue(countryName) && !unitLabel) return null;
  return (
    <View style={styles.thirdLine}>
      {flag ? <NativeImage source={{ uri: flag }} style={styles.flag} /> : null}
      <Text.SmallText>
        {[hasValue(countryName) ? String(countryName) : '', unitLabel].filter(Boolean).join(' / ')}
      </Text.SmallText>
    </View>
  );
}

export interface ProductDetailBottomProps {
  /**
   * Only the quantity and the stock, variant and alternative flags are read from it here; the
   * amount shown comes from price.
   */
  product: ShownProduct;
  /** The price of the quantity with its addons. */
  price: number;
  /**
   * Passed straight to the stepper; the bar does not compare the quantity with any stock figure.
   */
  plusDisabled: boolean;
  t: TFunction;
  onMinus: () => void;
  onPlus: () => void;
  onAdd: () => void;
  /** Opens the variants or the alternatives of a product that is out of stock. */
  onRelated: () => void;
}

/** The bottom bar: the quantity and "Add to Cart", or what an out-of-stock product leads to. */
export function ProductDetailBottom({
  product,
  price,
  plusDisabled,
  t,
  onMinus,
  onPlus,
  onAdd,
  onRelated,
}: ProductDetailBottomProps) {
  // Out of stock replaces the stepper and the cart button altogether, so onAdd cannot be reached
  // from this bar.
  if (isOn(product.isOutOfStock)) {
    const variants = isOn(product.has_variants);
    const alternatives = isOn(product.has_alternatives);
    // Variants win when a product has both, so the title then speaks of variants. onRelated gets
    // no hint of which title was shown and has to apply the same order itself.
    const title = variants
      ? t('Variable products').toUpperCase()
      : alternatives
        ? t('Alternative products').toUpperCase()
        : t('OUT OF STOCK');
    // With neither to offer, the button stays as a disabled notice without a handler.
    const leads = variants || alternatives;
    return (
      <Button
        testID="out-of-stock-button"
        title={title}
        height={48}
        borderRadius={4}
        disabled={!leads}
        onPress={leads ? onRelated : undefined}
      />
    );
  }
  // The price is a separate text laid over the button. It takes no pointer events, so a tap on the
  // digits still reaches the button and adds to the cart.
  return (
    <>
      <QuantityStepper
        quantity={product.quantity}
        plusDisabled={plusDisabled}
        onMinus={onMinus}
        onPlus={onPlus}
        minusLabel={t('Decrease quantity')}
        plusLabel={t('Increase quantity')}
      />
      <View>
        <Button
          testID="add-to-cart"
          title={t('Add to Cart').toUpperCase()}
          height={48}
          borderRadius={4}
          onPress={onAdd}
        />
        <Text testID="add-to-cart-price" style={styles.buttonPrice} pointerEvents="none">
          {getPrice(price)}
        </Text>
      </View>
    </>
  );
}

/** The product could not be loaded: the way back and "Retry". */
export function ProductDetailFailure({
  t,
  onBack,
  onRetry,
}: {
  t: TFunction;
  onBack: () => void;
  onRetry: () => void;
}) {
  // Brings its own screen container and safe area, so it takes the place of the whole detail
  // rather than sitting inside it. The way back has the same test id as the one over the gallery.
  return (
    <ScreenContainer>
      <SafeAreaView>
        <View style={styles.corners}>
          <CornerControl testID="detail-back" icon="close" label={t('Back')} onPress={onBack} />
        </View>
        <View style={styles.failure}>
          <Text.Subtitle1 style={styles.failureText}>{t('We could not load this product.')}</Text.Subtitle1>
          <Button testID="detail-retry" title={t('Retry')} small onPress={onRetry} />
        </View>
      </SafeAreaView>
    </ScreenContainer>
  );
}

/**
 * Shared with the gallery so that the close control sits in the same place in both views. It must
 * stay above the styles below, which read it while the module loads.
 */
export const cornerStyle = StyleSheet.create({
  corners: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
}).corners;

/**
 * The line height of 48 in buttonPrice equals the height of the cart button and centres the price
 * on it; the two have to change together.
 */
const styles = StyleSheet.create({
  corners: cornerStyle,
  body: { paddingHorizontal: 16, paddingTop: 12 },
  name: { fontWeight: '600' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { color: Colors.primaryColor, fontSize: 18, fontWeight: '600' },
  thirdLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  flag: { width: 20, height: 20 },
  buttonPrice: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    textAlignVertical: 'center',
    lineHeight: 48,
    color: Colors.onPrimaryColor,
    fontSize: 16,
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { textAlign: 'center' },
});
