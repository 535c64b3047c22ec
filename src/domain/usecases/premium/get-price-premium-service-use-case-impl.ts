/*
 * Asks the backend to price a premium order after filling in the stored user's contacts. The phone
 * and e-mail are written into the caller's own order object, replacing whatever it held.
 */
import type { OrderApi } from '@/domain/api/order-api';
import type { Order } from '@/domain/entities/orders/order';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { GetPricePremiumServiceUseCase } from './get-price-premium-service-use-case';
import { withPersonalDataMasked } from './personal-request-data';

export const premiumPriceFailure = 'Не удалось получить заказ.';

export class GetPricePremiumServiceUseCaseImpl implements GetPricePremiumServiceUseCase {
  constructor(
    private readonly orderApi: OrderApi,
    private readonly userStorage: UserStorage,
  ) {}

  getPricePremiumService(order: PremiumCreateOrderObject): Promise<Result<Order>> {
    return Result.guard(() => {
      const user = this.userStorage.user;
      // A missing phone becomes an empty text and the request still goes out, whereas a missing
      // user stops it at the throw below, before the API is called.
      order.contacts.phone = user?.profile.phone ?? '';
      // Every session has a stored user (anonymous ones too); without one there is no e-mail.
      if (user === null) throw new TypeError('No user is stored');
      order.contacts.email = user.email;
      return withPersonalDataMasked(() => this.orderApi.getPricePremiumServiceOrder(order));
    }, premiumPriceFailure);
  }
}
