import { AppSettings } from '@/domain/entities/settings/app-settings';
import type { SettingsStorage } from '@/domain/storages/settings-storage';

/** The cached settings as their JSON text, decoded on every read like the real store. */
export class FakeSettingsStorage implements SettingsStorage {
  constructor(public text: string | null = null) {}

  static holding(settings: AppSettings): FakeSettingsStorage {
    return new FakeSettingsStorage(JSON.stringify(settings.toJson()));
  }

  get settings(): AppSettings | null {
    return this.text === null ? null : AppSettings.fromJson(JSON.parse(this.text));
  }

  async setSettings(settings: AppSettings): Promise<void> {
    this.text = JSON.stringify(settings.toJson());
  }

  async clear(): Promise<void> {
    this.text = null;
  }
}
