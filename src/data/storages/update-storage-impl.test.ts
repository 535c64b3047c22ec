/*
 * Tests the deferred-version list against real box stores, with each test working on a randomly
 * prefixed backend so that entries from another test do not show up. A restart is imitated by
 * building a second store over the same backend, which leaves only persisted data to read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '@/domain/log';
import { BoxStore, IndexedDbBackend, type BoxBackend } from '@/platform/box-store/box-store';
import { UpdateStorageImpl } from './update-storage-impl';

async function openUpdates(backend: BoxBackend) {
  const store = new BoxStore(backend);
  await UpdateStorageImpl.openBox(store);
  // The box name is spelled out here, so it must match the one that openBox uses.
  return { store, storage: new UpdateStorageImpl(store.box('UpdateStorage')) };
}

describe('UpdateStorageImpl', () => {
  it('keeps the deferred list through a restart, each version once', async () => {
    const backend = new IndexedDbBackend(`update-${Math.random()}-`);
    const first = await openUpdates(backend);
    expect(first.storage.needShowUpdate('1.4.2')).toBe(true);
    await first.storage.addAppVersion('1.4.2');
    await first.storage.addAppVersion('1.4.2');

    const restarted = await openUpdates(backend);
    expect(restarted.storage.needShowUpdate('1.4.2')).toBe(false);
    expect(restarted.storage.needShowUpdate('1.4.3')).toBe(true);
    // Pins the raw stored text: adding 1.4.2 twice must leave one array element.
    expect(restarted.store.box('UpdateStorage').get('deferredUpdateVersion')).toBe('["1.4.2"]');
    await restarted.storage.addAppVersion('1.4.3');
    expect((await openUpdates(backend)).storage.deferredUpdateVersionList).toEqual([
      '1.4.2',
      '1.4.3',
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"a":1}'],
  ])('reads %s as an empty list', async (_, stored) => {
    // Silences the log, since "not json" makes the parser throw and the getter reports that.
    vi.spyOn(Log, 'exception').mockImplementation(() => undefined);
    const { store, storage } = await openUpdates(new IndexedDbBackend(`u-${Math.random()}-`));
    // The undefined row writes nothing, which leaves the key absent rather than empty.
    if (stored !== undefined) await store.box('UpdateStorage').put('deferredUpdateVersion', stored);
    expect(storage.deferredUpdateVersionList).toEqual([]);
    expect(storage.needShowUpdate('1.0.0')).toBe(true);
  });
});
