import { Result } from '@/domain/result';
import type { NotifyPaymentWasPaidUseCase } from './notify-payment-was-paid-use-case';

export const paidText = 'Успешно оплачено.';
export const confirmingText =
  'Оплата прошла, подтверждаем её. Статус заказа обновится автоматически.';
export const notConfirmedText =
  'Не удалось подтвердить оплату. Мы проверим её и обновим статус заказа.';

/** The pauses before each repeated "paid" report; bounded, so a dead backend ends the retries. */
export const confirmRetryDelaysMs: readonly number[] = [2_000, 5_000, 10_000];

/**
 * The failure value of a payment that went through at the acquirer whose "paid" report the
 * backend has not accepted yet: the report is being repeated in the background, and
 * `confirmed` tells how that ended (success, or the failure `notConfirmedText`).
 */
export class UnconfirmedPayment {
  constructor(
    readonly orderId: string,
    readonly confirmed: Promise<Result<string>>,
  ) {
    Object.freeze(this);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the backend to re-check the payment and mark the order paid. Succeeds with
 * `paidText` once it did; otherwise fails with `confirmingText` and an `UnconfirmedPayment`
 * whose retries run on without the caller waiting. `onSettled` runs once the report is
 * accepted or the retries are used up.
 */
export async function confirmPaid(
  notifyPaid: NotifyPaymentWasPaidUseCase,
  orderId: string,
  retryDelaysMs: readonly number[] = confirmRetryDelaysMs,
  onSettled: () => void = () => undefined,
): Promise<Result<string>> {
  const first = await notifyPaid.notify(orderId);
  if (first.isSuccess) {
    onSettled();
    return Result.success(paidText);
  }
  const confirmed = (async () => {
    try {
      for (const delay of retryDelaysMs) {
        await pause(delay);
        if ((await notifyPaid.notify(orderId)).isSuccess) return Result.success(paidText);
      }
      return Result.failure<string>(notConfirmedText);
    } catch {
      return Result.failure<string>(notConfirmedText);
    } finally {
      onSettled();
    }
  })();
  return Result.failure(confirmingText, new UnconfirmedPayment(orderId, confirmed));
}
