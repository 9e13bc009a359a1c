import NetInfo from '@react-native-community/netinfo';

import { exposeTestControls } from '../testControls';
import type { ConnectivityAdapter, ConnectivityReport } from './index';

type Listener = (report: ConnectivityReport) => void;

const listeners = new Set<Listener>();
// A test build can take the app off the network without touching the browser's own state.
let forced: boolean | null = null;

export const connectivity: ConnectivityAdapter = {
  addEventListener: (listener) => {
    listeners.add(listener);
    const stop = NetInfo.addEventListener((state) => {
      if (forced === null) listener({ isConnected: state.isConnected });
    });
    if (forced !== null) listener({ isConnected: forced });
    return () => {
      listeners.delete(listener);
      stop();
    };
  },
};

exposeTestControls('connectivity', {
  set: (isConnected: boolean | null) => {
    forced = isConnected;
    if (isConnected !== null) listeners.forEach((listener) => listener({ isConnected }));
    else
      void NetInfo.fetch().then((state) => listeners.forEach((l) => l({ isConnected: state.isConnected })));
  },
});
