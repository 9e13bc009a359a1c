/*
 * Checks when a position is asked for and what reaches each callback, with expo-location mocked
 * and Platform.OS switched by hand. Both suites put the platform back after each test, as the
 * object is shared. Clearing the mocks forgets their calls but not the answers set on them, so
 * each test sets the answers it relies on.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { Geolocation } from '../index';

// Accuracy has to be part of the mock, because the code reads its members before every position
// request.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = { coords: { latitude: 24.7, longitude: 46.6 }, timestamp: 1 } as Location.LocationObject;

/**
 * Only the status is given, as it is the one field of the permission answer the code reads.
 */
function answer(status: string) {
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
}

describe('Geolocation.getCurrentPosition', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
    jest.clearAllMocks();
  });

  // The platforms differ only for 'undetermined': iOS goes on to ask for a position, while Android
  // reports a refusal.
  it.each([
    ['android', 'granted', true],
    ['android', 'denied', false],
    ['android', 'undetermined', false],
    ['ios', 'granted', true],
    ['ios', 'undetermined', true],
    ['ios', 'denied', false],
  ] as const)('on %s with the answer %s asks for a position: %p', async (os, status, locates) => {
    Platform.OS = os;
    answer(status);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix);
    const success = jest.fn();
    const error = jest.fn();
    await Geolocation.getCurrentPosition(success, error);
    if (locates) {
      expect(success).toHaveBeenCalledWith(
        expect.objectContaining({ coords: expect.objectContaining({ latitude: 24.7 }) }),
      );
      expect(error).not.toHaveBeenCalled();
    } else {
      // A refusal must stop before the position call, and must reach the error callback exactly
      // once.
      expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0][0]).toMatchObject({
        code: 1,
        message: 'PERMISSION_DENIED',
        PERMISSION_DENIED: 1,
      });
    }
  });

  // The permission is granted here, so the failure comes from the position call: code 2 with the
  // thrown message, not code 1.
  it('reports a position failure after a granted permission through the error callback', async () => {
    Platform.OS = 'android';
    answer('granted');
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    const error = jest.fn();
    await Geolocation.getCurrentPosition(jest.fn(), error);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ code: 2, message: 'no fix' }));
  });

  // The default error callback does nothing, so a refusal still ends in a resolved promise.
  it('works without an error callback when the permission is refused', async () => {
    Platform.OS = 'android';
    answer('denied');
    await expect(Geolocation.getCurrentPosition(jest.fn())).resolves.toBeUndefined();
  });
});

describe('Geolocation.requestPermission', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
    jest.clearAllMocks();
  });

  // The foreground answer is 'granted' and the background request rejects; the rejection is
  // swallowed and the first answer returned.
  it('keeps the in-use answer when iOS will not ask for "always" in a build without that text', async () => {
    Platform.OS = 'ios';
    answer('granted');
    mocked.requestBackgroundPermissionsAsync.mockRejectedValue(
      new Error('NSLocationAlwaysUsageDescription missing'),
    );
    expect(await Geolocation.requestPermission('always')).toBe('granted');
  });

  it('asks only for the in-use permission by default', async () => {
    Platform.OS = 'ios';
    answer('granted');
    expect(await Geolocation.requestPermission()).toBe('granted');
    expect(mocked.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
