// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Airport } from '../src/domain/entities/lounges/airport';
import { Lounge } from '../src/domain/entities/lounges/lounge';
import { Order } from '../src/domain/entities/orders/order';
import { OrderStatus } from '../src/domain/entities/orders/order-status';
import { PremiumService } from '../src/domain/entities/premium/premium-service';
import { OrderStatusCode, type OrderChange } from './order-book.ts';
import { setOrderStatus } from './state.ts';
import { setUpStandIn } from './test-support.ts';

/**
 * Exact lists further down, such as Ivan's [5003, 5001, 5002], hold only while no order from
 * another test is left in the state.
 */
const standIn = setUpStandIn();
/**
 * Taken off its object and called bare, so `api` has to work without `this`.
 */
const call = standIn.api;
const tokenOf = (userId: number) => standIn.server.state.issueTokens(userId).accessToken;
/**
 * A function, not a constant: the token is issued when a test asks for it, not while the file is
 * loading. Each call issues a new one, and the tests mix several tokens of one user freely.
 */
const ivan = () => tokenOf(1001);
const anna = () => tokenOf(1003);

/**
 * Builds a valid lounge order; a test changes just the part it is about. Each name pair becomes
 * one passenger, so the number of pairs also sets the number of people paid for.
 */
const loungeOrderBody = (
  loungeId = 201,
  names: Array<[string, string]> = [['Ivan', 'Petrov']],
) => ({
  loungeId,
  contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan.petrov@example.com' },
  passengers: names.map(([first_name, last_name]) => ({ first_name, last_name })),
});

/**
 * The flights go LED first, then AER; a test below relies on that order. The empty phone is part
 * of a body that is accepted.
 */
const premiumBody = {
  serviceId: 301,
  contacts: { name: 'Анна Смирнова', phone: '', email: 'anna.smirnova@example.com' },
  passengers: [
    { first_name: 'Анна', last_name: 'Смирнова' },
    { first_name: 'Маша', last_name: 'Смирнова', birth_date: '2019-03-01T00:00:00Z' },
  ],
  flights: [
    { airport: 'LED', date: '2030-04-01T09:05:00Z', number: 'SU 34', direction: 'Departure' },
    { airport: 'AER', date: '2030-04-05T18:00:00Z', number: 'SU 36', direction: 'Arrival' },
  ],
  is_transit: true,
};

