import { I18nManager } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from './src/core/app/AppRoot';

I18nManager.allowRTL(true);
registerRootComponent(AppRoot);
