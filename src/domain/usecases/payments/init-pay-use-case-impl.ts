import type {
  InitRequest,
  Items,
  Receipt,
  SupplierInfo,
} from '@/domain/entities/payments/acquiring-messages';
import { OrderType } from '@/domain/entities/orders/order-type';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { InitPayUseCase } from './init-pay-use-case';

const noContact = 'Не удалось проинициализировать платёж. Нет email и нет телефона пользователя.';

/** One rouble, for the developer switch. */
const oneRubleKopecks = 100;

/**
 * Receipt lines whose totals add up to the amount charged and whose price times quantity
 * is each line's total. An amount that the quantity does not divide gets two lines: the
 * remainder's units cost one kopeck more.
 */
export function receiptLines(
  amountKopecks: number,
  quantity: number,
): { price: number; quantity: number; amount: number }[] {
  const price = Math.floor(amountKopecks / quantity);
  const remainder = amountKopecks - price * quantity;
  if (remainder === 0) return [{ price, quantity, amount: amountKopecks }];
  return [
    { price: price + 1, quantity: remainder, amount: (price + 1) * remainder },
    { price, quantity: quantity - remainder, amount: price * (quantity - remainder) },
  ];
}

export class InitPayUseCaseImpl implements InitPayUseCase {
  /** `supplier`: the lounge supplier named on receipt lines (a deployment value). */
  constructor(
    private readonly userStorage: UserStorage,
    private readonly supplier: SupplierInfo,
  ) {}

  init(
    _localization: string,
    payWithOneRuble: boolean,
    payment: PaymentObject,
  ): Result<InitRequest> {
    const user = this.userStorage.user;
    const email = user?.email ?? '';
    const phone = user === null ? null : this.userStorage.phone;
    if (user === null || (email === '' && !phone)) {
      Log.exception(new Error(noContact));
      return Result.failure(noContact);
    }

    const quantity = Math.trunc(payment.quantity);
    const extras: Pick<Items, 'agentData' | 'supplierInfo'> =
      payment.orderType === OrderType.upgrade
        ? {}
        : { agentData: { agentSign: 'commissionAgent' }, supplierInfo: this.supplier };

    let items: Items[];
    let amount: number;
    if (payWithOneRuble) {
      amount = oneRubleKopecks;
      items = [{ name: payment.serviceName, price: oneRubleKopecks, quantity, amount, ...extras }];
    } else {
      amount = payment.amountKopecks;
      items = receiptLines(amount, quantity).map((line) => ({
        name: payment.serviceName,
        ...line,
        ...extras,
      }));
    }

    const receipt: Receipt = {
      ...(email !== '' ? { email } : { phone: phone ?? '' }),
      taxation: 'usnIncomeOutcome',
      items,
      ffdVersion: '1.05',
    };
    return Result.success({
      amount,
      orderId: payment.acquiringOrderId,
      description: payment.serviceName,
      language: 'ru',
      customerKey: String(user.id),
      payType: 'one',
      receipt,
    });
  }
}
