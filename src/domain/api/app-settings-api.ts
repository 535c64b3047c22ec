import type { AppSettings } from '@/domain/entities/settings/app-settings';

export interface AppSettingsApi {
  /** The backend's current settings; request and decoding errors propagate. */
  getSettings(): Promise<AppSettings>;
}
