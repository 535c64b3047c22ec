/*
 * Checks what an order works out from its members: the service name, whether passes are shown,
 * whether the PNR is masked, and how orders compare, copy and print. The cases decode the shared
 * fixture with a few members overridden, so a fixture change can move the expected texts here.
 */
import { describe, expect, it } from 'vitest';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import {
  aeroflotSegmentJson,
  orderJson,
  premiumOrderJson,
  premiumServiceJson,
} from '@/test/catalogue-json';
import { Order } from './order';
import { OrderStatus } from './order-status';

const order = (overrides: Record<string, unknown> = {}) => Order.fromJson(orderJson(overrides));

describe('Order.serviceName', () => {
  // The type picks the source of the name. An upgrade uses only the first leg, so SU 99 in the
  // second is left out, and without flights the prefix remains with its trailing space. An empty
  // premium name counts as a missing one.
  it.each([
    [
      "an upgrade names the first leg's flights",
      {
        type: 2,
        aeroflot_data: {
          legs: [
            { segments: [aeroflotSegmentJson(), aeroflotSegmentJson({ flight_number: 'SU 20' })] },
            { segments: [aeroflotSegmentJson({ flight_number: 'SU 99' })] },
          ],
        },
      },
      'Повышение класса обслуживания на рейс: SU 1234, SU 20',
    ],
    ['an upgrade without airline data', { type: 2 }, 'Повышение класса обслуживания на рейс: '],
    [
      'an upgrade without legs',
      { type: 2, aeroflot_data: { legs: null } },
      'Повышение класса обслуживания на рейс: ',
    ],
    [
      'a premium order names its service',
      { type: 1, premium_service: premiumServiceJson() },
      'Встреча и сопровождение',
    ],
    ['a premium order without a service', { type: 1 }, 'Премиум услуги аэропорта'],
    [
      'a premium order whose service has no name',
      { type: 1, premium_service: premiumServiceJson({ name: '' }) },
      'Премиум услуги аэропорта',
    ],
    ['a lounge order names its lounge', { type: 0 }, 'Бизнес-зал «Полёт»'],
    ['an order without a type names its lounge', { type: null }, 'Бизнес-зал «Полёт»'],
    ['an order of unknown type names its lounge', { type: 9 }, 'Бизнес-зал «Полёт»'],
  ])('%s', (_case, overrides, expected) => {
    expect(order(overrides).serviceName).toBe(expected);
  });
});

describe('Order.showPasses', () => {
  // For tinkoff the transaction decides: null gives true and "3107" gives false. The other banks
  // are tried only with null.
  it.each([
    [ActiveBank.alfa, null, true],
    [ActiveBank.tochka, null, true],
    [ActiveBank.beelineKZ, null, true],
    [ActiveBank.tinkoff, null, true],
    [ActiveBank.tinkoff, '3107', false],
    [ActiveBank.sber, null, false],
    [ActiveBank.none, null, false],
  ])('bank %s with transaction %s: %s', (bank, transaction, expected) => {
    expect(order({ bank, transaction_number: transaction }).showPasses).toBe(expected);
  });
});

describe('Order.maskPNR', () => {
  // Force overrides the code but not the status: QV4K7M is masked under initPay when forced, yet
  // stays visible once completed, and PPG123 stays visible once paid.
  it.each([
    [OrderStatus.created, 'PPG123', false, true],
    [OrderStatus.created, 'QV4K7M', false, false],
    [OrderStatus.initPay, 'QV4K7M', true, true],
    [OrderStatus.bankPaid, 'PPG123', false, true],
    [OrderStatus.paid, 'PPG123', false, false],
    [OrderStatus.paid, 'PPG123', true, false],
    [OrderStatus.completed, 'QV4K7M', true, false],
  ])('status %s, code %s, force %s: %s', (status, pnr, force, expected) => {
    expect(order({ status, pnr }).maskPNR(force)).toBe(expected);
  });
});

describe('Order equality, copies and text', () => {
  it('compares by value over its own members, not the flights or the bank', () => {
    expect(order().equals(order())).toBe(true);
    // Orders differing only in bank or check-in link count as equal, so equals cannot be used to
    // detect such a change.
    expect(order().equals(order({ bank: 4, chekin_url: 'https://x' }))).toBe(true);
    expect(order().equals(order({ status: 3 }))).toBe(false);
    expect(order().equals(order({ passengers: [] }))).toBe(false);
    expect(
      Order.fromJson(premiumOrderJson()).equals(
        Order.fromJson(premiumOrderJson({ flight_info: null })),
      ),
    ).toBe(true);
  });

  it('copies with the given fields replaced and the rest taken over', () => {
    const o = order({ status: 0, transaction_number: null });
    const paid = o.copyWith({ status: OrderStatus.paid });
    expect(paid.status).toBe(OrderStatus.paid);
    // toBe requires the very same lounge object: the copy shares it and does not clone it.
    expect(paid.lounge).toBe(o.lounge);
    expect(paid.toJson()).toEqual({ ...o.toJson(), status: 2 });
    // An explicit null clears the member, so copyWith must tell null from an omitted field.
    // updateFromProto depends on this to clear the transaction number.
    expect(o.copyWith({ qr: null }).qr).toBeNull();
  });

  it('prints its id and status', () => {
    expect(String(order({ id: 7, status: 5 }))).toBe('Order{id: 7, status: OrderStatus.initPay}');
  });
});
