/*
 * Starts the bank identity SDK with two values read from remote configuration at the moment of the
 * call. When both are filled it waits for the SDK and answers success; otherwise it logs the
 * problem and answers a failure with the same text.
 */
import type { TinkoffIdSdkBridge } from '@/domain/api/tinkoff-id-sdk-bridge';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { InitTinkoffSDKUseCase } from './init-tinkoff-sdk-use-case';

export class InitTinkoffSDKUseCaseImpl implements InitTinkoffSDKUseCase {
  constructor(
    private readonly remoteConfigStorage: Pick<
      RemoteConfigStorage,
      'tinkoffIdClientId' | 'tinkoffIdRedirectUri'
    >,
    private readonly tinkoffIdSdk: Pick<TinkoffIdSdkBridge, 'init'>,
  ) {}

  /** A failure of the SDK's own initialisation is not caught: start-up reports it. */
  async init(): Promise<Result<string>> {
    const redirectUri = this.remoteConfigStorage.tinkoffIdRedirectUri;
    const clientId = this.remoteConfigStorage.tinkoffIdClientId;
    if (redirectUri !== '' && clientId !== '') {
      await this.tinkoffIdSdk.init(clientId, redirectUri);
      return Result.success('');
    }
    // Both values go into the text so the log shows which one was empty: with only the client id
    // set it begins "redirectUri: , clientId: client-1."
    const message = `redirectUri: ${redirectUri}, clientId: ${clientId}. Строка пустая.`;
    Log.exception(new Error(message));
    return Result.failure(message);
  }
}
