/*
 * Keeps two on/off switches as separate entries of one box. A getter asks the box each time, and
 * both setters go through `write`, which starts the put and returns without waiting for it.
 */
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const boxName = 'developerMode';
const enabledKey = 'enabled';
const payWithOneRubleKey = 'payWithOneRuble';

export class DeveloperModeStorageImpl implements DeveloperModeStorage {
  constructor(private readonly box: Box) {}

  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(boxName);
  }

  /**
   * Only a stored boolean true counts: a missing key, null or the text "true" reads as off.
   */
  get enabled(): boolean {
    return this.box.get(enabledKey) === true;
  }

  setEnabled(value: boolean): void {
    this.write(enabledKey, value);
  }

  get payWithOneRuble(): boolean {
    return this.box.get(payWithOneRubleKey) === true;
  }

  setPayWithOneRuble(value: boolean): void {
    this.write(payWithOneRubleKey, value);
  }

  private write(key: string, value: boolean): void {
    // The new value is readable at once; a failed write is reported by the box.
    this.box.put(key, value).catch(() => undefined);
  }
}
