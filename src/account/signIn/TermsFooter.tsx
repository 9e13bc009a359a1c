import { useTranslation } from 'react-i18next';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { useShop } from '../../core/hooks';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';

export interface TermsFooterProps {
  /** The text between the two links, as the screen shows it. */
  joiner: string;
}

/** "By registering, you accepts our" and the links to the terms and the privacy pages. */
export function TermsFooter({ joiner }: TermsFooterProps) {
  const { t } = useTranslation();
  const shop = useShop();
  const openTerms = () =>
    NavigationService.navigate(RouteNames.WEBPAGE_SCREEN, {
      type: 'fetch_page',
      url: `v2/page/tc/${String(shop.id ?? '')}`,
      title: t('Terms and Conditions'),
    });
  const openPrivacy = () => NavigationService.navigate(RouteNames.PRIVACY_POLICY_SCREEN);
  // A marketplace customer who has not chosen a shop yet has no shop whose pages could be shown.
  if (!shop.id) return null;
  return (
    <View style={styles.footer}>
      <Text.Caption style={styles.centred}>{t('By registering, you accepts our')}</Text.Caption>
      <NativeText style={styles.centred}>
        <NativeText accessibilityRole="link" style={styles.link} onPress={openTerms}>
          {t('Terms & Conditions')}
        </NativeText>
        <NativeText style={styles.plain}>{joiner}</NativeText>
        <NativeText accessibilityRole="link" style={styles.link} onPress={openPrivacy}>
          {t('Privacy Policy')}
        </NativeText>
        <NativeText style={styles.plain}>.</NativeText>
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: Colors.primaryText, fontSize: 13 },
  plain: { color: Colors.secondaryText, fontSize: 13 },
});
