/*
 * Runs the price and the creation of a premium order against a fake API and a fake user storage.
 * The first tests follow a successful order: the fake API keeps what it was sent, which shows the
 * contacts filled in from the stored user. The failing ones let the API reject with an error that
 * carries both bodies, then look at what reached the log. The two calls share the same fakes and
 * tables, so they are held to the same rules.
 */
import { describe, expect, it } from 'vitest';
import type { OrderApi } from '@/domain/api/order-api';
import { Contacts } from '@/domain/entities/orders/contacts';
import { Order } from '@/domain/entities/orders/order';
import { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { PremiumPassengers } from '@/domain/entities/premium/premium-passengers';
import { User } from '@/domain/entities/user/user';
import { CreateOrderUseCaseImpl } from '@/domain/usecases/orders/create-order-use-case-impl';
import { orderJson } from '@/test/catalogue-json';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import {
  GetPricePremiumServiceUseCaseImpl,
  premiumPriceFailure,
} from './get-price-premium-service-use-case-impl';
import { maskPersonalRequestData, personalMask } from './personal-request-data';

/**
 * The contacts' 'x' and 'y' differ from the stored user's phone and e-mail, so an order sent on
 * unchanged would fail the test. Months count from zero in Date, so the second passenger's birth
 * date is 2 January 2020, the '2020-01-02' searched for in the log.
 */
function body(): PremiumCreateOrderObject {
  return new PremiumCreateOrderObject(
    301,
    new Contacts('ANNA IVANOVA', 'x', 'y'),
    [
      new PremiumPassengers('ANNA', 'IVANOVA'),
      new PremiumPassengers('OLGA', 'IVANOVA', true, new Date(2020, 0, 2)),
    ],
    [],
    false,
  );
}

/** A request error as the HTTP client gives it: the request's and the answer's bodies on it. */
function requestError(sent: PremiumCreateOrderObject): Error {
  // The sent body is a JSON string and the answer an already parsed object, so masking has to go
  // through both of its ways: parse and rewrite, or walk the object directly.
  return Object.assign(new Error('Request failed with status code 500'), {
    config: { data: JSON.stringify(sent.toJson()) },
    response: { data: { passengers: [{ first_name: 'ANNA' }], text: 'boom' } },
  });
}

/**
 * One function stands behind both calls, so a test can drive either use case with it. The cast
 * hides that the other API methods are absent; calling one would throw.
 */
function orderApi(answer: (o: PremiumCreateOrderObject) => Promise<Order>): OrderApi {
  return {
    getPricePremiumServiceOrder: answer,
    createPremiumServiceOrder: answer,
  } as unknown as OrderApi;
}

describe('the price and the creation of a premium order', () => {
  const user = () => User.fromJson(userJson());
  const priced = Order.fromJson(orderJson({ amount: 13000 }));

  // Each row builds its use case late, because the API that records the sent order is made inside
  // the test.
  it.each([
    [
      'price',
      (api: OrderApi, s: FakeUserStorage) => (b: PremiumCreateOrderObject) =>
        new GetPricePremiumServiceUseCaseImpl(api, s).getPricePremiumService(b),
    ],
    [
      'creation',
      (api: OrderApi, s: FakeUserStorage) => (b: PremiumCreateOrderObject) =>
        new CreateOrderUseCaseImpl(api, s).createPremiumService(b),
    ],
  ])('the %s call completes the contacts from the stored user', async (_case, make) => {
    let sent: PremiumCreateOrderObject | null = null;
    const api = orderApi((o) => {
      sent = o;
      return Promise.resolve(priced);
    });
    const result = await make(api, new FakeUserStorage(user()))(body());
    // A failed result makes the left side false, which does not equal 13000, so the value is read
    // from a success alone.
    expect(result.isSuccess && result.value.amount).toBe(13000);
    expect(sent!.contacts.phone).toBe('+79990001122');
    expect(sent!.contacts.email).toBe('anna@example.com');
  });

  it('fails without a stored user, with its message', async () => {
    recordExceptions();
    // The API would answer here, so the failure can come just from the absent user.
    const use = new GetPricePremiumServiceUseCaseImpl(
      orderApi(() => Promise.resolve(priced)),
      new FakeUserStorage(null),
    );
    const result = await use.getPricePremiumService(body());
    expect(result.message).toBe(premiumPriceFailure);
  });

  // The messages are written out instead of imported, so a changed wording fails here.
  it.each([
    ['price', 'Не удалось получить заказ.'],
    ['creation', 'Не удалось создать заказ.'],
  ])("a failed %s call logs the request without the travellers' data", async (kind, message) => {
    const logged = recordExceptions();
    // The error is built from the order as it reached the API, with its contacts already
    // completed. That is why the stored user's phone and e-mail are among the values that must not
    // show up.
    const api = orderApi((o) => Promise.reject(requestError(o)));
    const storage = new FakeUserStorage(user());
    const result =
      kind === 'price'
        ? await new GetPricePremiumServiceUseCaseImpl(api, storage).getPricePremiumService(body())
        : await new CreateOrderUseCaseImpl(api, storage).createPremiumService(body());
    expect(result.message).toBe(message);
    const error = logged[0] as { config: { data: string }; response: { data: unknown } };
    // The request body is still text after masking, while the answer's is an object and has to be
    // serialised before the search.
    const text = error.config.data + JSON.stringify(error.response.data);
    for (const personal of [
      'ANNA',
      'IVANOVA',
      'OLGA',
      '2020-01-02',
      '+79990001122',
      'anna@example.com',
    ]) {
      expect(text).not.toContain(personal);
    }
    // Guards against masking too much: replacing the whole body would also pass the loop above,
    // but '***' is not JSON and would make the parse throw.
    expect(JSON.parse(error.config.data)).toMatchObject({ serviceId: 301, is_transit: false });
  });

  it('masks a body it cannot read as a whole', () => {
    const error = { config: { data: 'first_name=ANNA' } };
    maskPersonalRequestData(error);
    expect(error.config.data).toBe(personalMask);
  });
});
