/*
 * Tests the two developer switches through the use case and the storage together. `open` builds a
 * new store, storage and use case over the backend it is given, so calling it twice with one
 * backend imitates a restart that keeps only the stored data.
 */
import { describe, expect, it } from 'vitest';
import { GetDeveloperModeUseCaseImpl } from '@/domain/usecases/settings/get-developer-mode-use-case-impl';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { DeveloperModeStorageImpl } from './developer-mode-storage-impl';

describe('developer mode', () => {
  async function open(backend: MemoryBackend) {
    const store = new BoxStore(backend);
    await DeveloperModeStorageImpl.openBox(store);
    const storage = new DeveloperModeStorageImpl(store.box('developerMode'));
    return { store, storage, useCase: new GetDeveloperModeUseCaseImpl(storage) };
  }

  it.each([
    ['togglePayWithOneRuble', 'payWithOneRuble'],
    ['toggleDeveloperMode', 'enabled'],
  ] as const)(
    '%s on a fresh install gives true, then false, and survives a reopen',
    async (toggle, flag) => {
      const backend = new MemoryBackend();
      const first = await open(backend);
      expect(first.useCase[flag]).toBe(false);
      expect(first.useCase[toggle]()).toBe(true);
      expect(first.storage[flag]).toBe(true);
      // The toggle returns a boolean, not a promise, so closing the store is the awaited step
      // between its write and the second store's read.
      await first.store.closeAll();

      const second = await open(backend);
      expect(second.useCase[flag]).toBe(true);
      expect(second.useCase[toggle]()).toBe(false);
      await second.store.closeAll();
      // Here false has to be a stored value that replaced true, as the backend held true before.
      expect((await open(backend)).useCase[flag]).toBe(false);
    },
  );

  it('keeps the two switches apart', async () => {
    const { useCase } = await open(new MemoryBackend());
    useCase.togglePayWithOneRuble();
    expect([useCase.enabled, useCase.payWithOneRuble]).toEqual([false, true]);
  });
});
