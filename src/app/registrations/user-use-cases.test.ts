import { describe, expect, it } from 'vitest';
import { registerServices } from '@/app/register-services';
import { initAsyncServices } from '@/app/start-up';
import { Registry, type PlainKey } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import type { UserUseCasesDependencies } from './user-use-cases';

const keys: PlainKey[] = [
  'TinkoffPassApi',
  'UpdateUserUseCase',
  'ChangeEmailUseCase',
  'DeleteUserUseCase',
  'UpdateTinkoffUserUseCase',
  'UserPreferenceUseCase',
  'TinkoffPassUseCase',
  'CheckRateUseCase',
  'SettingsUseCase',
  'FindOutHideBanksUseCase',
  'FindOutHideParamsUseCase',
  'FindOutHideServicesUseCase',
];

async function started(deps: UserUseCasesDependencies): Promise<Registry> {
  const r = new Registry();
  const store = new BoxStore(new MemoryBackend());
  await registerServices(r, {
    boxStore: store,
    remoteConfigClient: () =>
      new FakeRemoteConfigClient({ hideBanksTinkoffIdLoginAndroid: 'false' }),
    addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' },
    build: deps,
  });
  await initAsyncServices(r, store, async () => undefined);
  return r;
}

describe('registerUserUseCases', () => {
  it('wires every service from registered keys, builds each once, and passes the build on', async () => {
    const r = await started({ alfaBuild: true, platform: 'android' });
    expect(wiringProblems(r)).toEqual([]);
    for (const key of keys) {
      expect(r.isRegistered(key)).toBe(true);
      expect(r.get(key)).toBe(r.get(key));
    }
    // The bank build hides the other bank's sign-in whatever the remote key says.
    expect(r.get('FindOutHideParamsUseCase').isHideTinkoffIdLogin).toBe(true);
    expect(r.get('FindOutHideServicesUseCase').hideUpgrades).toBe(false);
  });
});
