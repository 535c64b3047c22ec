/*
 * Exercises the caching client with a fake clock, real localStorage calls and fetch functions
 * passed in, so no request leaves the test. A call to `start` plays one run of the app: the new
 * client reads the cache entry an earlier client left behind, then takes its settings. The cases
 * move the clock around the one-hour interval to decide between cache and network, and search the
 * stored text for passwords. Memory is not shared between clients, so storage is the only link
 * from one run to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRemoteConfigClient, localRemoteConfigCacheKey } from './local-remote-config-client';

const address = 'http://app.test/remote-config';
/**
 * 3,600,000 ms, used both as the minimum interval and as the clock step, so the tests can land
 * exactly on the edge.
 */
const hour = 60 * 60 * 1000;
const settings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: hour };

/**
 * Wraps the values in the `parameters` envelope that the client's schema demands. They are typed
 * `unknown` so that a case can send a number and have it refused.
 */
function answer(parameters: Record<string, unknown>, status = 200): Response {
  return new Response(JSON.stringify({ parameters }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A client as one start of the app makes it, sharing the device storage with the others. */
async function start(fetchFunction: (input: string, init?: RequestInit) => Promise<Response>) {
  // The constructor already reads the cache, so a test must prepare storage and clock before this
  // call.
  const client = new LocalRemoteConfigClient(address, fetchFunction);
  // Replaces the client's default interval of 12 hours, under which a start one hour later would
  // still be answered from the cache.
  await client.setConfigSettings(settings);
  return client;
}

describe('LocalRemoteConfigClient', () => {
  beforeEach(() => {
    localStorage.clear();
    // The faked clock also drives `Date.now()`, so the age of a cache entry follows the timer
    // steps.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fetches the values from its address and activates them', async () => {
    const fetchFunction = vi.fn(async () =>
      answer({ prodTinkoffKey: 'key', hideTochkaAndroid: 'true' }),
    );
    const client = await start(fetchFunction);
    // Applying the settings fetches nothing: with an empty cache the active values start empty.
    expect(client.getString('prodTinkoffKey')).toBe('');

    await expect(client.fetchAndActivate()).resolves.toBe(true);

    expect(fetchFunction).toHaveBeenCalledWith(address, expect.objectContaining({ method: 'GET' }));
    expect(client.getString('prodTinkoffKey')).toBe('key');
    expect(client.getString('hideTochkaAndroid')).toBe('true');
    expect(client.getString('absent')).toBe('');
    // The values sit in a Map, so a name inherited from Object.prototype is not mistaken for a
    // setting.
    expect(client.getString('toString')).toBe('');
  });

  it('answers a second start within the interval from the cache, and fetches again after it', async () => {
    const fetchFunction = vi.fn(async () => answer({ qrOrganizationId: '7' }));
    await (await start(fetchFunction)).fetchAndActivate();

    // The entry is now 3,599,999 ms old, just below the interval, and still counts as fresh.
    vi.advanceTimersByTime(hour - 1);
    const second = await start(fetchFunction);
    expect(second.getString('qrOrganizationId')).toBe('7');
    // False because the constructor had already activated these same cached values.
    await expect(second.fetchAndActivate()).resolves.toBe(false);
    expect(fetchFunction).toHaveBeenCalledTimes(1);
    expect(second.getString('qrOrganizationId')).toBe('7');

    // The age is now exactly 3,600,000 ms; the comparison is strict, so the entry is stale. The
    // cached answer above did not renew `fetchedAt`.
    vi.advanceTimersByTime(1);
    fetchFunction.mockResolvedValueOnce(answer({ qrOrganizationId: '8' }));
    const third = await start(fetchFunction);
    await expect(third.fetchAndActivate()).resolves.toBe(true);
    expect(fetchFunction).toHaveBeenCalledTimes(2);
    expect(third.getString('qrOrganizationId')).toBe('8');
  });

  // The failures strike at different steps: the request, the status check and the schema. All come
  // before the cache is written and the active values are replaced.
  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => answer({ qrOrganizationId: 'x' }, 500)],
    ['a non-text value', async () => answer({ qrOrganizationId: 8 })],
    ['a body without parameters', async () => new Response('{}', { status: 200 })],
  ])('a failed fetch (%s) rejects and keeps the earlier values', async (_, failing) => {
    await (await start(async () => answer({ qrOrganizationId: '7' }))).fetchAndActivate();
    // Ages the entry beyond the interval; otherwise the cache would answer and the failing
    // function would never be called.
    vi.advanceTimersByTime(2 * hour);

    const client = await start(failing);
    await expect(client.fetchAndActivate()).rejects.toThrow();
    expect(client.getString('qrOrganizationId')).toBe('7');

    // The failure leaves the cache as it was: the next start still reaches the network.
    const fetchFunction = vi.fn(async () => answer({ qrOrganizationId: '9' }));
    await (await start(fetchFunction)).fetchAndActivate();
    expect(fetchFunction).toHaveBeenCalledTimes(1);
  });

  it('gives up after the fetch timeout and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const client = await start((_, init) => {
      signal = init?.signal ?? undefined;
      // Never settles, so only the timeout can end the race.
      return new Promise<Response>(() => undefined);
    });
    const fetching = client.fetchAndActivate();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(fetching).rejects.toThrow('timed out after 60000 ms');

    await vi.advanceTimersByTimeAsync(59_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    // The timer aborts the request before it rejects, so the signal is set by the time the caller
    // sees the error.
    expect(signal?.aborted).toBe(true);
  });

  const passwords = {
    prodTinkoffPassword: 'ru-password',
    prodForeignTinkoffPassword: 'foreign-password',
    attachCardTinkoffPassword: 'attach-password',
  };

  it('keeps the terminal passwords in memory only', async () => {
    const client = await start(async () => answer({ ...passwords, prodTinkoffKey: 'key' }));
    await client.fetchAndActivate();
    for (const [key, value] of Object.entries(passwords)) expect(client.getString(key)).toBe(value);

    // Answered from the cache later in the same run, the passwords are still there.
    await expect(client.fetchAndActivate()).resolves.toBe(false);
    // A cached answer is merged with the values held in memory; the cache entry alone would have
    // dropped the passwords and reported a change.
    expect(client.getString('prodTinkoffPassword')).toBe('ru-password');

    const stored = localStorage.getItem(localRemoteConfigCacheKey) ?? '';
    // Proves that an entry was written, so the absence checks below do not pass on empty text.
    expect(stored).toContain('prodTinkoffKey');
    for (const [key, value] of Object.entries(passwords)) {
      expect(stored).not.toContain(key);
      expect(stored).not.toContain(value);
    }
    // The entry is still fresh, so this empty answer is never requested and the key below comes
    // from the cache.
    const next = await start(async () => answer({}));
    await next.fetchAndActivate();
    expect(next.getString('prodTinkoffKey')).toBe('key');
    expect(next.getString('prodTinkoffPassword')).toBe('');
  });

  it('fetches the passwords when first needed after a start answered from the cache', async () => {
    let fetches = 0;
    const fetchFunction = async () => {
      fetches++;
      return answer({ ...passwords, prodTinkoffKey: 'key' });
    };
    const first = await start(fetchFunction);
    await first.fetchAndActivate();
    // Present in this run already: nothing to fetch.
    await first.ensureHeldValues();
    expect(fetches).toBe(1);

    const next = await start(fetchFunction);
    await next.fetchAndActivate();
    expect(fetches).toBe(1);
    expect(next.getString('prodTinkoffPassword')).toBe('');

    await next.ensureHeldValues();
    // Needing the held values goes to the network even while the cache is fresh.
    expect(fetches).toBe(2);
    for (const [key, value] of Object.entries(passwords)) expect(next.getString(key)).toBe(value);
    await next.ensureHeldValues();
    expect(fetches).toBe(2);
    // The second fetch rewrote the cache as well, again without the passwords.
    expect(localStorage.getItem(localRemoteConfigCacheKey) ?? '').not.toContain('ru-password');
  });

  it('takes the passwords out of a cache entry that still holds them', async () => {
    const values = { ...passwords, prodTinkoffKey: 'key' };
    // Written directly, because the client's own writing would strip the passwords first.
    localStorage.setItem(
      localRemoteConfigCacheKey,
      JSON.stringify({ fetchedAt: Date.now(), values }),
    );

    // Constructing the client is enough to rewrite the entry; no fetch takes place here.
    const client = await start(async () => answer({}));

    expect(client.getString('prodTinkoffKey')).toBe('key');
    expect(client.getString('attachCardTinkoffPassword')).toBe('');
    const stored = localStorage.getItem(localRemoteConfigCacheKey) ?? '';
    expect(stored).toContain('prodTinkoffKey');
    for (const value of Object.values(passwords)) expect(stored).not.toContain(value);
  });

  it('treats a damaged cache entry as no cache', async () => {
    // Parsing this text throws, which must not escape from the constructor.
    localStorage.setItem(localRemoteConfigCacheKey, '{not json');
    const fetchFunction = vi.fn(async () => answer({ qrOrganizationId: '7' }));
    const client = await start(fetchFunction);
    expect(client.getString('qrOrganizationId')).toBe('');
    await client.fetchAndActivate();
    expect(fetchFunction).toHaveBeenCalledTimes(1);
  });
});
