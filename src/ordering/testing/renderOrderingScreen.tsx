import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { store } from '../../core/store/store';

type Listener = () => void;

/** A screen's navigation property that can focus and blur it. */
function focusableNavigation() {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
}

/** Draws one ordering screen over the app's store, as its stack would mount it. */
export function renderOrderingScreen(Screen: ComponentType<ScreenProps>, params?: object) {
  const navigation = focusableNavigation();
  const route = { key: 'route-1', name: 'ROUTE', params };
  const view = render(
    <Provider store={store}>
      <Screen
        navigation={navigation as unknown as ScreenProps['navigation']}
        route={route as ScreenProps['route']}
      />
    </Provider>,
  );
  return { ...view, navigation };
}

/** The translator of the tests: the built-in tables, no server file. */
export function offlineTranslator() {
  const { createTranslator } = require('../../presentation/localisation/createTranslator');
  const { LanguageDetector } = require('../../presentation/localisation/LanguageDetector');
  const { translator, ready } = createTranslator({
    detector: LanguageDetector,
    getTranslationFile: () => Promise.reject(new Error('offline')),
  });
  return { i18n: translator, translatorReady: ready };
}
