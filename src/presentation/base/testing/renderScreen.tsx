import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createTestQueryClient } from '../../../core/api/queries/testing/testQueryClient';
import type { AppParamList, AppRouteName } from '../../../core/navigation/routeParams';
import type { ScreenProps } from '../../../core/navigation/ScreenProps';
import { store } from '../../../core/store/store';

type Listener = () => void;

/** A screen's navigation property that records where it was sent and can focus or blur it. */
export function fakeNavigation() {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    }),
    emit(event: 'focus' | 'blur') {
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
  return navigation;
}

type AnyScreenProps = ScreenProps<AppParamList, AppRouteName>;

/**
 * Draws one screen over the app's store and a query cache (its own, or `queryClient` to share one
 * between mounts), as a navigator would mount it. The params are the test's own fixture, often one
 * the route's type would refuse, so they stay loose here.
 */
export function renderScreen<Props extends AnyScreenProps>(
  Screen: ComponentType<Props>,
  params?: object,
  { queryClient = createTestQueryClient() }: { queryClient?: QueryClient } = {},
) {
  const navigation = fakeNavigation();
  const route = { key: 'route-1', name: 'ROUTE', params };
  const props = { navigation, route } as unknown as Props;
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, navigation, queryClient };
}

/** The translator of the tests: the built-in tables, no server file. */
export function offlineTranslator() {
  const { createTranslator } = require('../../localisation/createTranslator');
  const { LanguageDetector } = require('../../localisation/LanguageDetector');
  const { translator, ready } = createTranslator({
    detector: LanguageDetector,
    getTranslationFile: () => Promise.reject(new Error('offline')),
  });
  return { i18n: translator, translatorReady: ready };
}
