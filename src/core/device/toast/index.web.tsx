// The toast library draws plain views, which render in the page's DOM as well. It loads right after
// start-up instead of with it; a notice asked for before then shows once the host is up.
import { useEffect } from 'react';

import { lazyComponent } from '../../helpers/lazyComponent';
import type { ToastAdapter, ToastOptions } from './index';

type ToastLibrary = typeof import('react-native-toast-message').default;

let library: ToastLibrary | null = null;
let hostUp = false;
const waiting: (() => void)[] = [];

function whenShown(action: (toast: ToastLibrary) => void): void {
  if (library && hostUp) action(library);
  else waiting.push(() => action(library!));
}

function loadHost() {
  return import('react-native-toast-message').then(({ default: Toast }) => {
    library = Toast;
    return function Host() {
      useEffect(() => {
        hostUp = true;
        waiting.splice(0).forEach((run) => run());
        return () => {
          hostUp = false;
        };
      }, []);
      return <Toast />;
    };
  });
}

export const toast: ToastAdapter = {
  show: (options: ToastOptions) => whenShown((Toast) => Toast.show(options)),
  hide: () => whenShown((Toast) => Toast.hide()),
};

export const ToastHost = lazyComponent<object>(loadHost);
