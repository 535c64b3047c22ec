import type { TinkoffAcquiring, TinkoffAcquiringFactory } from '@/domain/api/tinkoff-acquiring';
import type { TinkoffAcquiringNative } from '@/domain/api/tinkoff-acquiring-native';
import type { InitResponse } from '@/domain/entities/payments/acquiring-messages';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import { SingleFlight } from '@/domain/single-flight';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { InitAcquiringUseCase } from './init-acquiring-use-case';

const initFailed = 'Не удалось проинициализировать эквайринг';
const initNativeFailed = 'Не удалось проинициализировать эквайринг.';

export class InitAcquiringUseCaseImpl implements InitAcquiringUseCase {
  /**
   * The payment initialisations in flight, by the order the bank sees, across every client
   * built here: a second `Init` for the same order would create a second payment.
   */
  private readonly initialisations = new SingleFlight<string, InitResponse>();

  constructor(
    private readonly remoteConfig: RemoteConfigStorage,
    private readonly native: TinkoffAcquiringNative,
    private readonly createAcquiring: TinkoffAcquiringFactory,
  ) {}

  private terminalKeyOf(shop: ClientShop): string {
    switch (shop) {
      case ClientShop.tinkoffRu:
        return this.remoteConfig.prodTinkoffTerminalKey;
      case ClientShop.tinkoffForeign:
        return this.remoteConfig.prodForeignTinkoffTerminalKey;
      case ClientShop.attachCard:
        return this.remoteConfig.attachCardTinkoffTerminalKey;
    }
  }

  private passwordOf(shop: ClientShop): string {
    switch (shop) {
      case ClientShop.tinkoffRu:
        return this.remoteConfig.prodTinkoffSecret;
      case ClientShop.tinkoffForeign:
        return this.remoteConfig.prodForeignTinkoffSecret;
      case ClientShop.attachCard:
        return this.remoteConfig.attachCardTinkoffSecret;
    }
  }

  async init(shop: ClientShop): Promise<Result<TinkoffAcquiring>> {
    const terminalKey = this.terminalKeyOf(shop);
    let password = this.passwordOf(shop);
    if (password === '') {
      // The terminal passwords are not kept on the device: the first use of a run fetches them.
      try {
        await this.remoteConfig.ensureSecrets();
      } catch (e) {
        Log.exception(e);
      }
      password = this.passwordOf(shop);
    }
    if (terminalKey === '' || password === '') {
      Log.exception(new Error(initFailed));
      return Result.failure(initFailed);
    }
    return Result.success(this.oneInitPerOrder(this.createAcquiring({ terminalKey, password })));
  }

  async initNative(shop: ClientShop): Promise<Result<string>> {
    const terminalKey = this.terminalKeyOf(shop);
    const publicKey = this.remoteConfig.clientTinkoffAllShopsPublicKey;
    if (terminalKey === '' || publicKey === '') {
      Log.exception(new Error(initNativeFailed));
      return Result.failure(initNativeFailed);
    }
    await this.native.init(terminalKey, publicKey);
    return Result.success('value');
  }

  /**
   * The new client with an `Init` that joins one still in flight for the same order. It is
   * derived from the client, so it still is what the factory built and answers the rest alike.
   */
  private oneInitPerOrder(client: TinkoffAcquiring): TinkoffAcquiring {
    const guarded = Object.create(client) as TinkoffAcquiring;
    guarded.init = (request) =>
      this.initialisations.run(request.orderId, () => client.init(request));
    return guarded;
  }
}
