/*
 * Pays an order with passes through a single backend call, then refreshes the card data without
 * making the payer wait. The guard wraps the whole call, so a second payment of the same order is
 * refused meanwhile. A refusal and a thrown error both end in the same failure text.
 */
import type { OrderApi } from '@/domain/api/order-api';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';
import { backendOrderId } from './backend-order-id';
import { paidText } from './paid-confirmation';
import type { PayWithPassUseCase } from './pay-with-pass-use-case';
import type { PaymentGuard } from './payment-guard';

const failed = 'Не удалось списать проходы.';

export class PayWithPassUseCaseImpl implements PayWithPassUseCase {
  constructor(
    private readonly orderApi: OrderApi,
    private readonly tokens: TokensStorage,
    private readonly tinkoffPass: TinkoffPassUseCase,
    private readonly getCards: GetCardsUseCase,
    private readonly guard: PaymentGuard,
  ) {}

  pay(payment: PaymentObject, isTinkoff: boolean): Promise<Result<string>> {
    return this.guard.run(payment.orderId, () =>
      Result.guard<string>(async () => {
        // Read at the moment of payment, so a token renewed earlier is picked up; payments outside
        // the bank's own program send null.
        const token = isTinkoff ? this.tokens.tinkoffAccessToken : null;
        const accepted = await this.orderApi.payOrderByPassage(
          backendOrderId(payment.orderId),
          token,
        );
        if (!accepted) return Result.failure<string>(failed);
        // Not awaited: the passes are already spent, so a slow or failed refresh must not delay or
        // change the success.
        this.refreshInBackground(isTinkoff, token);
        return Result.success(paidText);
      }, failed),
    );
  }

  /** The spent passes reach the screens through the counters' and the cards' streams. */
  private refreshInBackground(isTinkoff: boolean, token: string | null): void {
    // The cards are fetched after the pass counters; if the counters fail, the chain skips the
    // cards and ends in the log.
    const refresh = isTinkoff
      ? this.tinkoffPass.getPassageInfo(token ?? '').then(() => this.getCards.get())
      : this.getCards.get();
    // Nobody awaits this promise, so without the catch a failure would become an unhandled
    // rejection.
    refresh.catch((e: unknown) => Log.exception(e));
  }
}
