/*
 * Checks OrderApiImpl against a fake backend: first what each call sends, then how it reads what
 * comes back. One backend and one api instance serve the whole file, so a test sets its answer
 * before it calls, then looks at the recorded requests or at the returned value. The premium body
 * also has a test of its own, because the request table compares it with the output of the same
 * toJson that builds it.
 */
import { describe, expect, it } from 'vitest';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { Contacts } from '@/domain/entities/orders/contacts';
import { CreateOrderObject } from '@/domain/entities/orders/create-order-object';
import { OrderCheckInfo } from '@/domain/entities/orders/order-check-info';
import { Passengers } from '@/domain/entities/orders/passengers';
import { FlightCreateOrderObject } from '@/domain/entities/premium/flight-create-order-object';
import { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { PremiumPassengers } from '@/domain/entities/premium/premium-passengers';
import { orderJson, premiumOrderJson } from '@/test/catalogue-json';
import { fakeBackend } from '@/test/msw-backend';
import { OrderApiImpl } from './order-api-impl';

const backend = fakeBackend();
const api = new OrderApiImpl(backend.http);
/**
 * A function rather than a constant, so each use gets its own Contacts.
 */
const contacts = () => new Contacts('Анна Иванова', '+79990001122', 'anna@example.com');

/**
 * The pairs cover both forms of a value: a passenger without a birth date and one with it, a
 * flight with an airport and one with an empty text. Months in Date count from zero, so (2018, 0,
 * 2) is 2 January and (2030, 3, 1) is 1 April.
 */
const premiumObject = () =>
  new PremiumCreateOrderObject(
    301,
    contacts(),
    [
      new PremiumPassengers('Анна', 'Иванова'),
      new PremiumPassengers('Маша', 'Иванова', true, new Date(2018, 0, 2, 3, 4, 5)),
    ],
    [
      new FlightCreateOrderObject(
        'LED',
        new Date(2030, 3, 1),
        { hour: 9, minute: 5 },
        'SU 34',
        'Departure',
      ),
      new FlightCreateOrderObject(
        '',
        new Date(2030, 3, 2),
        { hour: 21, minute: 30 },
        'SU 35',
        'Arrival',
      ),
    ],
    true,
  );

describe('OrderApiImpl requests', () => {
  // Each row holds a title, the call and the request it must cause. `kind` tells how the body
  // travelled: as JSON, as a form, or not at all.
  it.each([
    [
      'createLoungeOrder',
      () =>
        api.createLoungeOrder(
          new CreateOrderObject(202, contacts(), [new Passengers('Анна', 'Иванова')]),
        ),
      {
        method: 'POST',
        path: 'orders/',
        kind: 'json',
        body: {
          loungeId: 202,
          contacts: contacts().toJson(),
          passengers: [{ first_name: 'Анна', last_name: 'Иванова' }],
        },
      },
    ],
    ['getOrders', () => api.getOrders(), { method: 'GET', path: 'orders/', kind: 'none' }],
    [
      'checkPassage',
      () => api.checkPassage(new OrderCheckInfo(202, [new Passengers('', '')])),
      {
        method: 'POST',
        path: 'orders/check',
        kind: 'json',
        body: { loungeId: 202, passengers: [{ first_name: '', last_name: '' }] },
      },
    ],
    [
      'payOrder sends a form of exactly two fields',
      () => api.payOrder(5001, 'pay-77', AcquiringType.alfa),
      {
        method: 'POST',
        path: 'orders/5001/pay',
        kind: 'form',
        body: { transaction: 'pay-77', acquiring_type: '1' },
      },
    ],
    [
      'payOrderByPassage without a token sends {}',
      () => api.payOrderByPassage(5001),
      { method: 'POST', path: 'orders/5001/pay/passage', kind: 'json', body: {} },
    ],
    [
      'payOrderByPassage with a token',
      () => api.payOrderByPassage(5001, 'bank-token'),
      {
        method: 'POST',
        path: 'orders/5001/pay/passage',
        kind: 'json',
        body: { tinkoff_token: 'bank-token' },
      },
    ],
    [
      'finishOrder sends no body',
      () => api.finishOrder(5001),
      { method: 'POST', path: 'orders/5001/finish', kind: 'none' },
    ],
    [
      'getPricePremiumServiceOrder',
      () => api.getPricePremiumServiceOrder(premiumObject()),
      { method: 'POST', path: 'premium-orders/rate', kind: 'json', body: premiumObject().toJson() },
    ],
    [
      'createPremiumServiceOrder',
      () => api.createPremiumServiceOrder(premiumObject()),
      { method: 'POST', path: 'premium-orders/', kind: 'json', body: premiumObject().toJson() },
    ],
  ])('%s', async (_case, call, expected) => {
    // The answer has to suit the reader behind each call, or the call could throw before its
    // request is compared. GET and POST share the path 'orders/', hence the test on the method:
    // the GET needs a list, the POST a single order.
    backend.answer((r) => ({
      body: {
        code: 200,
        data:
          r.path === 'orders/' && r.method === 'GET'
            ? []
            : r.path === 'orders/check'
              ? { passage_pay_available: false, passengers_available_count: 0 }
              : r.path.endsWith('finish') || r.path.includes('pay')
                ? null
                : orderJson(),
      },
    }));
    await call();
    // Comparing the whole list means a second request or a stray query parameter fails the case
    // too. toEqual ignores undefined properties, so a row may leave `body` out when nothing was
    // sent.
    expect(backend.received).toEqual([{ query: [], ...expected }]);
  });

  it("writes the premium body with literal-Z wall-clock dates and the child's birth date", () => {
    const json = premiumObject().toJson();
    // Comparing the keys as an array also fixes their order, which toEqual on an object would not
    // check.
    expect(Object.keys(json)).toEqual([
      'serviceId',
      'contacts',
      'passengers',
      'flights',
      'is_transit',
    ]);
    // The birth date is the local wall-clock time with a literal Z and the seconds set to zero:
    // 03:04:05 becomes 03:04:00Z, so the expected text does not depend on the machine's time zone.
    expect(json.passengers).toEqual([
      { first_name: 'Анна', last_name: 'Иванова' },
      { first_name: 'Маша', last_name: 'Иванова', birth_date: '2018-01-02T03:04:00Z' },
    ]);
    // The day comes from the date and the time from the separate hour and minute, padded to two
    // digits: 1 April with 9 and 5 gives 2030-04-01T09:05:00Z. An empty airport is sent as an
    // empty text, not left out.
    expect(json.flights).toEqual([
      { airport: 'LED', date: '2030-04-01T09:05:00Z', number: 'SU 34', direction: 'Departure' },
      { airport: '', date: '2030-04-02T21:30:00Z', number: 'SU 35', direction: 'Arrival' },
    ]);
  });
});

describe('OrderApiImpl answers', () => {
  it("reads the list in the backend's order, an empty one as empty", async () => {
    // The ids go down from 2 to 1, so sorting by id would show. The list mixes a lounge order with
    // a premium one, and both must decode.
    backend.answer(() => ({
      body: { code: 200, data: [orderJson({ id: 2 }), premiumOrderJson({ id: 1 })] },
    }));
    expect((await api.getOrders()).map((o) => o.id)).toEqual([2, 1]);
    backend.answer(() => ({ body: { code: 200, data: [] } }));
    expect(await api.getOrders()).toEqual([]);
  });

  it.each([
    ['"data" missing', { code: 200 }],
    ['"data" not a list', { code: 200, data: orderJson() }],
    [
      'one order that does not decode',
      { code: 200, data: [orderJson(), orderJson({ lounge: null })] },
    ],
  ])('fails the whole list when %s', async (_case, body) => {
    // In the last row the first order is sound and only the second has a null lounge; the call
    // must still reject, so a caller gets an error and not a silently shorter list.
    backend.answer(() => ({ body }));
    await expect(api.getOrders()).rejects.toThrow(TypeError);
  });

  // Only the code in the body varies here. The comparison is strict, so the text '200' gives false
  // just as 201 does.
  it.each([
    [200, true],
    [201, false],
    ['200', false],
  ])('an action answered with code %j gives %s', async (code, expected) => {
    backend.answer(() => ({ body: { code, data: null } }));
    expect(await api.finishOrder(1)).toBe(expected);
    expect(await api.payOrder(1, 't', AcquiringType.tinkoff)).toBe(expected);
    expect(await api.payOrderByPassage(1, null)).toBe(expected);
  });

  it('lets a refused request through', async () => {
    backend.answer(() => ({
      status: 409,
      body: { code: 409, text: 'Заказ уже оплачен', data: null },
    }));
    // An HTTP error status rejects with the response still attached, so the caller can read the
    // 409. It is not turned into false, unlike a body code other than 200.
    await expect(api.finishOrder(1)).rejects.toMatchObject({ response: { status: 409 } });
  });

  it('reads the pass check', async () => {
    backend.answer(() => ({
      body: { code: 200, data: { passage_pay_available: true, passengers_available_count: 3 } },
    }));
    // The answer uses true and 3 rather than false and 0, so a default value could not pass for a
    // value that was read.
    const check = await api.checkPassage(new OrderCheckInfo(1, []));
    expect([check.passagePayAvailable, check.passengersAvailableCount]).toEqual([true, 3]);
  });
});
