/*
 * Caches the app settings as one JSON text in a box. Each read parses the text again, as no
 * decoded object is kept here.
 */
import { AppSettings } from '@/domain/entities/settings/app-settings';
import { Log, stackOf } from '@/domain/log';
import type { SettingsStorage } from '@/domain/storages/settings-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const boxName = 'SettingsStorage';
const settingsKey = 'settings';

export class SettingsStorageImpl implements SettingsStorage {
  constructor(private readonly box: Box) {}

  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(boxName);
  }

  get settings(): AppSettings | null {
    const text = this.box.get(settingsKey);
    // The empty text must be caught here, because JSON.parse raises on it.
    if (text === undefined || text === null || text === '') return null;
    if (typeof text !== 'string')
      throw new TypeError('SettingsStorage: the cached value is not a text');
    return AppSettings.fromJson(JSON.parse(text));
  }

  /**
   * Resolves even when the write fails, so the promise does not tell a caller whether the settings
   * were stored.
   */
  async setSettings(settings: AppSettings): Promise<void> {
    try {
      await this.box.put(settingsKey, JSON.stringify(settings.toJson()));
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }

  /**
   * Empties the whole box and, unlike `setSettings`, passes a failure on.
   */
  clear(): Promise<void> {
    return this.box.clear();
  }
}
