/*
 * Tests the HTTP client and storage wiring, then the deferred 401 handler on its own. `build`
 * registers the real graph over memory boxes and fakes the two services it obtains at use time, so
 * a request can travel through both interceptors without a network. The handler tests replace the
 * loader instead, to count loads and to make one fail.
 */
import { AxiosError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import type { QuorvantileToken } from '@/domain/entities/auth/quorvantile-token';
import { Result } from '@/domain/result';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import type { StartUpSequence } from '@/presentation/common/start-up-sequence';
import { fakeHttpAdapter } from '@/test/fake-http-adapter';
import { recordExceptions } from '@/test/log-recorder';
import {
  logOutOnUnauthorised,
  openHttpAndStorageBoxes,
  registerHttpAndStorage,
} from './http-and-storage';

/**
 * Returns the boxes still closed, so that each test decides whether and when to open them.
 */
function build() {
  const boxStore = new BoxStore(new MemoryBackend());
  const r = new Registry();
  registerHttpAndStorage(r, {
    boxStore,
    apiBaseUrl: 'https://api.test/api/v1/',
    tinkoffBusinessBaseUrl: 'https://business.bank.test/',
  });
  const signIn = {
    calls: 0,
    // Counts through the `signIn` variable and not `this`, so the count holds however the method
    // is called. The failed result means no new token is gained, and the 401 stays the outcome of
    // the request.
    signIn: () => {
      signIn.calls++;
      return Promise.resolve(Result.failure<QuorvantileToken>('Не удалось войти анонимно.'));
    },
  };
  r.registerLazySingleton('SignInWithAnonUseCase', [], () => signIn);
  // Only `tokensSettled` is faked, already resolved, so the token interceptor never holds a
  // request back; the cast hides the rest of the sequence.
  r.registerLazySingleton(
    'StartUpSequence',
    [],
    () => ({ tokensSettled: () => Promise.resolve() }) as unknown as StartUpSequence,
  );
  return { r, boxStore, signIn };
}

describe('registerHttpAndStorage', () => {
  it('registers a sound graph', () => {
    const { r } = build();
    expect(wiringProblems(r)).toEqual([]);
  });

  it('needs the boxes open before a storage is built', async () => {
    const { r, boxStore } = build();
    // The failed build is not remembered: the same key resolves below once the boxes are open.
    expect(() => r.get('TokensStorage')).toThrow(/not open/);
    await openHttpAndStorageBoxes(boxStore);
    expect(r.get('TokensStorage')).toBe(r.get('TokensStorage'));
    for (const key of ['SettingsStorage', 'OldTokensStorage', 'DeveloperModeStorage'] as const) {
      expect(() => r.get(key)).not.toThrow();
    }
  });

  // Follows one request through the whole chain: the stored token goes out in the header, the fake
  // adapter answers 401, the log-out code loads, and the anonymous sign-in is reached through its
  // lazy key.
  it('builds one HTTP client whose 401 path reaches the anonymous sign-in at use time', async () => {
    const { r, boxStore, signIn } = build();
    await openHttpAndStorageBoxes(boxStore);
    const client = r.get('HttpClient');
    expect(r.get('HttpClient')).toBe(client);
    expect(client.defaults.baseURL).toBe('https://api.test/api/v1/');
    const fake = fakeHttpAdapter(() => ({ status: 401 }));
    // Replaced on the finished client, so the interceptors stay in place and only the network is
    // faked.
    client.defaults.adapter = fake.adapter;
    // The write is not awaited; the header check below shows that the token can be read by the
    // time the request goes out.
    void r.get('TokensStorage').setAccessToken('t');

    const error: unknown = await client.get('orders/').catch((e: unknown) => e);
    // If the error is not an axios one, the expression is false and the comparison with 401 fails,
    // so a stray error cannot pass.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(fake.sent[0]!.authorization).toBe('Bearer t');
    expect(signIn.calls).toBe(1);
  });
});

describe('logOutOnUnauthorised', () => {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  // Builds an axios error that carries a response, since the status is what separates a 401 from
  // other failures.
  const answered = (status: number) =>
    new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data: null,
    });
  // Rejects with the very error it was given, so the tests can compare by identity.
  const logOut = () => ({ onError: vi.fn((e: unknown) => Promise.reject(e as Error)) });

  // The three cases cover another status, no response at all, and an error that is not from axios.
  // Each must come back as the same object.
  it.each([
    ['a 500', answered(500)],
    ['an error without an answer', new AxiosError('offline', 'ERR_NETWORK', config)],
    ['an error of another kind', new TypeError('not a date')],
  ])('passes %s on at once, without loading the log-out', async (_, error) => {
    const load = vi.fn(() => Promise.resolve(logOut()));
    await expect(logOutOnUnauthorised(load).onError(error)).rejects.toBe(error);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands a 401 to the loaded log-out, loaded once', async () => {
    const interceptor = logOut();
    const load = vi.fn(() => Promise.resolve(interceptor));
    const handler = logOutOnUnauthorised(load);
    const error = answered(401);
    await expect(handler.onError(error)).rejects.toBe(error);
    await expect(handler.onError(error)).rejects.toBe(error);
    expect(interceptor.onError).toHaveBeenCalledTimes(2);
    // Two 401s reach the interceptor twice but load its code once, since a successful load is
    // kept.
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails a 401 as it came when the code does not arrive, and loads again on the next', async () => {
    const errors = recordExceptions();
    const interceptor = logOut();
    const load = vi
      .fn<() => Promise<typeof interceptor>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(interceptor);
    const handler = logOutOnUnauthorised(load);
    const error = answered(401);
    // The caller sees its own 401, not the chunk error, which goes to the log instead.
    await expect(handler.onError(error)).rejects.toBe(error);
    expect(errors).toEqual([expect.objectContaining({ message: 'chunk failed' })]);
    expect(interceptor.onError).not.toHaveBeenCalled();
    // The second 401 triggers a new load, which succeeds, so this time the interceptor handles it.
    await expect(handler.onError(error)).rejects.toBe(error);
    expect(interceptor.onError).toHaveBeenCalledOnce();
  });
});
