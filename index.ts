import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import appJson from './app.json';
import AppRoot from './src/app/AppRoot';
import { rtl } from './src/core/device/rtl';

rtl.allowRTL(true);
// The manifest's name is the registered name; Expo's own registration starts the app on every platform.
AppRegistry.registerComponent(appJson.expo.name, () => AppRoot);
registerRootComponent(AppRoot);
