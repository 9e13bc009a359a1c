/*
 * Turns loosely typed product fields into the text lines of a tile. Values arrive as `unknown` and
 * become text through `asText`; a line with nothing to say is mostly left out, while the name, the
 * price and the unit label's gap stay. Amounts pass through the caller's transform as the last
 * step before drawing. `ProductTileLines` fixes the order, and each line is also exported for use
 * by itself.
 */
import { StyleSheet, View } from 'react-native';

import { rtl } from '../../core/device/rtl';
import { Icon } from '../../presentation/kit/Icon';
import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { Colors } from '../../presentation/theme/Colors';
import { FontSize } from '../../presentation/theme/Styles';
import { asText } from './asText';
import { tilePriceAmount, totalUnitValue } from './tilePrice';
import { useRowTranslation } from '../../presentation/localisation/useRowTranslation';

/**
 * Both fields stay `unknown` because a country object is cast to this shape without a check;
 * `asText` deals with what is really in them.
 */
export interface TileCountry {
  flag?: unknown;
  name?: unknown;
}

export interface ProductTileLinesProps {
  title?: unknown;
  addonNames?: unknown;
  price?: unknown;
  priceRange?: unknown;
  unit?: unknown;
  unitValue?: unknown;
  quantity?: number;
  oldPrice?: unknown;
  rewardPoint?: unknown;
  country?: unknown;
  couponMessage?: unknown;
  unitLabel?: unknown;
  /**
   * Takes the amount for the current quantity as text and returns the whole string to draw,
   * currency included.
   */
  transformPrice?: (amount: string) => string;
  transformOldPrice?: (amount: string) => string;
}

/**
 * Without a transform the bare amount is drawn, with no currency.
 */
const asIs = (amount: string) => amount;

export function ProductTileName({ title }: { title?: unknown }) {
  return (
    <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail" adjustsFontSizeToFit={false}>
      {asText(title)}
    </Text>
  );
}

export function ProductTileAddonNames({ addonNames }: { addonNames?: unknown }) {
  // A value that is not an array counts as no addons, and entries without text drop out, so the
  // joined line has no stray commas.
  const names = Array.isArray(addonNames) ? addonNames.map(asText).filter(Boolean) : [];
  if (names.length === 0) return null;
  return (
    <Text style={styles.addons} numberOfLines={1}>
      {names.join(', ')}
    </Text>
  );
}

/**
 * Price and unit both follow the quantity, with 0 read as one: at 0.10 for 0.5 kg, a quantity of 4
 * gives 0.40 for 2 kg and a quantity of 0 gives 0.10 for 0.5 kg.
 */
export function ProductTilePrice({
  price,
  priceRange,
  unit,
  unitValue,
  quantity = 0,
  transformPrice = asIs,
}: Pick<
  ProductTileLinesProps,
  'price' | 'priceRange' | 'unit' | 'unitValue' | 'quantity' | 'transformPrice'
>) {
  const t = useRowTranslation();
  const unitText = asText(unit);
  // Asked on each render. The line as a whole turns right-to-left, while the nested amount keeps
  // `ltr`, so that its currency and digits are not reordered.
  const direction = rtl.isRTL() ? styles.rightToLeft : null;
  return (
    <Text style={[styles.priceLine, direction]} numberOfLines={1} testID="tile-price">
      <Text style={styles.price}>{transformPrice(tilePriceAmount(price, priceRange, quantity))}</Text>
      {unitText !== ''
        ? t('totalunitValue', { totalunitValue: totalUnitValue(unitValue, quantity), unit: unitText })
        : null}
    </Text>
  );
}

