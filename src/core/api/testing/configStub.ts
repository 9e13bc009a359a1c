import build from '../../../config/build.json';
import { createConfig, type AppConfig } from '../../../config/createConfig';
import type { PerBuildConfig } from '../../../config/PerBuildConfig';

/** A changeable copy of the configuration, so a test can point the app at its own server. */
export const CONFIG: AppConfig = {
  ...createConfig(build as PerBuildConfig, { logo: null, versionName: '1.0.0', packageName: 'shop.test' }),
  // The demo build carries no maps key (it draws the local map); the tests of Google's widgets need one.
  googleGeoAPIKey: 'demo-maps-key',
};

export function pointAt(serverAddress: string): void {
  CONFIG.Domain = serverAddress;
  CONFIG.BaseUrl = `${serverAddress}/public/api/`;
}
