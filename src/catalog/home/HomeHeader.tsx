/*
 * Draws the bar at the top of a home screen, with the brand pictures in the first half and live
 * support or the address after them. Each optional part has its own switch: `marketplaceIcon`
 * splits the brand block into two pictures, `onLiveChat` brings in the support link, and
 * `showAddress` the address link. The header holds no state and does no navigation; presses go
 * straight to the caller's handlers.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../presentation/kit/Icon';
import { Image } from '../../presentation/kit/Image';
import { Text } from '../../presentation/kit/Text';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';

export interface HomeHeaderProps {
  headerColor?: string;
  headerHeight?: number;
  image?: unknown;
  marketplaceIcon?: unknown;
  onLiveChat?: () => void;
  liveChatText?: string;
  liveChatLogo?: unknown;
  liveChatLogoSize?: number;
  showAddress?: boolean;
  address?: string;
  /** The spoken name of the address link; the address text when absent. */
  addressLabel?: string;
  addressIcon?: string;
  onAddress?: () => void;
}

/**
 * Half the screen, computed once when the module loads. On a screen 360 wide it is 180, which
 * gives two brand pictures of 90 each, or one logo of 165 with a margin of 15.
 */
const BLOCK_WIDTH = Layout.SCREEN_WIDTH / 2;
const noop = () => undefined;
// The kit's image view shows its placeholder for an absent picture; false counts as absent.
const picture = (source: unknown) => (source === false ? undefined : source);

/** The bar at the top of a home screen: brand pictures, and optionally live support or the address. */
export function HomeHeader({
  headerColor,
  headerHeight = 50,
  image,
  marketplaceIcon = false,
  onLiveChat,
  liveChatText = 'Live Support',
  liveChatLogo,
  liveChatLogoSize,
  showAddress = false,
  address = '',
  addressLabel,
  addressIcon,
  onAddress = noop,
}: HomeHeaderProps) {
  // A given size makes the logo square, so 40 means 40 by 40. Absent or 0 selects 80 by 82, of
  // which the row shows at most 50 in height, because `liveChatRow` clips what goes beyond.
  const logoSize = liveChatLogoSize
    ? { width: liveChatLogoSize, height: liveChatLogoSize }
    : { width: 80, height: 82 };
  // Without a `headerColor` no background is set, so whatever lies behind the bar shows through.
  // Live support is drawn only when a handler exists, so there is no dead link. An empty
  // `addressLabel` also falls back to the address text.
  return (
    <View
      style={[styles.row, { height: headerHeight }, headerColor ? { backgroundColor: headerColor } : null]}
      testID="home-header"
    >
      <View style={styles.brand}>
        {marketplaceIcon ? (
          <>
            <Image source={marketplaceIcon} style={styles.half} testID="home-header-marketplace-icon" />
            <Image source={picture(image)} style={styles.half} testID="home-header-logo" />
          </>
        ) : (
          <Image source={picture(image)} style={styles.logo} testID="home-header-logo" />
        )}
      </View>
      {onLiveChat ? (
        <TouchableItem
          onPress={onLiveChat}
          accessibilityRole="button"
          accessibilityLabel={liveChatText}
          style={styles.liveChat}
          testID="home-live-support"
        >
          <View style={styles.liveChatRow}>
            <Text style={styles.liveChatText}>{liveChatText}</Text>
            <Image source={liveChatLogo} style={logoSize} testID="home-live-support-logo" />
          </View>
        </TouchableItem>
      ) : null}
      {showAddress ? (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={onAddress}
          accessibilityRole="button"
          accessibilityLabel={addressLabel || address}
          style={styles.address}
          testID="home-header-address"
        >
          {addressIcon ? (
            <Icon iconGroup="Ionicons" name={addressIcon} size={25} color={Colors.primaryColor} />
          ) : null}
          <Text style={styles.addressText}>{address}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The brand block has a fixed width, so the space left for the other parts does not depend on the
 * pictures. `flexShrink` lets a long address give way instead of pushing past the edge of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    maxWidth: Layout.SCREEN_WIDTH,
    marginBottom: 5,
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: BLOCK_WIDTH,
    width: BLOCK_WIDTH,
    maxHeight: 50,
    height: 50,
  },
  half: { width: BLOCK_WIDTH / 2, height: 50 },
  logo: { width: BLOCK_WIDTH - 15, height: 50, marginStart: 15, alignSelf: 'flex-start' },
  liveChat: { maxWidth: BLOCK_WIDTH, maxHeight: 50, marginEnd: 15 },
  liveChatRow: { flexDirection: 'row', alignItems: 'center', maxHeight: 50, overflow: 'hidden' },
  liveChatText: { color: Colors.primaryText, marginEnd: 4 },
  address: { flexDirection: 'row', alignItems: 'center', marginEnd: 15, flexShrink: 1 },
  addressText: {
    fontWeight: 'bold',
    color: Colors.primaryText,
    textAlign: 'center',
  },
});
