/*
 * Checks that the remote config registrations form a complete graph and stay lazy. A mock factory
 * counts how often the client is built, and a fake client feeds two settings through the storage
 * into the SDK start-up use case.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { registerRemoteConfig } from './remote-config';

describe('registerRemoteConfig', () => {
  it('registers a sound graph whose services are single instances built on first request', async () => {
    const client = new FakeRemoteConfigClient({
      tinkoffIdIClientId: 'c',
      tinkoffIdRedirectUri: 'r',
    });
    const makeClient = vi.fn(() => client);
    const r = new Registry();
    registerRemoteConfig(r, { remoteConfigClient: makeClient });

    expect(wiringProblems(r)).toEqual([]);
    // Neither registering nor the wiring check may build a client.
    expect(makeClient).not.toHaveBeenCalled();

    const storage = r.get('RemoteConfigStorage');
    expect(r.get('RemoteConfigStorage')).toBe(storage);
    expect(makeClient).toHaveBeenCalledOnce();
    expect(storage.tinkoffIdClientId).toBe('c');

    const sdk = { init: vi.fn(async () => undefined) };
    // The SDK is replaced before the use case is first requested, because that request resolves
    // it.
    r.override('TinkoffIdSdk', sdk as never);
    const useCase = r.get('InitTinkoffSDKUseCase');
    expect(r.get('InitTinkoffSDKUseCase')).toBe(useCase);
    expect((await useCase.init()).isSuccess).toBe(true);
    expect(sdk.init).toHaveBeenCalledWith('c', 'r');
  });
});
