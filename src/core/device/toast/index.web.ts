// The toast library draws plain views, which render in the page's DOM as well.
import Toast from 'react-native-toast-message';

import type { ToastAdapter } from './index';

export const toast: ToastAdapter = {
  show: (options) => Toast.show(options),
  hide: () => Toast.hide(),
};

export const ToastHost = Toast;
