import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import '../presentation/localisation/i18n';
import { AlertHost } from '../core/device/alert';
import { Analytics } from '../core/device/analytics';
import { InAppMessaging } from '../core/device/inAppMessaging';
import { rtl } from '../core/device/rtl';
import { ToastHost } from '../core/device/toast';
import { isMountedRef, navigationRef } from '../core/navigation/NavigationService';
import { persistor, store } from '../core/store';
import { ErrorBoundary } from '../presentation/kit/ErrorBoundary';
import { GestureRoot } from './gestureRoot';
import { isMultiShopFirstRun } from './isMultiShopFirstRun';
import { preloadMainScreens } from './MainTabs';
import './navigationTestControls';
import { RootNavigator } from './RootNavigator';
import { RootOverlayPlaceholder } from './RootOverlayPlaceholder';
import { PendingOrderCheck } from '../ordering/placement/PendingOrderCheck';
import { StartUp } from './StartUp';

enableScreens(true);
// The main tabs' files load and run while the first render and the settings request are under way.
preloadMainScreens();

// The web build's test mode shows the shared UI kit alone at "#kit", for screenshots.
const KitPreview =
  process.env.EXPO_PUBLIC_TEST_MODE === '1' &&
  typeof window !== 'undefined' &&
  window.location?.hash === '#kit'
    ? (require('../presentation/kit/KitPreview') as typeof import('../presentation/kit/KitPreview'))
        .KitPreview
    : null;

export { isMultiShopFirstRun };

/** The root component: providers outermost first, then the navigation container and what it holds. */
export default function AppRoot() {
  const lastRouteName = useRef<string | undefined>(undefined);

  useEffect(() => {
    InAppMessaging.setMessagesDisplaySuppressed(false).catch(() => undefined);
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const onReady = () => {
    isMultiShopFirstRun.current = true;
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  };

  const onStateChange = () => {
    const route = navigationRef.getCurrentRoute();
    if (route && route.name !== lastRouteName.current) {
      Analytics.onScreenChange(route);
    }
    lastRouteName.current = route?.name;
  };

  if (KitPreview) return <KitPreview />;

  // The gesture layer and the text direction wrap everything the providers hold; the error boundary all the rest.
  return (
    <GestureRoot>
      <rtl.DirectionProvider>
        <ErrorBoundary>
          <SafeAreaProvider>
            <Provider store={store}>
              <PersistGate persistor={persistor}>
                <NavigationContainer
                  ref={navigationRef}
                  // The browser's direction is the page's, which React Native's own flag does not know.
                  direction={rtl.isRTL() ? 'rtl' : 'ltr'}
                  onReady={onReady}
                  onStateChange={onStateChange}
                >
                  <StartUp />
                  <PendingOrderCheck />
                  <RootNavigator />
                  <RootOverlayPlaceholder />
                </NavigationContainer>
              </PersistGate>
              <AlertHost />
              <ToastHost />
            </Provider>
          </SafeAreaProvider>
        </ErrorBoundary>
      </rtl.DirectionProvider>
    </GestureRoot>
  );
}
