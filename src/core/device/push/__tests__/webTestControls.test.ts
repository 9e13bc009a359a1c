type Shop = Record<string, Record<string, (...args: unknown[]) => unknown>>;

function testWindow() {
  return window as unknown as { __shopTest?: Shop; __shopTestInit?: Record<string, Record<string, unknown>> };
}

function load<T>(path: string, testMode: boolean): T {
  let loaded: T | undefined;
  const before = process.env.EXPO_PUBLIC_TEST_MODE;
  process.env.EXPO_PUBLIC_TEST_MODE = testMode ? '1' : '';
  jest.isolateModules(() => {
    loaded = require(path) as T;
  });
  process.env.EXPO_PUBLIC_TEST_MODE = before;
  return loaded as T;
}

jest.mock('@react-native-community/netinfo', () => ({
  addEventListener: jest.fn(() => () => undefined),
  fetch: jest.fn(async () => ({ isConnected: true })),
}));

describe('web adapters with test controls', () => {
  beforeEach(() => {
    delete testWindow().__shopTest;
    delete testWindow().__shopTestInit;
  });

  it('exposes nothing outside a test build, and gives no push token there', async () => {
    const { pushMessaging } = load<typeof import('../index.web')>('../index.web', false);
    load('../../versionCheck/index.web', false);
    load('../../inAppMessaging/index.web', false);
    load('../../connectivity/index.web', false);
    expect(testWindow().__shopTest).toBeUndefined();
    await expect(pushMessaging.getToken()).rejects.toThrow();
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it('delivers foreground and opened messages to the subscribers, until they unsubscribe', () => {
    const { pushMessaging } = load<typeof import('../index.web')>('../index.web', true);
    const push = testWindow().__shopTest!.push;
    const received = jest.fn();
    const opened = jest.fn();
    const stop = pushMessaging.onMessage(received);
    pushMessaging.onNotificationOpenedApp(opened);
    push.deliver({ data: { type: 'product' } });
    push.open({ data: { type: 'url' } });
    expect(received).toHaveBeenCalledWith({ data: { type: 'product' } });
    expect(opened).toHaveBeenCalledWith({ data: { type: 'url' } });
    stop();
    push.deliver({ data: {} });
    expect(received).toHaveBeenCalledTimes(1);
    expect(push.state()).toMatchObject({ foregroundListeners: 0, openedListeners: 1 });
  });

  it('answers the message a test opened the app with, set before or after load', async () => {
    testWindow().__shopTestInit = { push: { initialMessage: { data: { type: 'offer_page' } } } };
    const { pushMessaging } = load<typeof import('../index.web')>('../index.web', true);
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual({ data: { type: 'offer_page' } });
    testWindow().__shopTest!.push.openWith({ data: { type: 'category', category_id: '4' } });
    await expect(pushMessaging.getInitialNotification()).resolves.toMatchObject({
      data: { category_id: '4' },
    });
    await expect(pushMessaging.getToken()).resolves.toBe('web-test-push-token');
  });

  it('lets a test ask for an update, and counts the checks', async () => {
    const { versionCheck } = load<typeof import('../../versionCheck/index.web')>(
      '../../versionCheck/index.web',
      true,
    );
    await expect(versionCheck.needUpdate()).resolves.toEqual({ isNeeded: false });
    const controls = testWindow().__shopTest!.versionCheck;
    controls.set({ isNeeded: true, storeUrl: 'https://store.example/app' });
    await expect(versionCheck.needUpdate()).resolves.toMatchObject({ isNeeded: true });
    await expect(versionCheck.getStoreUrl()).resolves.toBe('https://store.example/app');
    controls.fail(true);
    await expect(versionCheck.needUpdate()).rejects.toThrow();
    expect(controls.state()).toEqual({ checks: 3, storeUrlRequests: 1 });
  });

  it('reports what the in-app messaging service was told', async () => {
    const { InAppMessaging } = load<typeof import('../../inAppMessaging/index.web')>(
      '../../inAppMessaging/index.web',
      true,
    );
    await InAppMessaging.setMessagesDisplaySuppressed(false);
    await InAppMessaging.setMessagesDisplaySuppressed(true);
    expect(testWindow().__shopTest!.inAppMessaging.state()).toEqual({
      suppressed: true,
      calls: [false, true],
    });
  });

  it('takes the app off the network for its listeners', () => {
    const { connectivity } = load<typeof import('../../connectivity/index.web')>(
      '../../connectivity/index.web',
      true,
    );
    const listener = jest.fn();
    const stop = connectivity.addEventListener(listener);
    testWindow().__shopTest!.connectivity.set(false);
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false });
    stop();
    testWindow().__shopTest!.connectivity.set(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
