/*
 * Draws a product or cart line as a wide row with the add control at its end and a remove button
 * behind a swipe. The texts are read by `cardTexts` and the amounts multiplied by `cardTotal`,
 * while the whole props go on to `ProductTileImage` and `ProductCardControl`, which apply their
 * own defaults. Swipe and press share one timestamp: the swipe records it, and the press handler
 * reads it to decide whether the press counts.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { Icon } from '../../presentation/kit/Icon';
import { SwipeRow } from '../../presentation/kit/SwipeRow';
import { Text } from '../../presentation/kit/Text';
import { Colors, opacityColor } from '../../presentation/theme/Colors';
import { ProductTileImage } from '../tiles/ProductTileImage';
import { ProductTileCountry, ProductTileRewardPoints } from '../tiles/ProductTileLines';
import { asText } from '../tiles/asText';
import { cardTotal } from './cardAmounts';
import { cardTexts } from './cardTexts';
import { ProductCardControl, type ProductCardControlProps } from './ProductCardControl';
import { useRowTranslation } from '../../presentation/localisation/useRowTranslation';

/**
 * Values typed `unknown` have to be converted before use: texts go through `asText` or
 * `cardTexts`, amounts through `cardTotal`, which turns an unreadable amount into 0.
 */
export interface ProductCardListItemProps extends ProductCardControlProps {
  onPress?: () => void;
  activeOpacity?: number;
  imageUri?: unknown;
  title?: unknown;
  price?: unknown;
  oldPrice?: unknown;
  priceRange?: unknown;
  unit?: unknown;
  unitValue?: unknown;
  unitLabel?: unknown;
  country?: unknown;
  couponMessage?: unknown;
  addonNames?: unknown;
  visibleRewardPoint?: boolean;
  rewardPoint?: unknown;
  visibleAddButton?: boolean;
  swipeoutOnPressRemove?: () => void;
  swipeoutDisabled?: boolean;
  description?: unknown;
  testID?: string;
}

/**
 * The message is compared word for word, so any other wording, a translated one included, gets the
 * primary text colour.
 */
const couponColour = (message: string) =>
  message === 'Discount applied'
    ? Colors.success
    : message === 'Discount not applicable'
      ? Colors.tertiaryColor
      : Colors.primaryText;

/** A product or cart line as a card that can be swiped away. */
export function ProductCardListItem(props: ProductCardListItemProps) {
  const t = useRowTranslation();
  // A browser ends a drag with a click on the row; a press right after a swipe is that click.
  const swipedAt = useRef(0);
  // The time sits in a ref, so recording a swipe does not render the row again, yet the next press
  // reads the new value.
  const markSwipe = () => {
    swipedAt.current = Date.now();
  };
  // A press 200 ms after a swipe is dropped, while one after 600 ms opens the product. The start
  // value 0 lies far in the past, so a row that was never swiped responds at once. `onPress` is
  // declared further down, which works because this function runs only after the render has
  // finished.
  const pressRow = () => {
    if (Date.now() - swipedAt.current > 500) onPress?.();
  };
  const {
    onPress,
    activeOpacity = 0.7,
    title,
    price = 0,
    quantity = 0,
    unitValue,
    unitLabel,
    country,
    couponMessage,
    visibleRewardPoint = false,
    rewardPoint = 0,
    visibleAddButton = true,
    swipeoutOnPressRemove,
    swipeoutDisabled,
    testID,
  } = props;
  const { names, range, unitText, oldShown } = cardTexts(props);
  const coupon = asText(couponMessage);

  // The caller's handler runs before `close`, and the row is closed even when no handler was
  // given.
  const removeAction = (close: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Remove')}
      style={styles.remove}
      onPress={() => {
        swipeoutOnPressRemove?.();
        close();
      }}
    >
      <Icon name={Platform.OS === 'ios' ? 'ios-close' : 'md-close'} size={26} color={Colors.error} />
    </TouchableOpacity>
  );

  // With price 10.5 and quantity 2 the price is 21; a price range replaces that total and is not
  // multiplied. The unit text follows only if both the unit and its value are non-empty. Swiping
  // is on unless `swipeoutDisabled` is set, so leaving that prop out enables it.
  return (
    <SwipeRow
      enabled={!swipeoutDisabled}
      renderRightActions={removeAction}
      containerStyle={styles.container}
      onSwipe={markSwipe}
    >
      <TouchableOpacity activeOpacity={activeOpacity} onPress={pressRow} style={styles.card} testID={testID}>
        <ProductTileImage {...props} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.title}>{asText(title)}</Text>
          {names.length > 0 ? <Text style={styles.addons}>{`(${names.join(',')})`}</Text> : null}
          <View style={styles.columns}>
            <View style={styles.main}>
              <Text style={styles.price} testID="card-price">
                {range !== '' ? range : getPrice(cardTotal(price, quantity))}
                {unitText !== '' && asText(unitValue) !== ''
                  ? t('totalunitValue', { totalunitValue: cardTotal(unitValue, quantity), unit: unitText })
                  : null}
              </Text>
              {visibleRewardPoint ? (
                <ProductTileRewardPoints rewardPoint={String(cardTotal(rewardPoint, quantity))} />
              ) : null}
              {oldShown ? (
                <Text style={styles.oldPrice}>{getPrice(cardTotal(props.oldPrice, quantity))}</Text>
              ) : null}
              {asText(unitLabel) !== '' ? <Text>{asText(unitLabel)}</Text> : null}
              <ProductTileCountry country={country} />
              {coupon !== '' ? <Text style={{ color: couponColour(coupon) }}>{coupon}</Text> : null}
            </View>
            <View style={styles.side}>{visibleAddButton ? <ProductCardControl {...props} /> : null}</View>
          </View>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );
}

/**
 * `main` and `side` divide the width beside the picture 6 to 4, and `side` holds the add control
 * at the bottom end.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.surface },
  remove: {
    width: 72,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: opacityColor(Colors.error, 12),
  },
  card: { flexDirection: 'row', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
  picture: { width: 98, height: 82, borderRadius: 8, overflow: 'hidden', marginEnd: 20 },
  texts: { flex: 1 },
  title: { fontSize: 16, lineHeight: 20, fontWeight: '600', color: Colors.primaryText },
  addons: { color: 'grey', fontSize: 13 },
  columns: { flexDirection: 'row' },
  main: { flex: 6 },
  side: { flex: 4, justifyContent: 'flex-end', alignItems: 'flex-end' },
  price: { color: Colors.primaryColor, fontWeight: '600', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  points: { fontWeight: '600', fontSize: 14, marginStart: 4 },
  oldPrice: { color: '#767676', fontWeight: 'bold', fontSize: 14, textDecorationLine: 'line-through' },
});
