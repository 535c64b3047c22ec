import type { TinkoffAcquiring } from '@/domain/api/tinkoff-acquiring';
import type { ClientShop } from '@/domain/entities/payments/client-shop';
import type { Result } from '@/domain/result';

/** Picks a shop's acquiring terminal. */
export interface InitAcquiringUseCase {
  /** A new REST client for the shop's terminal. */
  init(shop: ClientShop): Promise<Result<TinkoffAcquiring>>;
  /**
   * Prepares the native SDK for the shop's terminal; the value is "value". A platform
   * error of the SDK rejects.
   */
  initNative(shop: ClientShop): Promise<Result<string>>;
}