describe('catalogue', () => {
  it('seeds airports and lounges the app reads, each lounge with its airport', async () => {
    const airports = await call('GET', 'airports?service_type=0');
    expect(airports.status).toBe(200);
    // Decoding with the app's own entities checks that the app can read the seed, not merely that
    // the JSON has some shape.
    const decoded = (airports.body.data as unknown[]).map((a) => Airport.fromJson(a));
    expect(decoded.filter((a) => a.countryCode === 'RU').length).toBeGreaterThanOrEqual(8);
    expect(decoded.some((a) => a.countryCode === 'KZ')).toBe(true);
    for (const airport of decoded) {
      // Service type 0 lists just the airports that some lounge names, so an empty lounge list
      // here would mean that the search and the listing disagree.
      const lounges = await call('GET', `lounges/list?airport=${airport.code}&limit=50&page=1`);
      const list = (lounges.body.data as unknown[]).map((l) => Lounge.fromJson(l));
      expect(list.length).toBeGreaterThan(0);
      for (const lounge of list) {
        expect(lounge.airport.code).toBe(airport.code);
        expect(lounge.cost).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    [
      'a Russian text, any case and ё',
      'airports?search=%D0%BC%D0%BE%D1%81%D0%BA&service_type=0',
      ['SVO', 'DME', 'VKO'],
    ],
    ['a code', 'airports?search=led&service_type=0', ['LED']],
    [
      'a text of the premium search',
      'airports?search=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&service_type=1',
      ['SVO'],
    ],
    [
      'a city with ё typed as е',
      'airports?search=%D1%82%D0%BE%D0%BB%D0%BC%D0%B0%D1%87%D0%B5%D0%B2%D0%BE&service_type=0',
      ['OVB'],
    ],
  ])('finds airports by %s', async (_case, path, codes) => {
    const reply = await call('GET', path);
    // The order counts too. With a search text `searchAirports` filters and does not sort, so SVO,
    // DME, VKO is the order of the airports in the seed. The premium search drops airports without
    // a premium service, which leaves SVO alone.
    expect(reply.body.data.map((a: { code: string }) => a.code)).toEqual(codes);
  });

  it('lists airports near a position nearest first', async () => {
    // Without a search text the position decides: the airports are sorted by great-circle distance
    // from it. The query says `lon`, while the stored points say `lng`.
    const reply = await call('GET', 'airports?lat=59.93&lon=30.31&service_type=0');
    expect(reply.body.data[0].code).toBe('LED');
    const almaty = await call('GET', 'airports?lat=43.25&lon=76.9&service_type=0');
    expect(almaty.body.data[0].code).toBe('ALA');
  });

  it.each([
    ['a service type that is none', 'airports?service_type=5', 400],
    ['a latitude without longitude', 'airports?lat=55&service_type=0', 400],
    ['a latitude that is no number', 'airports?lat=north&lon=30&service_type=0', 400],
    ['an unknown airport', 'airports/XXX', 404],
    ['a path that is no code', 'airports/..%2Fusers', 404],
    ['a lounge list without airport', 'lounges/list', 400],
    ['a lounge list with page 0', 'lounges/list?airport=SVO&page=0', 400],
    ['an unknown lounge health', 'lounges/healthy/none', 404],
  ])('refuses %s', async (_case, path, status) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(status);
    // A refusal keeps the envelope of a success: `code` repeats the HTTP status, `data` is null
    // rather than absent, and `text` carries a message.
    expect(reply.body).toMatchObject({ code: status, data: null });
    expect(typeof reply.body.text).toBe('string');
  });

  it('answers one airport by code in any case, and pages lounges', async () => {
    expect((await call('GET', 'airports/svo')).body.data.code).toBe('SVO');
    const first = await call('GET', 'lounges/list?airport=SVO&limit=2&page=1');
    const second = await call('GET', 'lounges/list?airport=SVO&limit=2&page=2');
    // Pages are cut after sorting by `order_position`. With a limit of 2, page 1 holds positions 1
    // and 2 and page 2 holds the one lounge left, so SVO must keep exactly three lounges in the
    // seed.
    expect(first.body.data.map((l: { order_position: number }) => l.order_position)).toEqual([
      1, 2,
    ]);
    expect(second.body.data).toHaveLength(1);
  });

  it.each([
    ['svo-lounge-1', true],
    ['aer-lounge-2', false],
    // The app asks the same of a premium service.
    ['svo-premium-1', true],
  ])('tells whether %s can be booked', async (id, healthy) => {
    // One route serves both kinds: `bookable` looks among the lounges first, then among the
    // premium services, where a missing `healthy` counts as true.
    expect((await call('GET', `lounges/healthy/${id}`)).body).toEqual({
      code: 200,
      data: { healthy },
    });
  });

  it('seeds opening hours in every form: none, empty, with and without seconds, several a day', () => {
    // Reads the catalogue directly instead of over HTTP. The spread hands `concat` one list per
    // airport, which it flattens into a single list of lounges.
    const lounges = standIn.server.state.catalogue
      .loungesOf('SVO')
      .concat(
        ...['DME', 'VKO', 'LED', 'AER', 'SVX', 'ALA'].map((c) =>
          standIn.server.state.catalogue.loungesOf(c),
        ),
      );
    const schedules = lounges.map((l) => l.schedule as Array<{ valid_from_time: string }> | null);
    // Null and the empty list are separate cases, and the seed must keep both: `loungeJson` turns
    // a missing schedule into null but passes an empty one through.
    expect(schedules).toContain(null);
    expect(schedules.some((s) => s?.length === 0)).toBe(true);
    expect(schedules.some((s) => s?.some((e) => /^\d\d:\d\d:\d\d$/.test(e.valid_from_time)))).toBe(
      true,
    );
    expect(schedules.some((s) => s?.some((e) => /^\d\d:\d\d$/.test(e.valid_from_time)))).toBe(true);
    // Counts the entries of one lounge's schedule, with a null schedule counting as 0.
    expect(schedules.some((s) => (s?.length ?? 0) >= 3)).toBe(true);
  });
});

describe('orders', () => {
  it("needs a signed-in user and keeps each user's list apart", async () => {
    expect((await call('GET', 'orders/')).status).toBe(401);
    const ivans = await call('GET', 'orders/', { token: ivan() });
    // The list does not follow the ids: 5003 comes before 5001 and 5002.
    expect(ivans.body.data.map((o: { id: number }) => o.id)).toEqual([5003, 5001, 5002]);
    // No expectation is needed here: an order that the entity cannot decode fails the test by
    // throwing.
    for (const json of ivans.body.data) Order.fromJson(json);
    const annas = await call('GET', 'orders/', { token: anna() });
    expect(annas.body.data.map((o: { id: number }) => o.id)).toEqual([5004]);
    expect(Order.fromJson(annas.body.data[0]).premiumService).toBeInstanceOf(PremiumService);
  });

  it('creates a lounge order that only its owner sees, priced per passenger', async () => {
    const token = ivan();
    const created = await call('POST', 'orders/', {
      token,
      json: loungeOrderBody(202, [
        ['Ivan', 'Petrov'],
        ['Olga', 'Petrova'],
      ]),
    });
    expect(created.status).toBe(200);
    const order = Order.fromJson(created.body.data);
    // The amount is the lounge's price times the passengers: 10400 for two means 5200 each for
    // lounge 202.
    expect([order.status, order.amount, order.passengers.length, order.lounge.id]).toEqual([
      OrderStatus.created,
      10400,
      2,
      202,
    ]);
    expect(order.pnr).toMatch(/^[A-Z0-9]{6}$/);
    // A new order goes to the head of its owner's list, ahead of the seeded ones.
    expect((await call('GET', 'orders/', { token })).body.data[0].id).toBe(order.id);
    expect(
      (await call('GET', 'orders/', { token: anna() })).body.data.map((o: { id: number }) => o.id),
    ).not.toContain(order.id);
  });

  it('takes guests without names after the named first passenger', async () => {
    // Names are required of the first passenger only. A blank pair in second place is taken and
    // still counts as a guest, whereas a blank first name in first place is refused with 400
    // below.
    const created = await call('POST', 'orders/', {
      token: ivan(),
      json: loungeOrderBody(201, [
        ['Ivan', 'Petrov'],
        ['', ''],
      ]),
    });
    expect(created.status).toBe(200);
    expect(Order.fromJson(created.body.data).passengers).toHaveLength(2);
  });

  it.each([
    ['an unknown lounge', loungeOrderBody(999), 404],
    ['a lounge that cannot be booked now', loungeOrderBody(210), 409],
    ['no passengers', loungeOrderBody(201, []), 400],
    ['a first passenger without a name', loungeOrderBody(201, [['', 'Petrov']]), 400],
    ['a lounge id that is a text', { ...loungeOrderBody(), loungeId: 'двести' }, 400],
  ])('refuses an order for %s without a 401', async (_case, json, status) => {
    // The token is valid in each case, so the status speaks about the order itself. A 401 here
    // would wrongly tell the app that its session had ended.
    const reply = await call('POST', 'orders/', { token: ivan(), json });
    expect(reply.status).toBe(status);
    expect(reply.body.data).toBeNull();
  });

  it('takes a card payment report, then the paid report, and then has a QR code and a voucher', async () => {
    const token = ivan();
    const created = (await call('POST', 'orders/', { token, json: loungeOrderBody() })).body.data;
    const id = created.id as number;
    // The payment is made at the acquirer directly, as the app would do apart from this backend.
    // `OrderId` carries the order's `pnr`, and `Amount` is in hundredths; rounding is needed
    // because floating point gives 1.1 * 100 = 110.00000000000001, not 110.
    const payment = standIn.server.state.acquirer.createPayment({
      TerminalKey: 'T',
      OrderId: created.pnr as string,
      Amount: Math.round((created.amount as number) * 100),
      Description: null,
      CustomerKey: null,
      Receipt: null,
      Source: 'Init',
    });
    const pay = await call('POST', `orders/${id}/pay`, {
      token,
      form: { transaction: payment.PaymentId, acquiring_type: '0' },
    });
    expect(pay.body).toEqual({ code: 200, data: null });
    // The pay report stores the payment number and moves the order to status 5, but gives no QR
    // code yet: that comes with the paid status.
    expect(standIn.server.state.orders.get(id)).toMatchObject({
      status: 5,
      transaction_number: payment.PaymentId,
      qr_id: null,
    });
    // The report alone is no proof: the acquirer has not charged yet.
    expect((await call('POST', `orders/${id}/finish`, { token })).status).toBe(409);
    expect(standIn.server.state.orders.get(id)?.status).toBe(5);
    // The status is written by hand, without calling `confirm`, so that the step to paid comes
    // from the finish call and not from the acquirer's notification.
    payment.Status = 'CONFIRMED';
    expect((await call('POST', `orders/${id}/finish`, { token })).body.code).toBe(200);
    const paid = Order.fromJson(standIn.server.state.orders.get(id));
    expect(paid.status).toBe(OrderStatus.paid);
    expect(paid.qrId).toBeGreaterThan(0);
    // Finish may be repeated: a paid order answers 200 again. A further pay report is refused with
    // 409, so a paid order cannot take on another payment.
    expect((await call('POST', `orders/${id}/finish`, { token })).status).toBe(200);
    expect(
      (
        await call('POST', `orders/${id}/pay`, {
          token,
          form: { transaction: 'again', acquiring_type: '0' },
        })
      ).status,
    ).toBe(409);

    // The QR code and the voucher are fetched with the owner's token, because these files belong
    // to one user, unlike the pictures tested at the end.
    const owner = { headers: { Authorization: `Bearer ${token}` } };
    const qr = await fetch(`${standIn.server.url}/api/v1/files/${paid.qrId}`, owner);
    expect(qr.headers.get('content-type')).toBe('image/svg+xml');
    expect(qr.headers.get('cache-control')).toBe('private, no-store');
    expect(await qr.text()).toContain('<svg');
    const voucher = await fetch(
      `${standIn.server.url}/api/v1/files/${paid.qrId}/voucher.pdf`,
      owner,
    );
    expect(voucher.headers.get('content-type')).toBe('application/pdf');
    expect((await voucher.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  describe("the acquirer's notification of a charged payment", () => {
    /** A reported card payment of `amount` roubles for a new order of Ivan's. */
    async function reportedPayment(amountOf: (orderAmount: number) => number) {
      const token = ivan();
      const order = (await call('POST', 'orders/', { token, json: loungeOrderBody() })).body.data;
      const payment = standIn.server.state.acquirer.createPayment({
        TerminalKey: 'T',
        OrderId: order.pnr as string,
        Amount: Math.round(amountOf(order.amount as number) * 100),
        Description: null,
        CustomerKey: '1001',
        Receipt: null,
        Source: 'Init',
      });
      // The report has to come before the notification, since it is what ties this payment number
      // to the order.
      await call('POST', `orders/${order.id}/pay`, {
        token,
        form: { transaction: payment.PaymentId, acquiring_type: '0' },
      });
      return { id: order.id as number, payment };
    }
    // `confirm` is not awaited, and its effect on the order may land a moment after it returns.
    // The pause matters most where nothing should change: checked at once, such a test would pass
    // even if the order were paid later.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

    it.each([
      ['the full amount pays the order the app never reported paid', (a: number) => a, 'paid'],
      ['another amount leaves it unpaid', (a: number) => a - 1, 'initPay'],
    ] as const)('%s', async (_, amountOf, status) => {
      const { id, payment } = await reportedPayment(amountOf);
      standIn.server.state.acquirer.confirm(payment);
      await settled();
      // The charged sum must equal the order's amount. One unit less, which is 100 less in
      // `Amount`, leaves the order in `initPay` although the acquirer did charge.
      expect(standIn.server.state.orders.get(id)?.status).toBe(OrderStatusCode[status]);
    });

    it('leaves an order alone whose payment was never reported', async () => {
      const token = ivan();
      const order = (await call('POST', 'orders/', { token, json: loungeOrderBody() })).body.data;
      const payment = standIn.server.state.acquirer.createPayment({
        TerminalKey: 'T',
        OrderId: order.pnr as string,
        Amount: Math.round((order.amount as number) * 100),
        Description: null,
        CustomerKey: '1001',
        Receipt: null,
        Source: 'Init',
      });
      // The full amount is charged and `OrderId` holds the right `pnr`, yet without a pay report
      // that is not enough to match the payment to the order.
      standIn.server.state.acquirer.confirm(payment);
      await settled();
      // Compared with the status in the creation reply, so the test holds whatever status a new
      // order starts with.
      expect(standIn.server.state.orders.get(order.id as number)?.status).toBe(order.status);
    });
  });

  describe('a second card payment for one order', () => {
    /** An order whose first card payment was reported; the acquirer holds it in `status`. */
    async function orderPaidOnce(status: string): Promise<{ id: number; first: string }> {
      const token = ivan();
      const order = (await call('POST', 'orders/', { token, json: loungeOrderBody() })).body.data;
      const payment = standIn.server.state.acquirer.createPayment({
        TerminalKey: 'T',
        OrderId: order.pnr as string,
        Amount: order.amount * 100,
        Description: null,
        CustomerKey: '1001',
        Receipt: null,
        Source: 'Init',
      });
      const reported = await call('POST', `orders/${order.id}/pay`, {
        token,
        form: { transaction: payment.PaymentId, acquiring_type: '0' },
      });
      expect(reported.status).toBe(200);
      // `payment` is the acquirer's own record, so writing to it changes what the backend finds
      // when the second payment is reported. It is set after the first report, which was made
      // while the payment was still new.
      payment.Status = status;
      return { id: order.id as number, first: payment.PaymentId };
    }

    it.each([
      ['still open at the acquirer', 'NEW', 409, 'first'],
      ['being authorised', 'AUTHORIZED', 409, 'first'],
      ['charged, the order not yet reported paid', 'CONFIRMED', 409, 'first'],
      ['rejected', 'REJECTED', 200, 'second'],
      ['cancelled or left', 'CANCELED', 200, 'second'],
      ['expired', 'DEADLINE_EXPIRED', 200, 'second'],
    ])('with the first one %s (%s), answers %s', async (_case, status, answered, kept) => {
      const { id, first } = await orderPaidOnce(status);
      // The rule behind the table: a second payment may replace the first once that one has ended
      // without a charge (rejected, cancelled or expired). While it is open, being authorised or
      // charged, the answer is 409, as the user could otherwise pay twice.
      const second = await call('POST', `orders/${id}/pay`, {
        token: ivan(),
        form: { transaction: '4000000999', acquiring_type: '0' },
      });
      expect(second.status).toBe(answered);
      // `transaction_number` shows which payment the order holds: a refused report must leave the
      // first in place, and an accepted one must overwrite it.
      expect(standIn.server.state.orders.get(id)?.transaction_number).toBe(
        kept === 'first' ? first : '4000000999',
      );
    });

    it('takes the same payment reported again', async () => {
      // NEW would block a different payment number with 409. The order's own number has to be let
      // through, so that the app can repeat a report whose answer it lost.
      const { id, first } = await orderPaidOnce('NEW');
      const again = await call('POST', `orders/${id}/pay`, {
        token: ivan(),
        form: { transaction: first, acquiring_type: '0' },
      });
      expect(again.status).toBe(200);
    });
  });

  // Builds the path, the token and the form from the id of a fresh order. It is a function because
  // the table rows are evaluated while the file loads, before there is an order id or a token to
  // use.
  type ActionRequest = (id: number) => [string, string, Record<string, string> | undefined];

  it.each<[string, ActionRequest, number]>([
    ["another user's order", (id: number) => [`orders/${id}/finish`, anna(), undefined], 404],
    ['an unknown order', () => ['orders/777777/finish', ivan(), undefined], 404],
    [
      'an acquiring type that is none',
      (id: number) => [`orders/${id}/pay`, ivan(), { transaction: 't', acquiring_type: '7' }],
      400,
    ],
    [
      'a payment without its number',
      (id: number) => [`orders/${id}/pay`, ivan(), { transaction: ' ', acquiring_type: '0' }],
      400,
    ],
    [
      'passes the user does not have',
      (id: number) => [`orders/${id}/pay/passage`, ivan(), undefined],
      409,
    ],
  ])('refuses %s', async (_case, request, status) => {
    const id = (await call('POST', 'orders/', { token: ivan(), json: loungeOrderBody() })).body.data
      .id as number;
    const [path, token, form] = request(id);
    // Without a form the request carries an empty JSON object, so that the refusal is not about a
    // missing body.
    const reply = await call('POST', path, form ? { token, form } : { token, json: {} });
    expect(reply.status).toBe(status);
  });

  it('pays with passes, counting them down, and answers the pass check', async () => {
    // This is the stored user itself, not a copy. Giving it a pass here is enough for the routes
    // to see it, and the count they take off can be read back from the same object.
    const user = standIn.server.state.users.get(1001)!;
    user.active_passage = {
      id: 1,
      type: 0,
      entry_count: 3,
      bank: 4,
      first_name: 'Ivan',
      last_name: 'Petrov',
    };
    const token = ivan();
    const check = await call('POST', 'orders/check', {
      token,
      json: { loungeId: 201, passengers: [{ first_name: 'Ivan', last_name: 'Petrov' }] },
    });
    // The check reports how many people the pass still covers, here its `entry_count` of 3, not
    // the one passenger who was asked about. It takes no entries off.
    expect(check.body.data).toEqual({ passage_pay_available: true, passengers_available_count: 3 });
    const id = (
      await call('POST', 'orders/', {
        token,
        json: loungeOrderBody(201, [
          ['Ivan', 'Petrov'],
          ['Olga', 'Petrova'],
        ]),
      })
    ).body.data.id as number;
    expect((await call('POST', `orders/${id}/pay/passage`, { token, json: {} })).body.code).toBe(
      200,
    );
    const order = Order.fromJson(standIn.server.state.orders.get(id));
    // One entry goes for each passenger: 3 - 2 leaves 1. The order is paid at once, without the
    // pay and finish steps of a card payment.
    expect([
      order.status,
      order.showPasses,
      (user.active_passage as { entry_count: number }).entry_count,
    ]).toEqual([OrderStatus.paid, true, 1]);
  });

  it('wants the bank identity token for Tinkoff passes', async () => {
    // The pass is of bank 1 and its `entry_count` is 0, yet the payment succeeds once the token is
    // sent. For this bank the token decides, not the stored count.
    standIn.server.state.users.get(1001)!.active_passage = {
      id: 2,
      type: 2,
      entry_count: 0,
      bank: 1,
    };
    const token = ivan();
    const id = (await call('POST', 'orders/', { token, json: loungeOrderBody() })).body.data
      .id as number;
    expect((await call('POST', `orders/${id}/pay/passage`, { token, json: {} })).status).toBe(400);
    expect(
      (await call('POST', `orders/${id}/pay/passage`, { token, json: { tinkoff_token: 'bank' } }))
        .status,
    ).toBe(200);
  });

  it('answers "no passes" in the pass check for a user without a pass', async () => {
    const reply = await call('POST', 'orders/check', {
      token: ivan(),
      json: { loungeId: 201, passengers: [{ first_name: '', last_name: '' }] },
    });
    // Having no pass is an ordinary answer with zero places, not an error; blank passenger names
    // do not matter to it either. An unknown lounge is still a 404, even with an empty passenger
    // list.
    expect(reply.body.data).toEqual({
      passage_pay_available: false,
      passengers_available_count: 0,
    });
    expect(
      (await call('POST', 'orders/check', { token: ivan(), json: { loungeId: 1, passengers: [] } }))
        .status,
    ).toBe(404);
  });

  it('prices a premium order without keeping it, and creates one with its flights', async () => {
    const token = anna();
    const rate = await call('POST', 'premium-orders/rate', { token, json: premiumBody });
    const priced = Order.fromJson(rate.body.data);
    // Both zeros mark what is not real: order id 0 because a rate is not stored, and lounge id 0
    // because `placeholderLounge` fills the lounge of a premium order.
    expect([priced.id, priced.amount, priced.status, priced.lounge.id]).toEqual([
      0,
      13000,
      OrderStatus.created,
      0,
    ]);
    // Still just the seeded order, so asking for the rate added nothing. After the real creation
    // below the count is 1 + 1 = 2.
    expect((await call('GET', 'orders/', { token })).body.data).toHaveLength(1);

    const created = Order.fromJson(
      (await call('POST', 'premium-orders/', { token, json: premiumBody })).body.data,
    );
    // The request sent `serviceId` alone; the name in the order comes from the catalogue.
    expect(created.serviceName).toBe('Встреча и сопровождение «Персональный ассистент»');
    // The entity holds the flights in the reverse of the backend's order.
    expect(created.flightInfo!.map((f) => [f.airport, f.city])).toEqual([
      ['AER', 'Сочи'],
      ['LED', 'Санкт-Петербург'],
    ]);
    expect(created.passengers[1]!.birthDate).toEqual(new Date('2019-03-01T00:00:00Z'));
    expect((await call('GET', 'orders/', { token })).body.data).toHaveLength(2);
  });

  it.each([
    ['an unknown service', { ...premiumBody, serviceId: 1 }, 404],
    [
      'a flight direction that is none',
      { ...premiumBody, flights: [{ ...premiumBody.flights[0], direction: 'Up' }] },
      400,
    ],
    ['no passengers', { ...premiumBody, passengers: [] }, 400],
  ])('refuses a premium order for %s', async (_case, json, status) => {
    // Refusals are checked on the rate route, which has to validate the body just as strictly
    // although it keeps nothing.
    expect((await call('POST', 'premium-orders/rate', { token: anna(), json })).status).toBe(
      status,
    );
  });
});

describe('order status changes', () => {
  it('tells listeners of each change, across a reset, and gives paid orders a QR code', async () => {
    const changes: OrderChange[] = [];
    // `onChange` returns the function that ends the subscription. Calling it in `finally` takes
    // the listener off even when an expectation in between fails.
    const stop = standIn.server.state.orders.onChange((c) => changes.push(c));
    try {
      setOrderStatus(standIn.server.state, 5003, 2);
      // The reset puts order 5003 back to its seeded status 0 but must keep the listener. That is
      // why the second change also reports a previous status of 0, not 2.
      standIn.server.state.reset();
      setOrderStatus(standIn.server.state, 5003, 3);
      // An unknown order gives undefined and tells the listeners nothing, so the list below has
      // two entries, not three.
      expect(setOrderStatus(standIn.server.state, 424242, 2)).toBeUndefined();
    } finally {
      stop();
    }
    // The first entry still shows status 2 after the reset and the change to 3, so an order handed
    // to a listener must not be rewritten by what happens later.
    expect(changes.map((c) => [c.order.id, c.previousStatus, c.order.status, c.userId])).toEqual([
      [5003, 0, 2, 1001],
      [5003, 0, 3, 1001],
    ]);
    expect(changes[0]!.order.qr_id).toBeGreaterThan(0);
    // Made after `stop`, so this change must not reach the list.
    setOrderStatus(standIn.server.state, 5003, 4);
    expect(changes).toHaveLength(2);
  });
});

describe('files', () => {
  it.each([
    ['a lounge cover', 'files/1102/logo.png', 'image/svg+xml'],
    ['a gallery picture', 'files/gallery/lounge-bar.svg', 'image/svg+xml'],
    ['an airport picture', 'files/airports/svo.svg', 'image/svg+xml'],
    ['a premium instruction', 'files/instructions/svo-ma-departure.pdf', 'application/pdf'],
  ])('serves %s', async (_case, path, type) => {
    // Fetched without a token: these pictures and instructions are open to everyone. The type
    // follows the content served, not the path, as a `logo.png` answers with SVG.
    const res = await fetch(`${standIn.server.url}/api/v1/${path}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
  });

  describe("an order's QR code and voucher", () => {
    /** The QR file of a seeded paid order of Ivan's. */
    function ivansQrId(): number {
      const qrId = standIn.server.state.orders.get(5001)?.qr_id;
      // Guards the cases below: if the seed gave this order to someone else, the refusal of
      // another user would prove nothing.
      expect(standIn.server.state.orders.ownerOf(5001)).toBe(1001);
      return qrId as number;
    }

    it.each<[string, () => string | undefined, number]>([
      ['another user', () => anna(), 404],
      ['no token', () => undefined, 401],
      ['an unknown token', () => 'not-a-token', 401],
    ])('refuse %s, uncached', async (_case, token, status) => {
      for (const path of [`files/${ivansQrId()}`, `files/${ivansQrId()}/voucher.pdf`]) {
        const bearer = token();
        // Without a token the header is left out altogether, which is a different case from a
        // header with an unknown token; both must give 401. A signed-in stranger gets 404, the
        // same answer as for a file that does not exist.
        const res = await fetch(`${standIn.server.url}/api/v1/${path}`, {
          headers: bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` },
        });
        // The refusals carry `no-store` as well, so a cache cannot keep one and replay it to the
        // owner.
        expect([res.status, res.headers.get('cache-control')]).toEqual([
          status,
          'private, no-store',
        ]);
        expect(await res.text()).not.toContain('<svg');
      }
    });

    it("go to their owner's token, uncached", async () => {
      const res = await fetch(`${standIn.server.url}/api/v1/files/${ivansQrId()}`, {
        headers: { Authorization: `Bearer ${ivan()}` },
      });
      expect([res.status, res.headers.get('cache-control')]).toEqual([200, 'private, no-store']);
    });
  });

  it.each([
    'files/gallery/..%2F..%2Fusers.json',
    'files/gallery/../seed.svg',
    'files/9/logo.png',
    'files/1',
    'files/',
  ])('answers 404 for %s', async (path) => {
    // `fetch` resolves a plain "../" before sending, so that path arrives as `files/seed.svg`. The
    // encoded "..%2F" is left as it is and reaches the server, so the route itself has to refuse
    // it.
    expect((await fetch(`${standIn.server.url}/api/v1/${path}`)).status).toBe(404);
  });
});
