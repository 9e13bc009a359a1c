/*
 * Draws one shop as a touchable row with its picture, text lines, payment marks and a corner
 * badge. It keeps no state: the props decide what appears, and optional parts are left out when
 * their value is falsy. The delivery flag drives the press handler, the accessibility state and
 * the grey picture, so a change to its meaning touches all three. Slot and express values arrive
 * loosely typed and pass through small text helpers, which turn an unexpected shape into empty
 * text instead of a render error.
 */
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IMG } from '../../core/helpers';
import { FastImageView, Icon } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { ShopPaymentIcons } from './ShopPaymentIcons';

/**
 * The falsy members let a caller pass a missing line straight through: false, null, undefined and
 * an empty string all leave the line out of the card.
 */
type Line = { label?: unknown; title?: unknown } | string | false | null | undefined;

export interface MarketplaceShopCardProps {
  onPress?: () => void;
  activeOpacity?: number;
  imageUri?: string;
  title?: string;
  description?: string;
  label?: string;
  /**
   * Matters only while label is non-empty; when it is undefined the badge falls back to
   * Colors.tertiaryColor.
   */
  labelBackgroundColor?: string;
  isOutOfDelivery?: boolean;
  nextDeliverySlot?: Line;
  expressDelivery?: Line;
  paymentGateways?: unknown;
  trending?: boolean;
  rating?: number;
  time?: number;
  testID?: string;
}

// A shop that does not deliver here still feels touchable but starts nothing.
const ignorePress = () => undefined;
/**
 * Numbers become text, so 0 gives "0"; objects, booleans and null give an empty string, because
 * React throws on a plain object used as a child.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * A slot of { label: 'Today', title: '18:00 - 19:00' } yields 'Today' for the key label; false or
 * null yields an empty string.
 */
const field = (line: Line, key: 'label' | 'title') =>
  line && typeof line === 'object' ? textOf(line[key]) : '';

/** One shop of the marketplace; a shop that does not deliver to the customer cannot be chosen. */
export function MarketplaceShopCard({
  onPress,
  activeOpacity,
  imageUri,
  title,
  description,
  label,
  labelBackgroundColor,
  isOutOfDelivery = false,
  nextDeliverySlot,
  expressDelivery,
  paymentGateways,
  testID,
}: MarketplaceShopCardProps) {
  // The picture turns grey on platforms other than iOS. On iOS it keeps its colours, and the label
  // passed by the caller is the visible sign.
  const grey = isOutOfDelivery && Platform.OS !== 'ios';
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={isOutOfDelivery ? ignorePress : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: isOutOfDelivery }}
      aria-disabled={isOutOfDelivery}
      style={styles.card}
      testID={testID}
    >
      <FastImageView
        source={imageUri || undefined}
        style={[styles.image, grey ? styles.grey : null]}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <View>
          {nextDeliverySlot ? (
            <View style={styles.line}>
              <Icon iconGroup="SimpleLineIcons" name="clock" size={12} color={Colors.primaryColor} />
              <Text style={styles.option}>
                {field(nextDeliverySlot, 'label')} {field(nextDeliverySlot, 'title')}
              </Text>
            </View>
          ) : null}
          {expressDelivery ? (
            <View style={styles.line}>
              <FastImageView source={IMG.thunder} style={styles.thunder} />
              <Text style={[styles.option, styles.express]}>{field(expressDelivery, 'title')}</Text>
            </View>
          ) : null}
          <ShopPaymentIcons paymentGateways={paymentGateways} />
        </View>
      </View>
      {label ? (
        <View style={[styles.badge, { backgroundColor: labelBackgroundColor ?? Colors.tertiaryColor }]}>
          <Text style={styles.badgeText}>{label}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the picture's corner and takes no width from
 * the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 8, backgroundColor: Colors.surface },
  image: { width: 98, height: 82, borderRadius: 8 },
  grey: { filter: 'grayscale(1)' } as object,
  body: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold', color: Colors.primaryText, textAlign: 'left' },
  description: { color: Colors.secondaryText, opacity: 0.8, textAlign: 'left' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  option: { fontWeight: '500', color: Colors.secondaryText, opacity: 0.8, marginStart: 4, textAlign: 'left' },
  express: { fontSize: 12 },
  thunder: { width: 15, height: 15 },
  badge: {
    position: 'absolute',
    top: 5,
    left: -1,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderBottomRightRadius: 4,
  },
  badgeText: { fontSize: 9, color: Colors.onPrimaryColor },
});
