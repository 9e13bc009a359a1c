/*
 * Mounts the tracking screen against a stubbed api and checks what the customer sees as the order
 * moves on. The status request stays open until a case answers it by hand, and the clock is faked,
 * so a refresh happens when a case advances it. The cancel cases take the buttons out of the
 * mocked alert and press OK themselves. The mapping from status to step is also tested directly,
 * without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ORDERS } from '../../../core/api';
import { Alert, type AlertButton } from '../../../core/device/alert';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { answer, callCount, callOf } from '../../../core/store/testing/apiStub';
import { i18n } from '../../../presentation/localisation/i18n';
import { renderScreen } from '../../../presentation/base/testing/renderScreen';
import { OrderTracking } from '../OrderTracking';
import type { OrderInfo } from '../orderTypes';
import { trackingPosition } from '../trackingStage';
import { ORDER_REFRESH_MS } from '../useOrderRefresh';

// Jest hoists these mocks above the imports, so their factories load helpers with require instead
// of using the imported names.
jest.mock('../../../config', () => require('../../../core/api/testing/configStub'));
jest.mock('../../../presentation/localisation/i18n', () =>
  require('../../../presentation/base/testing/renderScreen').offlineTranslator(),
);
jest.mock('../../../core/api', () => require('../testing/ordersApiMock').ordersApiMock());
jest.mock('../../../core/device/alert', () => ({ Alert: { alert: jest.fn() }, AlertHost: () => null }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const STEPS = ['Order Placed', 'Preparing', 'On the way', 'Delivered'];
const ORDER: OrderInfo & { delivery_pin?: string } = {
  unique_order_id: 'GB-5003',
  orderstatus_id: 1,
  statues: STEPS,
  canCancel: false,
};

/**
 * The screen has to be mounted before the answer, because mounting is what sends the status
 * request. The given fields override ORDER, and act lets the resulting state updates finish before
 * a case looks at the screen.
 */
async function track(fields: Partial<typeof ORDER> = {}) {
  const view = renderScreen(OrderTracking, { unique_order_id: 'GB-5003', order_id: 5003 });
  await act(async () => answer(ORDERS.status, { success: true, data: { ...ORDER, ...fields } }));
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls, which matters because the cancel cases read the alert at mock.calls[0];
  // a call left from an earlier case would be taken for theirs.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('OrderTracking', () => {
  // Columns are status, title, text and whether the picture shows. An unknown status such as 42
  // ends like 6 and 7, while 0 and null count as no status and read 'None'.
  it.each<[unknown, string | null, string | null, boolean]>([
    [1, 'Order Placed Successfully', 'Waiting for the Shop to confirm your order', true],
    [2, null, 'Shop is Preparing your order', true],
    [3, 'Delivery Guy Assigned', 'On the way to pick up your order', true],
    [4, 'Vroom Vroom!!', 'Order has been picked up and is on its way', true],
    [5, 'Order Delivered', 'Order Delivered', true],
    [6, 'Oops!! Something Wents Wrong', null, false],
    [7, 'Oops!! Something Wents Wrong', null, false],
    [42, 'Oops!! Something Wents Wrong', null, false],
    [0, null, 'None', false],
    [null, null, 'None', false],
  ])('status %p shows its stage', async (status, title, text, picture) => {
    await track({ orderstatus_id: status as number });
    // Null cells are dropped, and getAllByText is used because a title and text may be equal:
    // status 5 shows 'Order Delivered' twice.
    for (const shown of [title, text].filter((value): value is string => !!value)) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    if (title === null) expect(screen.queryByText('Order Placed Successfully')).toBeNull();
    expect(!!screen.queryByTestId('track-picture')).toBe(picture);
  });

  it('mirrors the picture on the way and shows the delivery pin only with one', async () => {
    await track({ orderstatus_id: 4 });
    // Flattening merges a possibly nested style into one object, so the transform can be read;
    // scaleX -1 flips the picture horizontally.
    expect(StyleSheet.flatten(screen.getByTestId('track-picture').props.style).transform).toEqual([
      { scaleX: -1 },
    ]);
    expect(screen.queryByText(/Delivery Pin/)).toBeNull();
    // The pin arrives with the second answer, so the interval has to pass first to send the
    // request that carries it.
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    await act(async () =>
      answer(ORDERS.status, { success: true, data: { ...ORDER, orderstatus_id: 4, delivery_pin: '4821' } }),
    );
    expect(screen.getByText('4821')).toBeTruthy();
  });

  it('moves to the next stage at the next refresh', async () => {
    await track({ orderstatus_id: 4 });
    await act(async () => jest.advanceTimersByTime(ORDER_REFRESH_MS));
    expect(callCount(ORDERS.status)).toBe(2);
    await act(async () => answer(ORDERS.status, { success: true, data: { ...ORDER, orderstatus_id: 5 } }));
    // Two matches prove the new stage: title and text are the same words at status 5.
    expect(screen.getAllByText('Order Delivered')).toHaveLength(2);
  });

  it("spreads the statuses over the server's steps and never points outside them", async () => {
    // With four steps, statuses 3 and 4 share index 2 and status 5 takes the last one, 3; with
    // five steps each status has its own index.
    expect([1, 2, 3, 4, 5].map((status) => trackingPosition(status, 4))).toEqual([0, 1, 2, 2, 3]);
    expect([1, 2, 3, 4, 5].map((status) => trackingPosition(status, 5))).toEqual([0, 1, 2, 3, 4]);
    expect([0, 6, 7, 99, -3, 'x'].map((status) => trackingPosition(status, 4))).toEqual([
      -1, -1, -1, -1, -1, -1,
    ]);
    // Without steps there is no index to point at, hence -1. With a single step, status 5 is held
    // at index 0.
    expect(trackingPosition(3, 0)).toBe(-1);
    expect(trackingPosition(5, 1)).toBe(0);
  });

  it('marks the step of the status as current', async () => {
    await track({ orderstatus_id: 5 });
    // Status 5 on four steps gives index 3, and the marker counts from one, so it reads 4.
    expect(screen.getByTestId('order-step-current')).toHaveTextContent('4');
  });

  it('cancels after the question, tells the customer and goes back', async () => {
    await track({ canCancel: true });
    fireEvent.press(screen.getByText('CANCEL'));
    // The third argument of the alert holds the buttons. No dialog opens in the test, so OK is
    // pressed by calling its handler.
    const buttons = (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
    expect(callOf(ORDERS.cancel)).toEqual(expect.objectContaining({ unique_order_id: 'GB-5003' }));
    await act(async () => answer(ORDERS.cancel, { success: true }));
    expect(Alert.alert).toHaveBeenLastCalledWith(
      '',
      'Your order has been canceled successfully',
      [{ text: 'OK' }],
      {
        cancelable: false,
      },
    );
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays and tells the customer when the cancel failed', async () => {
    await track({ canCancel: true });
    fireEvent.press(screen.getByText('CANCEL'));
    const buttons = (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
    await act(async () => answer(ORDERS.cancel, { success: false }));
    // The failed answer carries no message, so the screen's own text is expected.
    expect(Alert.alert).toHaveBeenLastCalledWith('', 'The order could not be cancelled. Try again.', [
      { text: 'OK' },
    ]);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('shows the Arabic word for the cancel button', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await track({ canCancel: true });
    expect(screen.getByText(i18n.t('Cancel'))).toBeTruthy();
    // Guards the line above, which would also pass if the translation merely returned its key.
    expect(i18n.t('Cancel')).not.toBe('Cancel');
  });
});
