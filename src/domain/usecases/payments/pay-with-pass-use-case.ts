import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Pays the order with passes of a bank program; the backend does the work. */
export interface PayWithPassUseCase {
  /** With `isTinkoff`, the bank's own passes. "Успешно оплачено." on success. */
  pay(paymentObject: PaymentObject, isTinkoff: boolean): Promise<Result<string>>;
}
