import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import type { Result } from '@/domain/result';

/** Pays an order with passes of a bank program; the backend does the work. */
export interface PayWithPassUseCase {
  /** `isTinkoff`: with the bank's own passes. Succeeds with "Успешно оплачено.". */
  pay(payment: PaymentObject, isTinkoff: boolean): Promise<Result<string>>;
}
