import type { TinkoffAcquiring } from '@/domain/api/tinkoff-acquiring';
import type { InitResponse } from '@/domain/entities/payments/acquiring-messages';
import type { ClientShop } from '@/domain/entities/payments/client-shop';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { InitAcquiringUseCase } from './init-acquiring-use-case';
import type { InitPayUseCase } from './init-pay-use-case';

export const acquiringInitFailed = 'Не удалось проинициализировать эквайринг';
export const paymentNotCreated = 'Не удалось создать платёж.';

/** What starting an acquiring payment needs. */
export interface AcquiringPaymentDeps {
  readonly remoteConfig: RemoteConfigStorage;
  readonly initAcquiring: InitAcquiringUseCase;
  readonly initPay: InitPayUseCase;
  readonly developerMode: DeveloperModeStorage;
}

export interface StartedPayment {
  readonly acquiring: TinkoffAcquiring;
  readonly response: InitResponse;
  /** The acquirer's payment id, present. */
  readonly paymentId: string;
}

/**
 * Creates the acquiring payment of an order with `Init` on the shop's terminal. A refused
 * `Init` or one without a payment id is a failure; a transport failure rejects.
 */
export async function startAcquiringPayment(
  deps: AcquiringPaymentDeps,
  shop: ClientShop,
  payment: PaymentObject,
): Promise<Result<StartedPayment>> {
  // The terminal passwords are not kept on the device: they are fetched for this run first.
  try {
    await deps.remoteConfig.ensureSecrets();
  } catch (e) {
    Log.exception(e);
    return Result.failure(acquiringInitFailed);
  }
  const acquiring = await deps.initAcquiring.init(shop);
  if (!acquiring.isSuccess) return Result.failureOf(acquiring);
  const request = deps.initPay.init('ru', deps.developerMode.payWithOneRuble, payment);
  if (!request.isSuccess) return Result.failureOf(request);

  const response = await acquiring.value.init(request.value);
  if (response.success !== true) {
    const text = `Не удалось создать платёж: ${response.details || response.message || ''}`;
    Log.exception(new Error(text));
    return Result.failure(text);
  }
  if (!response.paymentId) {
    Log.exception(new Error('initResponse.paymentId == null'));
    return Result.failure(paymentNotCreated);
  }
  return Result.success({
    acquiring: acquiring.value,
    response,
    paymentId: response.paymentId,
  });
}
