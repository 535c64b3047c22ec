/*
 * Remembers which app versions the user has put off, as a JSON array under one key. Both the check
 * and the addition go through the list getter, which turns bad stored data into an empty list, so
 * neither has to handle a parse error.
 */
import { Log, stackOf } from '@/domain/log';
import type { UpdateStorage } from '@/domain/storages/update-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const boxName = 'UpdateStorage';
const deferredKey = 'deferredUpdateVersion';

export class UpdateStorageImpl implements UpdateStorage {
  constructor(private readonly box: Box) {}

  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(boxName);
  }

  /** The stored JSON array of version texts; absent, empty or unreadable is an empty list. */
  get deferredUpdateVersionList(): readonly string[] {
    const stored = this.box.get(deferredKey);
    // An empty text would make JSON.parse throw, so it leaves here without being logged.
    if (typeof stored !== 'string' || stored === '') return [];
    try {
      const list: unknown = JSON.parse(stored);
      // Non-text elements are dropped: ["1.4.2", 7] reads as ["1.4.2"].
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
    } catch (e) {
      Log.exception(e, stackOf(e));
      return [];
    }
  }

  async addAppVersion(version: string): Promise<void> {
    const list = this.deferredUpdateVersionList;
    if (list.includes(version)) return;
    try {
      await this.box.put(deferredKey, JSON.stringify([...list, version]));
    } catch (e) {
      // A failed write is logged and not rethrown, so the promise resolves even when the version
      // was not stored.
      Log.exception(e, stackOf(e));
    }
  }

  needShowUpdate(version: string): boolean {
    return !this.deferredUpdateVersionList.includes(version);
  }
}
