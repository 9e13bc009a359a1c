/*
 * Narrows each NetInfo state to its isConnected flag and returns NetInfo's own unsubscribe.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityAdapter } from './index';

export const connectivity: ConnectivityAdapter = {
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
