/*
 * Connects the home screen to the app: it reads the settings, the notification state, the route
 * and the translator, and passes them to `HomeScreen` as plain props. `homeLayout` turns the raw
 * settings into numbers and a flag, and the header props are assembled from both settings objects.
 * Both results are memoised, so they keep their identity until their inputs change.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isOn } from '../../core/helpers/wire';
import { useNotificationState } from '../../core/hooks/useNotificationState';
import { useSettings } from '../../core/hooks/useSettings';
import type { HomeStackParamList } from '../../core/navigation/routeParams';
import { Colors } from '../../presentation/theme/Colors';
import type { HomeHeaderProps } from './HomeHeader';
import { HomeScreen, type HomeLayout, type HomeScreenProps } from './HomeScreen';
import { liveSupportHeader } from './liveSupport';

/**
 * Settings may hold numbers as text: '4' gives 4 and '3.7' gives 3, while null, an empty string or
 * 'abc' gives the default. Zero and negative numbers pass through unchanged.
 */
const wholeNumber = (value: unknown, absent: number) => {
  const number = parseInt(String(value ?? absent), 10);
  return Number.isFinite(number) ? number : absent;
};

/** The home layout settings of the app settings, with their defaults. */
export function homeLayout(mainSettings: unknown): HomeLayout {
  const settings = (mainSettings || {}) as Record<string, unknown>;
  return {
    home_categories_grid_columns: wholeNumber(settings.home_categories_grid_columns, 3),
    home_categories_font_size: wholeNumber(settings.home_categories_font_size, 15),
    home_categories_hide_title: isOn(settings.home_categories_hide_title),
  };
}

/** The home screen with the store's settings, the pending push message and the header built from them. */
export function Home() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as HomeScreenProps['navigation'];
  const route = useRoute<RouteProp<HomeStackParamList, 'HOME_SCREEN'>>();
  const { shopSettings, mainSettings } = useSettings();
  const notification = useNotificationState() as { data?: unknown } | false | null;
  const shop_settings = shopSettings as Record<string, unknown>;

  const appLayout = useMemo(() => homeLayout(mainSettings), [mainSettings]);
  // The live support props are spread last, so a key they contain replaces the one set above. An
  // empty marketplace icon becomes false, which makes `HomeHeader` draw the single logo. `t` is a
  // dependency because the chat text has to follow the language.
  const header = useMemo<HomeHeaderProps>(() => {
    const marketplaceIcon = (mainSettings || {}) as { marketplace_icon?: unknown };
    return {
      marketplaceIcon: marketplaceIcon.marketplace_icon || false,
      liveChatText: t('Live Support'),
      headerColor: Colors.statusBarColor,
      image: shop_settings.mobileAppLogo,
      ...liveSupportHeader(shop_settings),
    };
  }, [mainSettings, shop_settings, t]);

  // The notification state can be false or null, so its data is read only when there is a
  // notification.
  return (
    <HomeScreen
      shop_settings={shop_settings}
      appLayout={appLayout}
      notification={notification ? notification.data : undefined}
      t={t}
      header={header}
      navigation={navigation}
      route={route}
    />
  );
}
