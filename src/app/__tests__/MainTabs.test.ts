/*
 * Checks that `MainTabs.preload` waits for the home screen's preload and does not merely start it:
 * the mock finishes one `setImmediate` later, so without the wait `homeIn` would still be false.
 */
import { MainTabs } from '../MainTabs';
import { Screens } from '../Screens';

jest.mock('../../presentation/localisation/i18n', () => ({
  i18n: { language: 'en', t: (key: string) => key },
}));

describe('the main tabs file', () => {
  it('is in only once the home screen file is, so the tab bar never shows over an empty home', async () => {
    let homeIn = false;
    const home = jest.spyOn(Screens.Home, 'preload').mockImplementation(
      () =>
        new Promise<void>((resolve) =>
          setImmediate(() => {
            homeIn = true;
            resolve();
          }),
        ),
    );
    await MainTabs.preload();
    expect(home).toHaveBeenCalled();
    expect(homeIn).toBe(true);
  });
});
