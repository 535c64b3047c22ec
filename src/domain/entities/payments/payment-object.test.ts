import { describe, expect, it } from 'vitest';
import { airportJson, loungeJson, orderJson, passengerJson } from '@/test/catalogue-json';
import { Order } from '@/domain/entities/orders/order';
import { OrderType } from '@/domain/entities/orders/order-type';
import { PaymentObject, PaymentObjectError } from './payment-object';

const passengers = (n: number) => Array.from({ length: n }, () => passengerJson());

function paymentOf(overrides: Record<string, unknown>): PaymentObject {
  return PaymentObject.fromOrder(Order.fromJson(orderJson(overrides)));
}

describe('PaymentObject.fromOrder', () => {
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
    expect(paymentOf(overrides)).toMatchObject(expected);
  });

  it.each([
    ['without a type', { type: null }],
    ['without passengers', { passengers: [] }],
  ])('refuses an order %s', (_case, overrides) => {
    expect(() => paymentOf(overrides)).toThrow(PaymentObjectError);
  });
});
