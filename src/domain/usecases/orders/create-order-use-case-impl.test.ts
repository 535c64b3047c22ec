/*
 * Checks that an order's contacts are overwritten from the stored user before it is sent, and that
 * failures end in one fixed message. The cases drive lounge and premium orders through a fake API
 * that records request bodies and a fake storage that holds one user or none.
 */
import { describe, expect, it } from 'vitest';
import type { OrderApi } from '@/domain/api/order-api';
import { Contacts } from '@/domain/entities/orders/contacts';
import { CreateOrderObject } from '@/domain/entities/orders/create-order-object';
import { Order } from '@/domain/entities/orders/order';
import { Passengers } from '@/domain/entities/orders/passengers';
import { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { User } from '@/domain/entities/user/user';
import { orderJson } from '@/test/catalogue-json';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { recordExceptions } from '@/test/log-recorder';
import { profileJson, userJson } from '@/test/user-json';
import { CreateOrderUseCaseImpl } from './create-order-use-case-impl';

/** Records the bodies it was sent, as JSON at the moment of sending. */
function fakeOrderApi(failure?: Error) {
  const sent: Array<[string, Record<string, unknown>]> = [];
  const answer = (kind: string, body: Record<string, unknown>) => {
    // Recorded before the answer is chosen, so a refused request still counts as sent.
    sent.push([kind, body]);
    return failure ? Promise.reject(failure) : Promise.resolve(Order.fromJson(orderJson()));
  };
  // Only these two methods exist behind the cast; a use case that called another one would fail
  // here.
  const api = {
    createLoungeOrder: (o: CreateOrderObject) => answer('lounge', o.toJson()),
    createPremiumServiceOrder: (o: PremiumCreateOrderObject) => answer('premium', o.toJson()),
  } as unknown as OrderApi;
  return { api, sent };
}

/**
 * Built anew for each call because the use case writes into the contacts; the 'old' values make an
 * overwrite visible.
 */
const loungeOrder = () =>
  new CreateOrderObject(202, new Contacts('Анна Иванова', 'old', 'old'), [
    new Passengers('Анна', 'Иванова'),
  ]);
const premiumOrder = () =>
  new PremiumCreateOrderObject(301, new Contacts('Анна Иванова', 'old', 'old'), [], [], false);

describe('CreateOrderUseCaseImpl', () => {
  it.each([
    ['lounge', (u: CreateOrderUseCaseImpl) => u.createLounge(loungeOrder())],
    ['premium', (u: CreateOrderUseCaseImpl) => u.createPremiumService(premiumOrder())],
  ] as const)(
    "completes the %s order's contacts from the user and answers the order",
    async (kind, run) => {
      const { api, sent } = fakeOrderApi();
      const user = User.fromJson(userJson());
      const result = await run(new CreateOrderUseCaseImpl(api, new FakeUserStorage(user)));
      expect(result.value.id).toBe(5001);
      expect(sent).toEqual([
        [
          kind,
          expect.objectContaining({
            contacts: { name: 'Анна Иванова', phone: '+79990001122', email: 'anna@example.com' },
          }),
        ],
      ]);
    },
  );

  it('sends phone "" for a user without a phone', async () => {
    const { api, sent } = fakeOrderApi();
    const user = User.fromJson(userJson({ profile: profileJson({ phone: null }) }));
    const order = loungeOrder();
    await new CreateOrderUseCaseImpl(api, new FakeUserStorage(user)).createLounge(order);
    // The caller's own order object is changed, not a copy of it.
    expect(order.contacts.phone).toBe('');
    expect(sent[0]![1].contacts).toMatchObject({ phone: '' });
  });

  // The fakes are created once, when the table is built, so both calls inside a case share one
  // `sent` list.
  it.each([
    ['the backend refuses', fakeOrderApi(new Error('409')), User.fromJson(userJson())],
    ['no user is stored', fakeOrderApi(), null],
  ])('fails with the one message when %s', async (_case, { api, sent }, user) => {
    const seen = recordExceptions();
    const useCase = new CreateOrderUseCaseImpl(api, new FakeUserStorage(user));
    for (const result of [
      await useCase.createLounge(loungeOrder()),
      await useCase.createPremiumService(premiumOrder()),
    ]) {
      expect(result.isSuccess).toBe(false);
      expect(result.message).toBe('Не удалось создать заказ.');
    }
    // Each failed call logs its exception once: two calls, two entries.
    expect(seen).toHaveLength(2);
    // Without a user the use case throws before sending, so nothing arrives; a refusing backend
    // has received both orders.
    expect(sent).toHaveLength(user === null ? 0 : 2);
  });
});
