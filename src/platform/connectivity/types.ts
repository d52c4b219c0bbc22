// Whether the device has a network connection.
export interface Connectivity {
  /** True when a network connection is available. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}
