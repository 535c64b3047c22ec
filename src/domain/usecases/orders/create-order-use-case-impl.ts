/*
 * Places lounge and premium orders through one shared private method. It copies the stored user's
 * phone and email into the order's own contacts and only then sends, so the request carries the
 * user's current data. Failures come back as a `Result` with one message.
 */
import type { OrderApi } from '@/domain/api/order-api';
import type { Contacts } from '@/domain/entities/orders/contacts';
import type { CreateOrderObject } from '@/domain/entities/orders/create-order-object';
import type { Order } from '@/domain/entities/orders/order';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { Result } from '@/domain/result';
import type { UserStorage } from '@/domain/storages/user-storage';
import { withPersonalDataMasked } from '@/domain/usecases/premium/personal-request-data';
import type { CreateOrderUseCase } from './create-order-use-case';

const failureMessage = 'Не удалось создать заказ.';

export class CreateOrderUseCaseImpl implements CreateOrderUseCase {
  constructor(
    private readonly orderApi: OrderApi,
    private readonly userStorage: UserStorage,
  ) {}

  /**
   * The callback sends the same object whose contacts `create` has just changed, so the changes
   * reach the request.
   */
  createLounge(order: CreateOrderObject): Promise<Result<Order>> {
    return this.create(order.contacts, () => this.orderApi.createLoungeOrder(order));
  }

  createPremiumService(order: PremiumCreateOrderObject): Promise<Result<Order>> {
    // A failed request's travellers' data stays out of the logs.
    return this.create(order.contacts, () =>
      withPersonalDataMasked(() => this.orderApi.createPremiumServiceOrder(order)),
    );
  }

  private create(contacts: Contacts, send: () => Promise<Order>): Promise<Result<Order>> {
    return Result.guard(() => {
      const user = this.userStorage.user;
      // A user without a phone gives an empty string, never null.
      contacts.phone = user?.profile.phone ?? '';
      // Every session has a stored user (anonymous ones too); without one nobody could own the order.
      if (user === null) throw new TypeError('No user is stored');
      contacts.email = user.email;
      // The promise is returned to the guard, so a rejected request also ends as the failure
      // message.
      return send();
    }, failureMessage);
  }
}
