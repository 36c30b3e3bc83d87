/** The device's connectivity as the platform reports it. */
export interface ConnectivitySource {
  /** Hears every report, the current one included; gives the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
