export interface ConnectivityReport {
  isConnected: boolean | null;
}

/** The network connectivity listener. */
export interface ConnectivityAdapter {
  /** Reports the current state soon after subscribing, then every change; returns the unsubscribe. */
  addEventListener(listener: (report: ConnectivityReport) => void): () => void;
}

export declare const connectivity: ConnectivityAdapter;
