/** Fetch rules of the remote configuration, in milliseconds. */
export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one is answered from the device's cache. */
  minimumFetchIntervalMs: number;
}

/** The source of the app's remote settings: the hosted service, or a stand-in for local runs. */
export interface RemoteConfigClient {
  /** Applies the fetch rules; completes when the client has accepted them. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates the values; answers whether the active values changed. Fails when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /**
   * Fetches the values this run holds in memory only (never cached on the device) when a start
   * answered from the cache left them out; does nothing when they are present. Fails when the
   * fetch fails.
   */
  ensureHeldValues(): Promise<void>;
  /** The active value of a key; the empty text when the key is absent. */
  getString(key: string): string;
}
