/*
 * Builds the referrals screen's header options from its route params. The title, earnings and back
 * control are render functions that the navigator calls later, and they read the name and balance
 * captured when the options were built. Both params may be missing and then show as empty text.
 */
import type { RouteProp } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { i18n } from '../../presentation/localisation/i18n';
import { Text } from '../../presentation/kit/Text';
import { Colors, Styles } from '../../presentation/theme';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppParamList } from '../../core/navigation/routeParams';
import type { ScreenOptions } from './RouteTable';
import { standardHeaderStyle } from './standardHeaderStyle';

/**
 * Only undefined and null become empty text. Other falsy values are kept, so a balance of 0 shows
 * as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The referrals header: the page name in the middle and the earnings on the right. */
export function referralsScreenOptions({
  route,
}: {
  route: RouteProp<AppParamList, 'REFERRALS_SCREEN'>;
}): ScreenOptions {
  // The params themselves can be undefined when the route is opened without any, hence the
  // optional access below.
  const { params } = route;
  return {
    ...standardHeaderStyle,
    headerTitleAlign: 'center',
    headerTitle: () => <Text style={[styles.centred, styles.title]}>{text(params?.name)}</Text>,
    headerRight: () => (
      <Text style={[styles.centred, styles.earnings]}>
        {`${i18n.t('Earnings')} : `}
        <Text style={styles.balance}>{text(params?.balance)}</Text>
      </Text>
    ),
    // Android has its back key; iOS and the browser get a control of their own.
    headerLeft:
      Platform.OS !== 'android'
        ? () => (
            <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()}>
              <Text style={styles.back}>{i18n.t('Back')}</Text>
            </Pressable>
          )
        : () => null,
  };
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  title: { fontSize: Styles.FontSize(18) },
  earnings: { fontSize: Styles.FontSize(14), paddingRight: 15 },
  balance: { color: Colors.primaryColor },
  back: { color: Colors.primaryColor },
});
