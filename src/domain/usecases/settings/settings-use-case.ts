import type { AppSettings } from '@/domain/entities/settings/app-settings';
import type { Result } from '@/domain/result';

export interface SettingsUseCase {
  /**
   * The app settings: the stored copy, fetched from the backend when none is stored or when
   * `isInit` is set (start-up fetches them once per run).
   */
  getSettings(options?: { isInit?: boolean }): Promise<Result<AppSettings>>;
}
