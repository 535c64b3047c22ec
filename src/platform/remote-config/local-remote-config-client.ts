import { dequal } from 'dequal';
import * as z from 'zod/mini';
import type { RemoteConfigClient, RemoteConfigSettings } from './remote-config-client';

type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

const answerSchema = z.object({ parameters: z.record(z.string(), z.string()) });

const cacheSchema = z.object({
  fetchedAt: z.number(),
  values: z.record(z.string(), z.string()),
});
type Cache = z.infer<typeof cacheSchema>;

/** Where the last successful fetch is kept between runs. */
export const localRemoteConfigCacheKey = 'remoteConfigCache';

/**
 * The acquiring terminals' passwords sign payment requests: they are held in memory for the
 * run that fetched them and never written to the device.
 */
const neverStoredKeys: ReadonlySet<string> = new Set([
  'prodTinkoffPassword',
  'prodForeignTinkoffPassword',
  'attachCardTinkoffPassword',
]);

/** The hosted service's defaults, until the app sets its own rules. */
const defaultSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

/**
 * The remote configuration of local runs, served by the stand-in backend. It keeps the
 * hosted service's rules: the last successful fetch is cached on the device, a fetch
 * within the minimum interval is answered from that cache, and the values of an earlier
 * fetch stay active when a fetch fails. The terminal passwords are left out of the cache:
 * a start answered from it fetches them when they are first needed (`ensureHeldValues`).
 */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  private settings = defaultSettings;
  private active: ReadonlyMap<string, string>;
  /** The never-stored values of this run's network fetch. */
  private heldInMemory: Record<string, string> = {};

  constructor(
    private readonly address: string,
    private readonly fetchFunction: FetchFunction = (input, init) => fetch(input, init),
  ) {
    this.active = toMap(readCache()?.values ?? {});
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const cache = readCache();
    const age = cache ? Date.now() - cache.fetchedAt : Number.NaN;
    const fresh = cache !== undefined && age >= 0 && age < this.settings.minimumFetchIntervalMs;
    const values = toMap(
      fresh ? { ...cache.values, ...this.heldInMemory } : await this.fetchValues(),
    );
    const changed = !dequal(values, this.active);
    this.active = values;
    return changed;
  }

  async ensureHeldValues(): Promise<void> {
    if (Object.keys(this.heldInMemory).length > 0) return;
    this.active = toMap(await this.fetchValues());
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }

  private async fetchValues(): Promise<Record<string, string>> {
    const timeoutMs = this.settings.fetchTimeoutMs;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`Remote configuration fetch timed out after ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      const request = (async () => {
        const response = await this.fetchFunction(this.address, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          signal: controller.signal,
        });
        if (!response.ok)
          throw new Error(`Remote configuration fetch failed with status ${response.status}`);
        return answerSchema.parse(await response.json()).parameters;
      })();
      // Once the timeout has won, the aborted request's own failure is of no interest.
      request.catch(() => undefined);
      const values = await Promise.race([request, timeout]);
      writeCache({ fetchedAt: Date.now(), values });
      this.heldInMemory = entriesWhere(values, (key) => neverStoredKeys.has(key));
      return values;
    } finally {
      clearTimeout(timer);
    }
  }
}

function toMap(values: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(values));
}

function entriesWhere(
  values: Record<string, string>,
  keep: (key: string) => boolean,
): Record<string, string> {
  return Object.fromEntries(Object.entries(values).filter(([key]) => keep(key)));
}

function withoutNeverStored(values: Record<string, string>): Record<string, string> {
  return entriesWhere(values, (key) => !neverStoredKeys.has(key));
}

function readCache(): Cache | undefined {
  try {
    const text = globalThis.localStorage?.getItem(localRemoteConfigCacheKey);
    if (!text) return undefined;
    const parsed = cacheSchema.safeParse(JSON.parse(text));
    // A damaged entry counts as no cache: the next fetch goes to the network.
    if (!parsed.success) return undefined;
    const cache = parsed.data;
    // An entry written before the passwords were kept out loses them at once.
    if (Object.keys(cache.values).some((key) => neverStoredKeys.has(key))) writeCache(cache);
    return { ...cache, values: withoutNeverStored(cache.values) };
  } catch {
    return undefined;
  }
}

function writeCache(cache: Cache): void {
  const stored: Cache = { ...cache, values: withoutNeverStored(cache.values) };
  try {
    globalThis.localStorage?.setItem(localRemoteConfigCacheKey, JSON.stringify(stored));
  } catch {
    // Without device storage the values still serve this run.
  }
}
