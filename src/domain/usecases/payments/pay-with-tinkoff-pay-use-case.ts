import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Payment in the bank's own app, read back when the user returns to this app. */
export interface PayWithTinkoffPayUseCase {
  /**
   * Creates the payment, reports it and opens the bank app; succeeds with the empty text once
   * the app is open. `owner` (the screen's cubit) is the only one whose return check acts on
   * this payment. A new payment ends the one started before it.
   */
  pay(payment: PaymentObject, owner?: object): Promise<Result<string>>;
  /**
   * Run each time the app comes back to the foreground. Fails with "isEmpty" when no payment
   * of this `owner` is under way (nothing changes then). Otherwise the payment ends here: a
   * fresh success link gives "Успешно оплачено." once the backend has re-checked it (a report
   * still being retried fails with an `UnconfirmedPayment`); any other link, a stale one or
   * none fail without a text for the user.
   */
  fromTinkoffBankReturned(owner?: object): Promise<Result<string>>;
}
