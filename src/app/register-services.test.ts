import { describe, expect, it } from 'vitest';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { registerServices } from './register-services';
import { Registry } from '@/core/registry';
import { initAsyncServices } from './start-up';
import { wiringProblems } from '@/core/wiring';

async function registered(): Promise<{ registry: Registry; store: BoxStore }> {
  const registry = new Registry();
  const store = new BoxStore(new MemoryBackend());
  await registerServices(registry, {
    boxStore: store,
    remoteConfigClient: () => new FakeRemoteConfigClient(),
    addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' },
  });
  return { registry, store };
}

describe('registerServices', () => {
  it('lists only registered dependencies and has no cycle', async () => {
    const { registry } = await registered();
    expect(wiringProblems(registry)).toEqual([]);
  });

  it('builds nothing while registering, and every entry once start-up has opened the boxes', async () => {
    const { registry, store } = await registered();
    expect(() => registry.get('UserStorage')).toThrow(/not open/);
    await initAsyncServices(registry, store, async () => undefined);
    const failures: string[] = [];
    for (const info of registry.registrations()) {
      if (info.kind === 'factoryParam') continue;
      try {
        registry.get(info.key, { instanceName: info.instanceName });
      } catch (e) {
        failures.push(`${info.key}: ${String(e)}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
