/*
 * Follows the notification value from dispatched actions through the real reducer to a component
 * that draws it as JSON, which keeps `false`, `{}` and `null` apart as text. The steps share one
 * store, so their order matters.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initialNotification, setNotification } from '../../store/actions';
import { notificationReducer } from '../../store/reducers/notificationReducer';
import { useNotificationState } from '../useNotificationState';

// Jest's Babel transform hoists this above the imports, so a module that loads the api index gets
// these empty objects.
jest.mock('../../api', () => ({ NOTIFICATION: {}, ACCOUNT: {}, SETTINGS: {}, SHOPS: {} }));

function Probe() {
  return <Text testID="value">{JSON.stringify(useNotificationState())}</Text>;
}

it('hands over the notification value and redraws when it changes', () => {
  const store = configureStore({ reducer: { notification: notificationReducer } });
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  const shown = () => screen.getByTestId('value').props.children;
  expect(shown()).toBe('false');
  act(() => {
    store.dispatch(initialNotification({ data: { type: 'product', product_id: '1' } }));
  });
  expect(JSON.parse(shown())).toEqual({ data: { type: 'product', product_id: '1' } });
  act(() => {
    store.dispatch(setNotification(true));
  });
  // The marker replaces the earlier message completely; nothing of its `data` remains.
  expect(shown()).toBe('{}');
  act(() => {
    store.dispatch(setNotification(false));
  });
  expect(shown()).toBe('null');
});
