/*
 * Checks that the user services resolve from registered keys, are shared between lookups, and
 * receive the build flags.
 */
import { describe, expect, it } from 'vitest';
import { Registry, type PlainKey } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { startedRegistry } from '@/test/started-registry';
import type { UserUseCasesDependencies } from './user-use-cases';

/**
 * Keys checked for registration and for being built once; a service added to the registration
 * needs adding here too.
 */
const keys: PlainKey[] = [
  'TinkoffPassApi',
  'UpdateUserUseCase',
  'ChangeEmailUseCase',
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
  const { r } = await startedRegistry({
    // The remote value 'false' is the opposite of what the test expects for the hidden sign-in, so
    // the build flag has to override it.
    remoteConfigClient: () =>
      new FakeRemoteConfigClient({ hideBanksTinkoffIdLoginAndroid: 'false' }),
    build: deps,
  });
  return r;
}

describe('registerUserUseCases', () => {
  it('wires every service from registered keys, builds each once, and passes the build on', async () => {
    const r = await started({ alfaBuild: true, platform: 'android' });
    expect(wiringProblems(r)).toEqual([]);
    for (const key of keys) {
      expect(r.isRegistered(key)).toBe(true);
      // Two lookups must give the same object, also for the deferred services.
      expect(r.get(key)).toBe(r.get(key));
    }
    // The bank build hides the other bank's sign-in whatever the remote key says.
    expect(r.get('FindOutHideParamsUseCase').isHideTinkoffIdLogin).toBe(true);
    // The same bank build leaves upgrades visible, so the flag does not hide everything.
    expect(r.get('FindOutHideServicesUseCase').hideUpgrades).toBe(false);
  });
});
