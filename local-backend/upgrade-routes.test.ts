// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderType } from '../src/domain/entities/orders/order-type.ts';
import { Order } from '../src/domain/entities/orders/order.ts';
import { SearchedBooking } from '../src/domain/entities/upgrades/searched-booking.ts';
import { setUpStandIn } from './test-support.ts';

/**
 * Checks the search for upgradable bookings and the creation of upgrade orders, as user 1001
 * against the seeded booking UPG123. Successful replies are parsed with the app's own entities, so
 * a reply the app could not read fails here too. The helpers build a valid request by default, and
 * each refusal test changes one part of it.
 */
const standIn = setUpStandIn();
const session = () => standIn.server.state.issueTokens(1001).accessToken;

/**
 * The default token applies only when the argument is omitted or undefined, so a call without a
 * session has to pass an empty string, for which the harness sends no Authorization header.
 */
const search = (pnr: string, lastName: string, token: string | undefined = session()) =>
  standIn.api(
    'GET',
    `upgrades/aeroflot/search?pnr=${encodeURIComponent(pnr)}&last_name=${encodeURIComponent(lastName)}`,
    { token },
  );

/**
 * The default amount equals the offer on segment 1; amounts travel as text. Other segments need
 * their own price.
 */
const position = (segment: number, ref: string, amount = '7500') => ({
  segment_number: segment,
  ref_number: ref,
  rfic_code: 'G',
  rfisc_code: '0BJ',
  amount,
});

/**
 * The overrides are spread last, so a test can replace any one field of the valid request.
 */
const upgrade = (upgrades: unknown[], overrides: Record<string, unknown> = {}) =>
  standIn.api('POST', 'upgrades/aeroflot/upgrade', {
    token: session(),
    json: { pnr: 'UPG123', last_name: 'PETROV', airport: 'SVO', upgrades, ...overrides },
  });

describe('the upgrade routes', () => {
  it('finds a booking by its code and any passenger’s surname, in a form the app reads', async () => {
    // The leading space and lower case are deliberate: the search has to trim the code and ignore
    // case in both values.
    const reply = await search(' upg123', 'petrova');
    expect(reply.status).toBe(200);
    const booking = SearchedBooking.fromJson(reply.body.data);
    expect(booking.pnrLocator).toBe('UPG123');
    // Segments are numbered through the whole booking, not per leg: 1 is in the first leg, 2 and 3
    // in the second. Segment 3 has no offer, which a refusal case below relies on.
    expect(booking.legs.map((l) => l.segments.map((s) => s.offer?.amount ?? null))).toEqual([
      ['7500'],
      ['8200.50', null],
    ]);
    expect(reply.body.data).not.toHaveProperty('unavailable');
  });

  it.each([
    ['an unknown code', 'ZZZ999', 'PETROV', 404, 'Бронирование не найдено'],
    ['a surname not in the booking', 'UPG123', 'IVANOV', 404, 'Бронирование не найдено'],
    [
      'a booking whose flights sell none',
      'NOUPG1',
      'SMIRNOVA',
      400,
      'На данном рейсе заказ услуги недоступен',
    ],
  ])('refuses %s with its text', async (_, pnr, lastName, status, text) => {
    const reply = await search(pnr, lastName);
    expect(reply.status).toBe(status);
    expect(reply.body.text).toBe(text);
  });

  it('refuses a search without a session with 401 only', async () => {
    expect((await search('UPG123', 'PETROV', '')).status).toBe(401);
  });

  it('creates an upgrade order of the chosen passengers, priced by the offers', async () => {
    const reply = await upgrade([position(1, '1'), position(1, '2'), position(2, '3', '8200.50')]);
    expect(reply.status).toBe(200);
    const order = Order.fromJson(reply.body.data);
    expect(order.type).toBe(OrderType.upgrade);
    // 7500 + 7500 + 8200.50 = 23200.5, the sum over the positions.
    expect(order.amount).toBe(23200.5);
    // The order holds one entry per chosen position, not per person, so PETROVA appears once for
    // each of her two segments.
    expect(order.passengers.map((p) => [p.lastName, p.segmentNumber])).toEqual([
      ['PETROV', 1],
      ['PETROVA', 1],
      ['PETROVA', 2],
    ]);
    expect(order.aeroflotData?.legs?.[1]?.segments.map((s) => s.departureDateName)).toEqual([
      '8 мая 2030',
      '8 мая 2030',
    ]);
    const listed = await standIn.api('GET', 'orders', { token: session() });
    // The new order must come first in the list.
    expect(listed.body.data[0].id).toBe(order.id);
  });

  // A price that differs from the offer answers 409, a conflict with the current offer; the other
  // rows are invalid requests and answer 400.
  it.each([
    ['no positions', [], {}, 400],
    ['a segment without offers', [position(3, '1')], {}, 400],
    ['an unknown passenger', [position(1, '9')], {}, 400],
    ['another price', [position(1, '1', '1')], {}, 409],
    ['a passenger twice on one segment', [position(1, '1'), position(1, '1')], {}, 400],
    [
      'the surname of another passenger than the first',
      [position(1, '1')],
      { last_name: 'PETROVA' },
      400,
    ],
    ['another airport', [position(1, '1')], { airport: 'LED' }, 400],
  ])('refuses %s and stores nothing', async (_, upgrades, overrides, status) => {
    // Comparing counts works however many orders the user already has.
    const before = (await standIn.api('GET', 'orders', { token: session() })).body.data.length;
    expect((await upgrade(upgrades, overrides)).status).toBe(status);
    const after = (await standIn.api('GET', 'orders', { token: session() })).body.data.length;
    expect(after).toBe(before);
  });
});
