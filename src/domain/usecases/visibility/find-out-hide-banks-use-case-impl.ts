/*
 * Combines the build's edition with the remote switches anew at each read and keeps no answer of
 * its own.
 */
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { FindOutHideBanksUseCase } from './find-out-hide-banks-use-case';

/** The bank editions offer neither programme. */
export class FindOutHideBanksUseCaseImpl implements FindOutHideBanksUseCase {
  constructor(
    private readonly remoteConfig: RemoteConfigStorage,
    private readonly alfaBuild: boolean,
  ) {}

  /**
   * On a bank build the first operand settles it and the remote key is not read.
   */
  get hideBeelineKZBank(): boolean {
    return this.alfaBuild || this.remoteConfig.hideBeelineKZAndroid;
  }

  get hideTochkaBank(): boolean {
    return this.alfaBuild || this.remoteConfig.hideTochkaAndroid;
  }
}