export function ProductTileRewardPoints({ rewardPoint }: { rewardPoint?: unknown }) {
  const points = asText(rewardPoint);
  // The number 0 hides the line, but the text `0` does not and draws `0 Pts`.
  if (points === '' || rewardPoint === 0) return null;
  return (
    <View style={styles.row}>
      <Icon
        iconGroup="MaterialCommunityIcons"
        name="star-circle-outline"
        size={18}
        color={Colors.secondaryColor}
      />
      <Text style={styles.points} numberOfLines={1}>
        {`${points} Pts`}
      </Text>
    </View>
  );
}

export function ProductTileOldPrice({
  oldPrice,
  transformOldPrice = asIs,
}: Pick<ProductTileLinesProps, 'oldPrice' | 'transformOldPrice'>) {
  const text = asText(oldPrice);
  // Checked before the transform, which could otherwise put a currency on an empty text and strike
  // out a price that does not exist.
  if (text === '') return null;
  return (
    <Text style={styles.oldPrice} numberOfLines={1}>
      {transformOldPrice(text)}
    </Text>
  );
}

export function ProductTileUnitLabel({ unitLabel }: { unitLabel?: unknown }) {
  const text = asText(unitLabel);
  // The view is drawn without a label too, so its margin of 5 stays between the neighbouring
  // lines.
  return (
    <View style={styles.gap}>
      {text !== '' ? (
        <Text style={styles.unitLabel} numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export function ProductTileCountry({ country }: { country?: unknown }) {
  // Must come before the `typeof` check below, since `typeof null` is also `object` and reading
  // `flag` from null would throw.
  if (!country) return null;
  // A country sent as a plain name has no flag.
  const record: TileCountry = typeof country === 'object' ? (country as TileCountry) : { name: country };
  const flag = asText(record.flag);
  return (
    <View style={styles.row}>
      {flag !== '' ? <Image source={flag} style={styles.flag} /> : null}
      <Text style={styles.country} numberOfLines={1}>
        {asText(record.name)}
      </Text>
    </View>
  );
}

export function ProductTileCouponMessage({ couponMessage }: { couponMessage?: unknown }) {
  const text = asText(couponMessage);
  if (text === '') return null;
  // The match ignores case but needs the whole text: `Discount APPLIED` gets the success colour,
  // `Discount not applicable` the tertiary one.
  const colour = text.toLowerCase() === 'discount applied' ? Colors.success : Colors.tertiaryColor;
  return (
    <Text style={[styles.coupon, { color: colour }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The text lines of a product tile, in the order both tile forms draw them. */
export function ProductTileLines(props: ProductTileLinesProps) {
  return (
    <>
      <ProductTileName title={props.title} />
      <ProductTileAddonNames addonNames={props.addonNames} />
      <ProductTilePrice {...props} />
      <ProductTileRewardPoints rewardPoint={props.rewardPoint} />
      <ProductTileOldPrice oldPrice={props.oldPrice} transformOldPrice={props.transformOldPrice} />
      <ProductTileUnitLabel unitLabel={props.unitLabel} />
      <ProductTileCountry country={props.country} />
      <ProductTileCouponMessage couponMessage={props.couponMessage} />
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: FontSize(16), fontWeight: '600', lineHeight: 20, color: Colors.primaryText },
  addons: { fontSize: FontSize(14), color: 'grey', lineHeight: 16, marginTop: 5 },
  priceLine: { fontSize: FontSize(14), lineHeight: 16, marginTop: 5, color: Colors.primaryText },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
  price: { color: Colors.primaryColor, writingDirection: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  points: { fontSize: FontSize(14), lineHeight: 16, marginStart: 5 },
  oldPrice: {
    textDecorationLine: 'line-through',
    color: '#767676',
    fontSize: FontSize(14),
    lineHeight: 16,
    marginTop: 5,
  },
  gap: { marginTop: 5 },
  unitLabel: { fontSize: FontSize(12), lineHeight: 14, color: Colors.primaryText },
  flag: { width: 20, height: 20, marginEnd: 5 },
  country: { fontSize: FontSize(12) },
  coupon: { fontSize: FontSize(12), lineHeight: 14, marginTop: 5 },
});
