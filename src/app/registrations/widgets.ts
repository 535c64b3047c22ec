import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { UrlLauncherImpl } from '@/platform/url-launcher/url-launcher';
import { appConfig } from '@/core/config';
import type { Registry } from '@/core/registry';

declare module '@/core/registry' {
  interface Services {
    UrlLauncher: UrlLauncher;
    /** The backend's files address ("…/api/v1/files/"), for pictures shown by views. */
    FilesBaseUrl: string;
  }
}

export function registerWidgets(r: Registry): void {
  r.registerLazySingleton('UrlLauncher', [], () => new UrlLauncherImpl());
  r.registerLazySingleton('FilesBaseUrl', [], () => `${appConfig.apiBaseUrl}files/`);
}
