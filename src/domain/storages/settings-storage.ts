import type { AppSettings } from '@/domain/entities/settings/app-settings';

/** The cached app settings (box "SettingsStorage"). */
export interface SettingsStorage {
  /** None when nothing is cached; throws when the cached text no longer decodes. */
  readonly settings: AppSettings | null;
  /** Never rejects: a failure to store is reported and swallowed. */
  setSettings(settings: AppSettings): Promise<void>;
  clear(): Promise<void>;
}
