/*
 * Checks that the exported configuration carries the values of the build file behind it and that
 * it is frozen.
 */
import build from '../build.json';
import { CONFIG } from '../index';

it('is built from the demo build file', () => {
  expect(CONFIG.AppCode).toBe(build.appCode);
  expect(CONFIG.BaseUrl).toBe(`${build.baseUrl}/public/api/`);
  expect(CONFIG.googleSignIn).toBe(build.googleSignIn);
  expect(CONFIG.googleGeoAPIKey).toBe(build.googleGeoAPIKey);
  expect(Object.isFrozen(CONFIG)).toBe(true);
});
