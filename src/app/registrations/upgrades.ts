import { appConfig } from '@/core/config';
import type { Registry } from '@/core/registry';
import { UpgradesApiImpl } from '@/data/api/upgrades/upgrades-api-impl';
import type { UpgradesApi } from '@/domain/api/upgrades-api';
import type { SearchTicketUseCase } from '@/domain/usecases/upgrades/search-ticket-use-case';
import { SearchTicketUseCaseImpl } from '@/domain/usecases/upgrades/search-ticket-use-case-impl';
import type { UpgradeAeroflotUseCase } from '@/domain/usecases/upgrades/upgrade-aeroflot-use-case';
import { UpgradeAeroflotUseCaseImpl } from '@/domain/usecases/upgrades/upgrade-aeroflot-use-case-impl';

declare module '@/core/registry' {
  interface Services {
    UpgradesApi: UpgradesApi;
    SearchTicketUseCase: SearchTicketUseCase;
    UpgradeAeroflotUseCase: UpgradeAeroflotUseCase;
    /** The bank's rules of the upgrade cashback programme, opened from the bank's banner. */
    UpgradeRulesUrl: string;
  }
}

/** Where the bank keeps the rules, unless a setting names another address. */
export const defaultUpgradeRulesUrl =
  'https://alfabank.ru/site-upload/d0/2a/2366/rules_povyshenie_klassa_aclub_30062023.pdf';

export interface UpgradesDependencies {
  /** The build's setting unless given. */
  readonly upgradeRulesUrl?: string;
}

/** Airline upgrades: the booking search and the upgrade order. */
export function registerUpgrades(r: Registry, deps: UpgradesDependencies = {}): void {
  r.registerLazySingleton('UpgradesApi', ['HttpClient'], (...d) => new UpgradesApiImpl(...d));
  r.registerLazySingleton(
    'SearchTicketUseCase',
    ['UpgradesApi', 'MetricsUseCase'],
    (...d) => new SearchTicketUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'UpgradeAeroflotUseCase',
    ['UpgradesApi', 'MetricsUseCase'],
    (...d) => new UpgradeAeroflotUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'UpgradeRulesUrl',
    [],
    () => deps.upgradeRulesUrl ?? (appConfig.upgradeRulesUrl || defaultUpgradeRulesUrl),
  );
}
