/*
 * Decides for each service whether it is hidden, from the build's edition and a remote key,
 * evaluated again at each read.
 */
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { FindOutHideServicesUseCase } from './find-out-hide-services-use-case';

/** The bank editions sell upgrades only: lounges and meet-and-assist are hidden there. */
export class FindOutHideServicesUseCaseImpl implements FindOutHideServicesUseCase {
  constructor(
    private readonly remoteConfig: RemoteConfigStorage,
    private readonly alfaBuild: boolean,
  ) {}

  get hideMeetAndAssist(): boolean {
    return this.alfaBuild || this.remoteConfig.hideMeetAndAssistAndroid;
  }

  /**
   * The edition works the other way round here: with the key true, a common build hides upgrades,
   * while a bank build answers false without reading the key.
   */
  get hideUpgrades(): boolean {
    return !this.alfaBuild && this.remoteConfig.hideUpgradesAndroid;
  }

  get hideLounge(): boolean {
    return this.alfaBuild || this.remoteConfig.hideLoungesAndroid;
  }
}
