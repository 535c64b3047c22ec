/*
 * Exercises the functions behind the premium order page: trip kind, flight card, instruction
 * links, child tag, status words and the voucher rule. Orders and passengers are built through
 * fromJson from shared fixtures, so the parsing of their fields is run as well. No component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { Passenger } from '@/domain/entities/orders/passenger';
import {
  flightInfoJson,
  orderJson,
  passengerJson,
  premiumServiceJson,
} from '@/test/catalogue-json';
import { premiumStatusTitle } from './bottom-order-status-area-premium-services';
import { flightDateText } from './flight-order-data';
import { instructionLinks } from './instruction';
import { childAgeText } from './list-passengers-premium-services';
import { hasVoucher, paidTitle } from './paid-order-widget';
import { getOrderData, orderDestinationType } from './premium-order-data';

/**
 * The order matters: the departure document comes first, so an arrival has to skip it to reach its
 * own, while an order with no flights must fall back to it.
 */
const documents = [
  { url: '/docs/a', type: 'departure' },
  { url: '/docs/b', type: 'arrival' },
  { url: '/docs/c', type: 'any' },
];

/**
 * The first argument is spread last and can replace any default field of the order; the second
 * changes single fields inside its premium service.
 */
const premiumOrder = (
  overrides: Record<string, unknown> = {},
  service: Record<string, unknown> = {},
) =>
  Order.fromJson(
    orderJson({
      type: 1,
      premium_service: premiumServiceJson({ documents, ...service }),
      ...overrides,
    }),
  );

/**
 * The time ends in Z but stands for the airport's own clock, so 09:05 has to come out as 09:05 in
 * whatever zone the tests run.
 */
const arrival = flightInfoJson({ direction: 'arrival', date: '2030-04-25T09:05:00Z' });
const departure = flightInfoJson({ direction: 'departure' });

describe('the premium order page', () => {
  it.each([
    ['no flights', null, InnerDestinationType.departure],
    ['an empty flight list', [], InnerDestinationType.departure],
    ['one arrival', [arrival], InnerDestinationType.arrival],
    ['two flights', [departure, arrival], InnerDestinationType.transit],
  ])('%s shows its trip kind', (_case, flights, type) => {
    expect(orderDestinationType(premiumOrder({ flight_info: flights }))).toBe(type);
  });

  it('an arrival flies from the other airport to the service, at its wall-clock time', () => {
    const order = premiumOrder({ flight_info: [arrival] });
    const card = getOrderData(order, order.flightInfo![0]!);
    // For an arrival the flight's airport is the origin and the service's airport the destination;
    // a departure would swap them.
    expect([card.origin.code, card.destination.code]).toEqual(['LED', 'SVO']);
    expect(card.time).toEqual({ hour: 9, minute: 5 });
    // card.date is local midnight of the flight's UTC day, so the formatted day does not shift
    // with the machine's time zone.
    expect(flightDateText(card.date)).toBe('25.04.30');
  });

  it('an order without its service shows empty ends, not a failure', () => {
    const order = Order.fromJson(
      orderJson({ type: 1, premium_service: null, flight_info: [departure] }),
    );
    const card = getOrderData(order, order.flightInfo![0]!);
    expect(card.origin).toEqual({ code: '', name: '', city: '' });
    // With no service there are no documents, and the list is empty even though the order has a
    // flight.
    expect(instructionLinks(order, 'https://files/')).toEqual([]);
  });

  // Below two flights there is one link to a plain instruction.pdf. Two flights give three links
  // here, because the count follows the documents and not the flights, and each file name carries
  // its type.
  it.each([
    ['one arrival: the arrival document', [arrival], ['https://files/docs/b/instruction.pdf']],
    ['no flight: the first document', null, ['https://files/docs/a/instruction.pdf']],
    [
      'two flights: every document, one by one',
      [departure, arrival],
      [
        'https://files/docs/a/instruction_departure.pdf',
        'https://files/docs/b/instruction_arrival.pdf',
        'https://files/docs/c/instruction_any.pdf',
      ],
    ],
  ])('instructions with %s', (_case, flights, urls) => {
    // The base address ends in a slash and the document's leading one is cut off, so the two join
    // with a single slash.
    expect(
      instructionLinks(premiumOrder({ flight_info: flights }), 'https://files/').map((l) => l.url),
    ).toEqual(urls);
  });

  // Ages 1, 2 and 7 take the three Russian forms of "year": год, года, лет.
  it.each([
    [7, '2023-01-01T00:00:00Z', 'Ребенок 7 лет'],
    [1, '2029-01-01T00:00:00Z', 'Ребенок 1 год'],
    [2, '2028-01-01T00:00:00Z', 'Ребенок 2 года'],
    [30, '1990-01-01T00:00:00Z', null],
    [7, null, null],
  ])('a passenger aged %i born %s reads %s', (age, birth, text) => {
    const passenger = Passenger.fromJson(passengerJson({ age, birth_date: birth }));
    expect(childAgeText(passenger)).toBe(text);
  });

  // A null title means that only the voucher rule is checked for that status. bankPaid gets no
  // voucher, since it is not among paidStatuses.
  it.each([
    [OrderStatus.created, 'Новый', false],
    [OrderStatus.cancelled, 'Отменен', false],
    [OrderStatus.paid, 'Оплачено', true],
    [OrderStatus.completed, 'Использован', true],
    [OrderStatus.visited, null, true],
    [OrderStatus.bankPaid, null, false],
    [OrderStatus.expired, 'Истек срок действия', false],
    [OrderStatus.rejected, 'Неопределенный', false],
  ])('status %s: title and voucher', (status, title, voucher) => {
    // Each row has the same QR id, so the voucher result depends on the status alone.
    const order = premiumOrder({ status, qr_id: 55 });
    if (title !== null) {
      // The page shows paid and completed orders through PaidOrderWidget, so their words come from
      // paidTitle; the other titled rows use the unpaid wording.
      const shown = [OrderStatus.paid, OrderStatus.completed].includes(status)
        ? paidTitle(status)
        : premiumStatusTitle(status);
      expect(shown).toBe(title);
    }
    expect(hasVoucher(order)).toBe(voucher);
  });

  it('a paid order without a QR id offers no voucher', () => {
    expect(hasVoucher(premiumOrder({ status: OrderStatus.paid, qr_id: null }))).toBe(false);
  });
});
