import { registerServices, type RegisterServicesOptions } from '@/app/register-services';
import { initAsyncServices } from '@/app/start-up';
import { Registry } from '@/core/registry';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { FakeRemoteConfigClient } from './fake-remote-config-client';

export interface StartedRegistry {
  r: Registry;
  /** The app's boxes, in memory. */
  store: BoxStore;
}

/**
 * The registry as start-up leaves it, with boxes in memory, an empty remote configuration
 * unless given, and the REST base at an address nothing answers on; `prepare` runs between
 * registration and start-up (feature groups to load, overrides).
 */
export async function startedRegistry(
  services: Partial<Omit<RegisterServicesOptions, 'boxStore'>> = {},
  prepare?: (r: Registry, store: BoxStore) => Promise<void>,
): Promise<StartedRegistry> {
  const r = new Registry();
  const store = new BoxStore(new MemoryBackend());
  await registerServices(r, {
    remoteConfigClient: () => new FakeRemoteConfigClient(),
    ...services,
    boxStore: store,
    addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/', ...services.addresses },
  });
  await prepare?.(r, store);
  await initAsyncServices(r, store, async () => undefined);
  return { r, store };
}
