/** The operations the orders screens call, as mocks whose answers a test hands over. */
export function ordersApiMock() {
  return {
    ...jest.requireActual('../../../core/api'),
    ORDERS: { list: jest.fn(), status: jest.fn(), cancel: jest.fn() },
    CHECKOUT: { subTotal: jest.fn() },
  };
}
