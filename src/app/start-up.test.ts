/*
 * Runs start-up on a store whose device side rejects chosen boxes, and checks that those boxes
 * work in memory while the others still reach the device. `refusing` returns the rejecting backend
 * together with the working one behind it, whose data shows what was really written. Services are
 * registered first, then boxes are opened, and only then are storages obtained. The last suite
 * sets the default date locale.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import {
  BoxOpenError,
  BoxStore,
  MemoryBackend,
  type BoxBackend,
} from '@/platform/box-store/box-store';
import { loadFeatureGroups } from '@/presentation/router/feature-groups';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { recordExceptions } from '@/test/log-recorder';
import { registerServices } from './register-services';
import { initAsyncServices, openBoxesOrInMemory, setDateLocale } from './start-up';

const storages = [
  'TokensStorage',
  'SettingsStorage',
  'OldTokensStorage',
  'DeveloperModeStorage',
  'UserStorage',
  'CardStorage',
  'OrdersStorage',
] as const;

/** A device store that cannot open the named boxes, as when their object store is missing. */
function refusing(names: readonly string[]): { backend: MemoryBackend; broken: BoxBackend } {
  const backend = new MemoryBackend();
  const broken: BoxBackend = {
    // Only loading is refused. Writes pass through, so a refused box that still used the device
    // would show up in `backend.data`.
    load: (box) =>
      names.includes(box)
        ? Promise.reject(new DOMException('No objectStore named entries', 'NotFoundError'))
        : backend.load(box),
    put: (b, k, v) => backend.put(b, k, v),
    delete: (b, k) => backend.delete(b, k),
    clear: (b) => backend.clear(b),
  };
  return { backend, broken };
}

describe('start-up with boxes the device cannot open', () => {
  // With two refused boxes in one opener, the opener fails twice, each time moving one box into
  // memory, and finishes on its third run.
  it.each([
    ['the user box', ['UserStorage1']],
    ['one box of an opener of four', ['SettingsStorage']],
    ['two boxes of one opener', ['TokensStorage', 'developerMode']],
    ['boxes of different openers', ['cards', 'orders', 'UpdateStorage']],
  ])('opens %s in memory and every storage works', async (_case, refused) => {
    const errors = recordExceptions();
    const { backend, broken } = refusing(refused);
    const store = new BoxStore(broken);
    const registry = new Registry();
    await registerServices(registry, {
      boxStore: store,
      remoteConfigClient: () => new FakeRemoteConfigClient(),
    });

    await initAsyncServices(registry, store, async () => undefined);
    // The orders storage's code arrives with its group, as on the screens that read it.
    await loadFeatureGroups(registry, ['orders']);

    for (const key of storages) expect(() => registry.get(key)).not.toThrow();
    for (const name of refused) {
      await store.box(name).put('written', 1);
      expect(store.box(name).get('written')).toBe(1);
      // The fallback covers a box the device never created.
      expect(backend.data.get(name)?.has('written') ?? false).toBe(false);
    }
    const refusals = errors.filter((e) => e instanceof BoxOpenError);
    // Sorted because openers run side by side; equal lists also mean one logged refusal for each
    // box.
    expect(refusals.map((e) => e.box).sort()).toEqual([...refused].sort());
    // The boxes that did open keep their entries on the device.
    await registry.get('TokensStorage').setAccessToken('t');
    expect(backend.data.get('TokensStorage')?.get('accessToken')).toBe(
      refused.includes('TokensStorage') ? undefined : 't',
    );
  });

  // Such an error names no box to open in memory, so running the opener again could not help.
  it('passes on a failure that is not a box refusal', async () => {
    const store = new BoxStore(new MemoryBackend());
    await expect(
      openBoxesOrInMemory(store, () => Promise.reject(new Error('no such opener'))),
    ).rejects.toThrow('no such opener');
  });
});

describe('the date locale', () => {
  it('makes Russian the default of every date format once set', async () => {
    await setDateLocale();
    // No locale is passed, so the Russian words can only come from the default just set.
    expect(format(new Date(2024, 2, 5), 'd MMMM yyyy, EEEE')).toBe('5 марта 2024, вторник');
  });
});
