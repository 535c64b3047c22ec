import type { AppSettingsApi } from '@/domain/api/app-settings-api';
import type { AppSettings } from '@/domain/entities/settings/app-settings';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import type { SettingsStorage } from '@/domain/storages/settings-storage';
import type { SettingsUseCase } from './settings-use-case';

const failed = 'Не удалось получить настройки.';

export class SettingsUseCaseImpl implements SettingsUseCase {
  constructor(
    private readonly api: AppSettingsApi,
    private readonly storage: SettingsStorage,
  ) {}

  async getSettings({ isInit = false }: { isInit?: boolean } = {}): Promise<Result<AppSettings>> {
    const cached = await this.readCache();
    if (cached !== null && !isInit) return Result.success(cached);

    // A failure leaves the stored copy for the screens that read it; only this refresh failed.
    const fetched = await Result.guard(() => this.api.getSettings(), failed);
    if (!fetched.isSuccess) return fetched;
    const fresh = fetched.value;
    await this.storage.setSettings(fresh);
    return Result.success((await this.readCache()) ?? fresh);
  }

  /** The stored copy; one that no longer decodes is dropped and counts as none. */
  private async readCache(): Promise<AppSettings | null> {
    try {
      return this.storage.settings;
    } catch (e) {
      Log.exception(e, stackOf(e));
      await this.storage.clear().catch((clearError: unknown) => {
        Log.exception(clearError, stackOf(clearError));
      });
      return null;
    }
  }
}
