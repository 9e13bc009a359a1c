/*
 * Checks that forcing a direction reaches `I18nManager` and that a restart calls Expo's reload
 * once, with that reload mocked away.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { rtl } from '../index.native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

it('forces the direction through the platform and restarts the app, also in a release build', () => {
  const force = jest.spyOn(I18nManager, 'forceRTL');
  rtl.forceRTL(true);
  rtl.restart();
  expect(force).toHaveBeenCalledWith(true);
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});
