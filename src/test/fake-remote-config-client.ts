import type {
  RemoteConfigClient,
  RemoteConfigSettings,
} from '@/platform/remote-config/remote-config-client';

/** An in-memory remote configuration: `values` are the active values. */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  /** Set to make the next fetches fail. */
  fetchError: Error | undefined;

  constructor(public values: Record<string, string> = {}) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (this.fetchError) throw this.fetchError;
    return true;
  }

  async ensureHeldValues(): Promise<void> {}

  getString(key: string): string {
    return Object.hasOwn(this.values, key) ? (this.values[key] ?? '') : '';
  }
}
