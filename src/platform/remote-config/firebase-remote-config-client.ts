import { initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote-config-client';

/** The hosted remote configuration. */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private readonly remoteConfig: RemoteConfig;

  /** Initialising the hosted platform again with the same options returns the app already running. */
  constructor(options: FirebaseOptions) {
    this.remoteConfig = getRemoteConfig(initializeApp(options));
  }

  async setConfigSettings({
    fetchTimeoutMs,
    minimumFetchIntervalMs,
  }: RemoteConfigSettings): Promise<void> {
    this.remoteConfig.settings = {
      fetchTimeoutMillis: fetchTimeoutMs,
      minimumFetchIntervalMillis: minimumFetchIntervalMs,
    };
    // Loads the values activated in an earlier run, so they stay readable when this run's fetch fails.
    await ensureInitialized(this.remoteConfig);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.remoteConfig);
  }

  /** The hosted service keeps every value itself: nothing is held apart. */
  async ensureHeldValues(): Promise<void> {}

  getString(key: string): string {
    return getString(this.remoteConfig, key);
  }
}
