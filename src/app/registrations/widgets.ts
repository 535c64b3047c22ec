import { appConfig } from '@/core/config';
import type { Registry } from '@/core/registry';
import type { CompanyDetails } from '@/domain/entities/common/company-details';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { UrlLauncherImpl } from '@/platform/url-launcher/url-launcher';

declare module '@/core/registry' {
  interface Services {
    UrlLauncher: UrlLauncher;
    /** The backend's files address ("…/api/v1/files/"), for pictures shown by views. */
    FilesBaseUrl: string;
    /** The requisites and support contacts the information page shows. */
    CompanyDetails: CompanyDetails;
  }
}

export interface WidgetsDependencies {
  /** The REST base, "<origin>/api/v1/". */
  readonly apiBaseUrl: string;
  /** The build's settings unless given. */
  readonly company?: CompanyDetails;
}

export function registerWidgets(r: Registry, deps: WidgetsDependencies): void {
  r.registerLazySingleton('UrlLauncher', [], () => new UrlLauncherImpl());
  r.registerLazySingleton('FilesBaseUrl', [], () => `${deps.apiBaseUrl}files/`);
  r.registerLazySingleton('CompanyDetails', [], () => deps.company ?? appConfig.company);
}
