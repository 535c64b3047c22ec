/*
 * Checks how an order becomes payment figures and how a charge is split into receipt lines. Each
 * case lays overrides on order JSON, decodes it with `Order.fromJson` and passes the result to
 * `PaymentObject.fromOrder`, so real decoding runs before the conversion. The first suite pins the
 * derived fields and the refusals; the second pins the split, by worked examples and then by a
 * sweep over amounts and quantities. The rule behind the second is that no kopeck is lost: line
 * amounts add up to the charge.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import { OrderType } from '@/domain/entities/orders/order-type';
import { airportJson, loungeJson, orderJson, passengerJson } from '@/test/catalogue-json';
import { PaymentObject, PaymentObjectError, receiptLines } from './payment-object';

const passengers = (n: number) => Array.from({ length: n }, () => passengerJson());

/**
 * Override keys are the JSON names, such as `pnr_transaction`, because they are applied before
 * decoding.
 */
function paymentOf(overrides: Record<string, unknown>): PaymentObject {
  return PaymentObject.fromOrder(Order.fromJson(orderJson(overrides)));
}

describe('PaymentObject.fromOrder', () => {
  // Expected prices drop the remainder: 1000 roubles for three give 100000 / 3, cut to 33333, and
  // three of those make 99999. The missing kopeck is made up only in the receipt lines. 0.29 × 100
  // falls just under 29 in floating point, so cutting instead of rounding would give 28.
  it.each<[string, Record<string, unknown>, Partial<PaymentObject>]>([
    [
      'a fractional amount for two passengers',
      { amount: 9.5, passengers: passengers(2) },
      { amountKopecks: 950, priceKopecks: 475, quantity: 2 },
    ],
    [
      'an amount just below a whole number of kopecks in floating point',
      { amount: 19.99 },
      { amountKopecks: 1999, priceKopecks: 1999 },
    ],
    ['0.29 roubles', { amount: 0.29 }, { amountKopecks: 29 }],
    [
      'an amount three passengers do not divide',
      { amount: 1000, passengers: passengers(3) },
      { amountKopecks: 100000, priceKopecks: 33333, quantity: 3 },
    ],
    [
      'the transaction as the bank order',
      { id: 77, pnr: 'QV4K7M', pnr_transaction: 'TX-9' },
      { orderId: '77', acquiringOrderId: 'TX-9' },
    ],
    [
      'the PNR without a transaction',
      { pnr: 'QV4K7M', pnr_transaction: null },
      { acquiringOrderId: 'QV4K7M' },
    ],
    [
      'the PNR for an empty transaction',
      { pnr: 'QV4K7M', pnr_transaction: '' },
      { acquiringOrderId: 'QV4K7M' },
    ],
    ['a lounge in Russia', {}, { isForeign: false, serviceName: 'Бизнес-зал «Полёт»' }],
    [
      'a lounge abroad',
      { lounge: loungeJson({ airport: airportJson({ country_code: 'KZ' }) }) },
      { isForeign: true },
    ],
    [
      'an airport without a country code',
      { lounge: loungeJson({ airport: airportJson({ country_code: '' }) }) },
      { isForeign: true },
    ],
    ['the order type', { type: 1 }, { orderType: OrderType.premium }],
  ])('%s', (_case, overrides, expected) => {
    // `toMatchObject` ignores fields the case does not list, so each row pins only what it names.
    expect(paymentOf(overrides)).toMatchObject(expected);
  });

  it.each([
    ['without a type', { type: null }],
    ['without passengers', { passengers: [] }],
  ])('refuses an order %s', (_case, overrides) => {
    // The class matters: a decoding failure would be a TypeError, so this shows that the order was
    // read and then refused by `fromOrder`.
    expect(() => paymentOf(overrides)).toThrow(PaymentObjectError);
  });
});

describe('the receipt lines of a charge', () => {
  // Columns are the amount in kopecks, the passenger count, the one-rouble switch and the lines as
  // [price, quantity, amount]. For 100 over seven, the base price is 14 and 2 kopecks remain, so
  // two units cost 15 and five cost 14: 30 + 70 = 100.
  it.each([
    ['one rouble for one passenger', 100, 1, true, [[100, 1, 100]]],
    [
      'one rouble for three passengers',
      100,
      3,
      true,
      [
        [34, 1, 34],
        [33, 2, 66],
      ],
    ],
    [
      'one rouble for seven passengers',
      100,
      7,
      true,
      [
        [15, 2, 30],
        [14, 5, 70],
      ],
    ],
    [
      '1000 roubles for three passengers',
      100000,
      3,
      false,
      [
        [33334, 1, 33334],
        [33333, 2, 66666],
      ],
    ],
    ['9.50 roubles for two passengers', 950, 2, false, [[475, 2, 950]]],
  ])('%s: each line its price times its quantity', (_case, amount, count, oneRuble, lines) => {
    // The order JSON holds roubles, hence the division; `fromOrder` rounds back to whole kopecks.
    const payment = paymentOf({ amount: amount / 100, passengers: passengers(count) });
    const got = payment.receiptLines(oneRuble);
    expect(got.map((l) => [l.price, l.quantity, l.amount])).toEqual(lines);
    expect(got.reduce((sum, l) => sum + l.amount, 0)).toBe(payment.chargedKopecks(oneRuble));
  });

  it('adds up to every amount, each line its price times its quantity', () => {
    // 150 units against 1 kopeck covers a base price of zero: one unit at 1 and 149 at 0, which
    // still add up to 1.
    for (const quantity of [1, 2, 3, 4, 7, 9, 150]) {
      for (const amount of [1, 99, 100, 950, 1001, 33333, 100000, 520001]) {
        const lines = receiptLines(amount, quantity);
        expect(lines.reduce((sum, l) => sum + l.amount, 0)).toBe(amount);
        expect(lines.reduce((sum, l) => sum + l.quantity, 0)).toBe(quantity);
        for (const l of lines) expect(l.price * l.quantity).toBe(l.amount);
      }
    }
  });
});
