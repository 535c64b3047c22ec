import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { AppPlatform } from './app-platform';
import type { FindOutHideParamsUseCase } from './find-out-hide-params-use-case';

/**
 * The switches whose keys name iOS hold for the iOS app only: on Android and in the browser
 * they answer false whatever the key says.
 */
export class FindOutHideParamsUseCaseImpl implements FindOutHideParamsUseCase {
  constructor(
    private readonly remoteConfig: RemoteConfigStorage,
    private readonly alfaBuild: boolean,
    private readonly platform: AppPlatform,
  ) {}

  get isHideTinkoffPassage(): boolean {
    return this.remoteConfig.hideTinkoffPassageAndroid;
  }

  get isHideAlfaIdLogin(): boolean {
    return this.remoteConfig.hideBanksAlfaIdLoginAndroid;
  }

  get isHideTinkoffIdLogin(): boolean {
    // The bank editions never offer the other bank's sign-in.
    return this.alfaBuild || this.remoteConfig.hideBanksTinkoffIdLoginAndroid;
  }

  get tenge(): boolean {
    return this.iosOnly(this.remoteConfig.hideBanksIOSTenge);
  }

  get isHideBanksIOS(): boolean {
    return this.iosOnly(this.remoteConfig.hideBanksIOSProfile);
  }

  get faq(): boolean {
    return this.iosOnly(this.remoteConfig.hideBanksIOSFaq);
  }

  get modalAddBankCard(): boolean {
    return this.iosOnly(this.remoteConfig.hideBanksIOSModalAddBankCard);
  }

  get detailedActiveCard(): boolean {
    return this.iosOnly(this.remoteConfig.hideBanksIOSDetailedActiveCard);
  }

  get attachOtherBankScreen(): boolean {
    return this.iosOnly(this.remoteConfig.hideBanksIOSAttachOtherBankScreen);
  }

  /** The key is read on every platform (the value is active either way) and used on iOS. */
  private iosOnly(flag: boolean): boolean {
    return this.platform === 'ios' && flag;
  }
}
