import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AlertHost } from '../../core/device/alert';
import { alertQueue } from '../../core/device/alert/alertQueue';
import { store } from '../../core/store/store';

/** A fake navigation prop that records where a screen goes. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
      };
    }),
    /** Fires a navigation event as the navigator would. */
    emit(event: 'focus' | 'blur') {
      (listeners[event] ?? []).forEach((listener) => listener());
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders a screen over the app's one store, with the alert host drawn above it. */
export function renderWithStore(element: ReactElement) {
  return render(
    <Provider store={store}>
      {element}
      <AlertHost />
    </Provider>,
  );
}

/** Closes every alert a test left open, so the next test's alerts are drawn at once. */
export function closeAlerts(): void {
  for (let open = alertQueue.current(); open; open = alertQueue.current()) alertQueue.close(open.id);
}
