/*
 * Greets a customer who has no delivery location yet and offers two ways on: the location picker
 * or the sign-in entry. It takes no props and navigates through the shared NavigationService. The
 * only data it reads is the logo from the app settings in the store, so the texts and both buttons
 * work before any settings have arrived. The logo area and the scrolling content sit side by side
 * in a full-height column.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../core/hooks/storeTypes';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Button, FastImageView } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';

/** The marketplace's first screen: set a delivery location, or sign in. */
export function MultiSellerWelcome() {
  const { t } = useTranslation();
  // The optional chaining covers settings that are not loaded yet. The component then renders
  // without a logo and draws it once the store changes.
  const logo = useAppSelector(
    (state) => state.mutations.APP_SETTINGS_STATE?.data?.marketplace_first_screen_logo,
  );
  // The logo value is checked to be a non-empty string before use. Otherwise the top area stays as
  // an empty spacer, so the texts do not move when a logo appears.
  return (
    <View style={styles.root} testID="screen-MultiSellerWelcome">
      <View style={styles.top}>
        {typeof logo === 'string' && logo ? (
          <FastImageView
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            testID="marketplace-intro-logo"
          />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('Order from Nearby Shops')}</Text>
        <Text style={styles.subtitle}>{t('Ready to see nearby shops to order?')}</Text>
        <View style={styles.button}>
          <Button
            small
            borderRadius={4}
            title={t('SETUP YOUR LOCATION')}
            onPress={() => NavigationService.navigate(RouteNames.SHOP_SELECT_LOCATION_SCREEN)}
            testID="marketplace-setup-location"
          />
        </View>
        <Text style={styles.subtitle}>{t('Have an account?')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => NavigationService.navigate(RouteNames.WELCOME_SCREEN)}
          testID="marketplace-login"
        >
          <Text style={styles.login}>{t('Login')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The logo box is a square as wide as the screen, and the contain mode fits a picture of another
 * shape inside it uncropped. flexGrow on the content centres short text and still lets tall text
 * scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: Layout.SCREEN_WIDTH, height: Layout.SCREEN_WIDTH },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: Colors.primaryText },
  subtitle: { fontSize: 14, textAlign: 'center', color: Colors.secondaryText, marginTop: 8 },
  button: { marginVertical: 16 },
  login: { color: Colors.primaryColor, fontWeight: 'bold', marginTop: 4 },
});
