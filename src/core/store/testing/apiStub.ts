type Options = { action?: (...args: unknown[]) => void; [key: string]: unknown };

/** The factory for `jest.mock` of the API index: every operation the action creators call, as a mock. */
export function apiMock() {
  return {
    ACCOUNT: { profile: jest.fn(), referrals: jest.fn(), address: jest.fn(), setDefaultAddress: jest.fn() },
    NOTIFICATION: { notifications: jest.fn() },
    SETTINGS: { appSettings: jest.fn(), shopSettings: jest.fn() },
    SHOPS: { list: jest.fn(), nearByShops: jest.fn() },
  };
}

/** The options record of a call of a stubbed operation, the latest by default. */
export function callOf(operation: unknown, index = -1): Options {
  const { calls } = (operation as jest.Mock).mock;
  const call = calls[index < 0 ? calls.length + index : index];
  if (!call) throw new Error('the operation was not called');
  return call[0] as Options;
}

/** Hands `body` to the `action` of a call, as the request helper does when the answer arrives. */
export function answer(operation: unknown, body: unknown, index = -1): void {
  callOf(operation, index).action?.(body);
}

export function callCount(operation: unknown): number {
  return (operation as jest.Mock).mock.calls.length;
}
