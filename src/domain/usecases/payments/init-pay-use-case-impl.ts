import { OrderType } from '@/domain/entities/orders/order-type';
import type {
  InitRequest,
  Items,
  Receipt,
  SupplierInfo,
} from '@/domain/entities/payments/acquiring-messages';
import type { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Log } from '@/domain/log';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { InitPayUseCase } from './init-pay-use-case';

const noContact = 'Не удалось проинициализировать платёж. Нет email и нет телефона пользователя.';

// Kept here for callers that split an amount themselves.
export { receiptLines } from '@/domain/entities/payments/payment-object';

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
    // A stored user that no longer decodes gives no contact either.
    return Result.guardSync(() => this.request(payWithOneRuble, payment), noContact);
  }

  private request(payWithOneRuble: boolean, payment: PaymentObject): Result<InitRequest> {
    const user = this.userStorage.user;
    const email = user?.email ?? '';
    const phone = user === null ? null : this.userStorage.phone;
    if (user === null || (email === '' && !phone)) {
      Log.exception(new Error(noContact));
      return Result.failure(noContact);
    }

    const extras: Pick<Items, 'agentData' | 'supplierInfo'> =
      payment.orderType === OrderType.upgrade
        ? {}
        : { agentData: { agentSign: 'commissionAgent' }, supplierInfo: this.supplier };

    // One rouble or the real amount, the lines split exactly so that price × quantity = amount.
    const amount = payment.chargedKopecks(payWithOneRuble);
    const items: Items[] = payment.receiptLines(payWithOneRuble).map((line) => ({
      name: payment.serviceName,
      ...line,
      ...extras,
    }));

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
