/*
 * Draws a waiting notice with a logo above it and a support button below. The settings hook feeds
 * both ends: liveSupportLink turns the shop settings into the icon drawn and the address opened on
 * a press, and the main settings may supply the logo. The screen keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../../config';
import { useSettings } from '../../core/hooks';
import { openURL } from '../../core/navigation/linkHelpers';
import { ScreenContainer } from '../../presentation/base/ScreenContainer';
import { Image, Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { AppLogo, LOGO_SIDE } from './AppLogo';
import { liveSupportLink, type LiveSupportSettings } from '../../core/helpers/liveSupportLink';

/** Tells a newly registered customer that the shop has still to approve the profile. */
export function PendingVerification() {
  const { shopSettings, mainSettings } = useSettings();
  // The empty object stands in while mainSettings is missing. Its logo counts when
  // CONFIG.MultiShop is on; otherwise AppLogo gets undefined and falls back to the shop's logo,
  // then to the placeholder.
  const marketplaceLogo = (mainSettings || {}) as { marketplace_logo?: unknown };
  const support = liveSupportLink(shopSettings as LiveSupportSettings);
  const open = () => {
    // Without an address the button is still drawn, but a press does nothing.
    if (support.url) void openURL(support.url);
  };
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <AppLogo
          logoUri={CONFIG.MultiShop ? marketplaceLogo.marketplace_logo : undefined}
          style={{ width: LOGO_SIDE, height: LOGO_SIDE }}
        />
        <Text testID="pending-approval" style={styles.pending}>
          Profile is Pending Approval
        </Text>
      </View>
      <TouchableOpacity
        testID="pending-live-support"
        accessibilityRole="link"
        onPress={open}
        style={styles.support}
      >
        <Text style={styles.supportText}>Live Support</Text>
        <Image source={support.icon} style={styles.icon} />
      </TouchableOpacity>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 16 },
  pending: { color: Colors.red, fontSize: 18, marginTop: 16, textAlign: 'center' },
  support: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  supportText: { marginEnd: 8, fontSize: 16 },
  icon: { width: 50, height: 52 },
});
