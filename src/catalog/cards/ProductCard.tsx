import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getPrice } from '../../core/helpers/getPrice';
import { Image } from '../../presentation/kit/Image';
import { SwipeRow } from '../../presentation/kit/SwipeRow';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import { asText } from '../tiles/asText';
import { OutOfStockOverlay } from '../tiles/OutOfStockOverlay';
import { ProductRowAddControl } from '../tiles/ProductRowAddControl';
import {
  ProductTileAddonNames,
  ProductTileCountry,
  ProductTileCouponMessage,
  ProductTileName,
  ProductTileOldPrice,
  ProductTilePrice,
  ProductTileRewardPoints,
  ProductTileUnitLabel,
} from '../tiles/ProductTileLines';

export interface ProductCardProps {
  onPress?: () => void;
  activeOpacity?: number;
  imageUri?: unknown;
  title?: unknown;
  price?: unknown;
  oldPrice?: unknown;
  priceRange?: unknown;
  quantity?: number;
  unit?: unknown;
  unitValue?: unknown;
  unitLabel?: unknown;
  country?: unknown;
  couponMessage?: unknown;
  addonNames?: unknown;
  visibleRewardPoint?: boolean;
  rewardPoint?: unknown;
  isOutOfStock?: boolean;
  hasAlternatives?: boolean;
  hasVariants?: boolean;
  visibleAddButton?: boolean;
  disableAddButton?: boolean;
  addToCartIcon?: boolean;
  onPressAdd?: () => void;
  onPressRemove?: () => void;
  swipeoutOnPressRemove?: () => void;
  swipeoutDisabled?: boolean;
  description?: unknown;
  testID?: string;
}

const times = (value: unknown, quantity: number) => {
  const amount = parseFloat(asText(value));
  if (!Number.isFinite(amount)) return asText(value);
  return String(quantity > 0 ? quantity * amount : amount);
};

/** One product or cart line as a swipeable row: picture, price lines and the add control. */
function ProductCardListItem({
  onPress,
  activeOpacity = 0.7,
  imageUri,
  title,
  price = 0,
  oldPrice = 0,
  priceRange = '',
  quantity = 0,
  unit,
  unitValue,
  unitLabel,
  country,
  couponMessage,
  addonNames = [],
  visibleRewardPoint = false,
  rewardPoint = 0,
  isOutOfStock,
  hasAlternatives,
  hasVariants,
  visibleAddButton = true,
  disableAddButton = false,
  addToCartIcon = true,
  onPressAdd,
  onPressRemove,
  swipeoutOnPressRemove,
  swipeoutDisabled,
  testID,
}: ProductCardProps) {
  const { t } = useTranslation();
  const hasOldPrice = asText(oldPrice) !== '' && Number(oldPrice) !== 0;
  return (
    <SwipeRow
      onPressAction={swipeoutOnPressRemove}
      actionLabel={t('Remove')}
      disabled={swipeoutDisabled}
      testID={testID}
    >
      <TouchableOpacity activeOpacity={activeOpacity} onPress={onPress} style={styles.card}>
        <Image source={asText(imageUri)} style={styles.picture} resizeMode="cover">
          <OutOfStockOverlay
            isOutOfStock={isOutOfStock}
            hasVariants={hasVariants}
            hasAlternatives={hasAlternatives}
          />
        </Image>
        <View style={styles.text}>
          <ProductTileName title={title} />
          <ProductTileAddonNames addonNames={addonNames} />
          <View style={styles.columns}>
            <View style={styles.lines}>
              <ProductTilePrice
                price={price}
                priceRange={priceRange}
                unit={unit}
                unitValue={unitValue}
                quantity={quantity}
                transformPrice={asText(priceRange) !== '' ? undefined : (amount) => getPrice(amount)}
              />
              {visibleRewardPoint ? (
                <ProductTileRewardPoints rewardPoint={times(rewardPoint, quantity)} />
              ) : null}
              {hasOldPrice ? (
                <ProductTileOldPrice oldPrice={times(oldPrice, quantity)} transformOldPrice={getPrice} />
              ) : null}
              <ProductTileUnitLabel unitLabel={unitLabel} />
              <ProductTileCountry country={country} />
              <ProductTileCouponMessage couponMessage={couponMessage} />
            </View>
            <View style={styles.control}>
              {visibleAddButton ? (
                <ProductRowAddControl
                  quantity={quantity}
                  hasVariants={hasVariants}
                  hasAlternatives={hasAlternatives}
                  isOutOfStock={isOutOfStock}
                  needsOptions={!addToCartIcon}
                  disableAdd={disableAddButton}
                  onPressAdd={onPressAdd}
                  onPressRemove={onPressRemove}
                  onPressVariants={onPressAdd}
                  onPressAlternatives={onPressAdd}
                  onPressVariableProduct={onPressAdd}
                />
              ) : null}
            </View>
          </View>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );
}

/** The row of the wishlist and of the cart; redrawn only when one of its properties changes. */
export const ProductCard = memo(function ProductCard(props: ProductCardProps & { girdView?: boolean }) {
  const { girdView: _grid, ...rest } = props;
  return <ProductCardListItem {...rest} />;
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: Layout.SCREEN_WIDTH,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: Colors.surface,
  },
  picture: { width: 98, height: 82, borderRadius: 8, overflow: 'hidden', marginEnd: 20 },
  text: { flex: 1 },
  columns: { flexDirection: 'row' },
  lines: { flex: 6 },
  control: { flex: 4, justifyContent: 'flex-end' },
});
