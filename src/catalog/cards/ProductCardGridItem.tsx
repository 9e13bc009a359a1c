/*
 * Draws a product as a card for a two-column grid, with an action bar laid over the bottom edge.
 * The texts come from `cardTexts` and the amounts from `cardTotal`, as in the row form, so both
 * forms show the same totals. `gridCardAction` turns stock and quantity into one action, which
 * decides whether the bar exists, what its title is and whether it is a stepper. The card keeps no
 * state of its own; the quantity and the handlers belong to the caller.
 */
import { StyleSheet, Text as PlainText, View, useWindowDimensions } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { ProductTileImage } from '../tiles/ProductTileImage';
import { AddControlView, type AddControlLook } from '../tiles/AddControlView';
import { nothing } from '../tiles/TileControlProps';
import { asText } from '../tiles/asText';
import { cardTotal } from './cardAmounts';
import { cardTexts } from './cardTexts';
import type { ProductCardListItemProps } from './ProductCardListItem';

/**
 * Extends the props of the row form, so one set of props can feed either card. The swipe, reward
 * point and coupon props are accepted but not drawn in the grid form.
 */
export interface ProductCardGridItemProps extends ProductCardListItemProps {
  girdViewItemHeight?: number;
}

type GridAction = 'none' | 'alternatives' | 'variants' | 'add' | 'stepper';

/** The grid card's action bar: stock first, then the quantity decides. */
export function gridCardAction({
  quantity = 0,
  isOutOfStock,
  hasAlternatives,
  hasVariants,
}: Pick<
  ProductCardGridItemProps,
  'quantity' | 'isOutOfStock' | 'hasAlternatives' | 'hasVariants'
>): GridAction {
  // Stock is tested before quantity, so a sold-out product with 2 in the cart gives 'alternatives'
  // or 'none', never 'stepper'. `hasVariants` is not read in this branch.
  if (isOutOfStock) return hasAlternatives ? 'alternatives' : 'none';
  // Variants matter only until something is in the cart: quantity 0 with variants gives
  // 'variants', quantity 2 with variants gives 'stepper'. A negative quantity is treated like 0.
  if (quantity <= 0) return hasVariants ? 'variants' : 'add';
  return 'stepper';
}

/**
 * `country` is untyped, so it must prove to be an object before `flag` is read; null, a plain
 * string or an empty flag all give false.
 */
const hasFlag = (country: unknown) =>
  !!country && typeof country === 'object' && asText((country as { flag?: unknown }).flag) !== '';

/** A product as a grid card with its action bar over the bottom of the box. */
export function ProductCardGridItem(props: ProductCardGridItemProps) {
  // The hook renders the card again when the window changes size, so the column width below
  // follows a rotation.
  const window = useWindowDimensions();
  const {
    onPress,
    title,
    price = 0,
    quantity = 0,
    unitValue,
    unitLabel,
    country,
    isOutOfStock,
    hasAlternatives,
    hasVariants,
    visibleAddButton = true,
    disableAddButton = false,
    addButtonTitle = 'Add',
    onPressAdd,
    onPressRemove,
    girdViewItemHeight = 320,
    testID,
  } = props;
  const { names, range, unitText, oldShown } = cardTexts(props);
  const label = asText(unitLabel);
  const flagShown = hasFlag(country);
  // A hidden control is folded into 'none', which leaves the bar a single condition to test.
  const action = visibleAddButton
    ? gridCardAction({ quantity, isOutOfStock, hasAlternatives, hasVariants })
    : 'none';
  const actionTitle =
    action === 'alternatives' ? 'Alternatives' : action === 'variants' ? 'Variants' : addButtonTitle;

  // Two cells share the window: at a width of 360 each is (360 - 40) / 2 = 160, and with the
  // margin of 4 on both sides the pair takes 336. The bar draws 'alternatives' and 'variants' as a
  // plain 'add' with another title, so all three call `onPressAdd`.
  return (
    <View style={[styles.cell, { width: (window.width - 40) / 2 }]} testID={testID}>
      <TouchableItem onPress={onPress} style={[styles.box, { height: girdViewItemHeight }]}>
        <View style={styles.fill}>
          <ProductTileImage {...props} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {asText(title)}
            </Text>
            {names.length > 0 ? (
              <Text style={styles.addons} numberOfLines={2}>{`(${names.join(',')})`}</Text>
            ) : null}
            <View style={styles.row}>
              <Text style={styles.price} testID="card-price">
                {range !== '' ? range : getPrice(cardTotal(price, quantity))}
              </Text>
              {oldShown ? (
                <Text style={styles.oldPrice}>{getPrice(cardTotal(props.oldPrice, quantity))}</Text>
              ) : null}
            </View>
            {unitText !== '' && asText(unitValue) !== '' ? (
              <PlainText style={styles.unit}>{`for ${cardTotal(unitValue, quantity)} ${unitText}`}</PlainText>
            ) : null}
            {flagShown || label !== '' ? (
              <View style={styles.row}>
                {flagShown ? (
                  <Image source={asText((country as { flag?: unknown }).flag)} style={styles.flag} />
                ) : null}
                <PlainText
                  style={styles.label}
                >{`${flagShown && label !== '' ? ' / ' : ''}${label}`}</PlainText>
              </View>
            ) : null}
          </View>
          {action === 'none' ? null : (
            <View style={styles.bar}>
              <AddControlView
                look={GRID_CARD_LOOK}
                kind={action === 'stepper' ? 'stepper' : 'add'}
                quantity={quantity}
                disableAdd={disableAddButton}
                onPressAdd={onPressAdd ?? nothing}
                onPressRemove={onPressRemove ?? nothing}
                icon={null}
                addTitle={actionTitle}
                addPress={onPressAdd ?? nothing}
                plus={false}
              />
            </View>
          )}
        </View>
      </TouchableItem>
    </View>
  );
}

/**
 * `bar` is positioned absolutely and takes no room in the layout: it covers the lowest 42 points
 * of the box, so a smaller `girdViewItemHeight` leaves less space for the texts above it.
 */
const styles = StyleSheet.create({
  cell: { margin: 4 },
  box: {
    backgroundColor: Colors.surface,
    borderColor: '#efefef',
    borderTopWidth: 1,
    borderStartWidth: 1,
    borderEndWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  picture: { width: '100%', height: 132 },
  texts: { paddingHorizontal: 8, paddingTop: 6 },
  title: { fontWeight: '500', fontSize: 16, color: Colors.primaryText },
  addons: { color: 'grey', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { color: Colors.primaryColor, fontWeight: '600', fontSize: 14, marginEnd: 6 },
  oldPrice: { color: '#767676', fontWeight: 'bold', fontSize: 14, textDecorationLine: 'line-through' },
  unit: { color: Colors.primaryText, fontSize: 13 },
  flag: { width: 20, height: 20 },
  label: { fontWeight: '700', fontSize: 14, color: Colors.primaryColor },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 42,
    backgroundColor: Colors.primaryColor,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionTitle: { color: Colors.white, fontWeight: '600', fontSize: 16 },
  stepper: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  stepDisabled: { opacity: 0.4 },
  quantity: { color: Colors.white, fontSize: 18 },
});

const GRID_CARD_LOOK: AddControlLook = {
  iconSize: 30,
  addTouch: styles.action,
  addText: styles.actionTitle,
  stepper: {
    style: styles.stepper,
    stepStyle: styles.step,
    disabledStyle: styles.stepDisabled,
    quantityStyle: styles.quantity,
    iconColor: Colors.white,
    testID: 'card-quantity',
  },
};
