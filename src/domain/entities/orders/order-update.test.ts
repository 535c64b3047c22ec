/*
 * Checks how a pushed update is merged into a stored order. Both start from the same fixture, so a
 * difference in the result comes from the few values the update sets apart. The cases separate
 * three outcomes: a usable value replaces the old one, an unusable value is refused by field name,
 * and a missing value changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { orderJson } from '@/test/catalogue-json';
import { Order } from './order';
import { OrderStatus } from './order-status';
import { mergeOrderUpdate, type OrderUpdate } from './order-update';

/**
 * The amount 4600 differs from the update's 5200, so taking it over and keeping it give different
 * results.
 */
const stored = () => Order.fromJson(orderJson({ amount: 4600 }));

function update(fields: Partial<OrderUpdate> = {}): OrderUpdate {
  const order = stored();
  return {
    id: order.id,
    status: OrderStatus.paid,
    statusName: 'Paid',
    createdAt: order.createdAt,
    updatedAt: new Date('2024-05-10T08:00:00.500Z'),
    airportCode: order.airportCode,
    amount: 5200,
    loungeId: order.lounge.id,
    loungeName: order.lounge.name,
    organization: order.lounge.organization,
    transactionNumber: 'tx-1',
    contacts: order.contacts.toJson() as OrderUpdate['contacts'],
    internalId: order.internalId,
    qrId: 700001,
    validTill: order.validTill,
    ...fields,
  };
}

describe('mergeOrderUpdate', () => {
  it('takes over every value the order can hold', () => {
    const { order, refused } = mergeOrderUpdate(stored(), update());
    expect(refused).toEqual([]);
    expect([order.status, order.amount, order.transactionNumber, order.qrId]).toEqual([
      OrderStatus.paid,
      5200,
      'tx-1',
      700001,
    ]);
    expect(order.updatedAt.toISOString()).toBe('2024-05-10T08:00:00.500Z');
  });

  // Dates reach 8.64e15 milliseconds from the epoch, so one more gives an invalid date, just like
  // NaN.
  it.each([
    ['amount', { amount: Number.NaN }],
    ['amount', { amount: Number.POSITIVE_INFINITY }],
    ['createdAt', { createdAt: new Date(Number.NaN) }],
    ['updatedAt', { updatedAt: new Date(8.64e15 + 1) }],
  ])('refuses a %s it cannot hold, keeps the previous one and the rest', (field, fields) => {
    const before = stored();
    const { order, refused } = mergeOrderUpdate(before, update(fields));
    expect(refused).toEqual([field]);
    // The cast only satisfies the compiler: field may name a date, which toEqual compares by time.
    expect(order[field as 'amount']).toEqual(before[field as 'amount']);
    expect(order.status).toBe(OrderStatus.paid);
    // What is merged survives the device store's round trip.
    expect(Order.fromJson(order.toJson()).equals(order)).toBe(true);
  });
});

describe('mergeOrderUpdate of an update that carries little', () => {
  it('keeps every value the update leaves out, and still refuses what it cannot hold', () => {
    // Both values are set beforehand so that losing them to the sparse update would show.
    const before = stored().copyWith({ qrId: 700001, transactionNumber: 'tx-0' });
    const { order, refused } = mergeOrderUpdate(before, {
      id: before.id,
      status: OrderStatus.paid,
      statusName: 'Paid',
      amount: Number.NaN,
    });
    expect(refused).toEqual(['amount']);
    // Comparing the whole JSON proves that nothing but the status moved.
    expect(order.toJson()).toEqual(before.copyWith({ status: OrderStatus.paid }).toJson());
  });
});
