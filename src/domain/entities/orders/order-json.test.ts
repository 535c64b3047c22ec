/*
 * Pins how order, lounge, passenger, premium and airline JSON is decoded and written back, mostly
 * through one table of edge cases run by a single loop. A row's read decodes a fixture with a
 * member changed or removed, and its check inspects the result; a row with no check expects a
 * TypeError instead. The later groups cover deeply nested values an airport carries along, round
 * trips through toJson, and date texts under several time zones.
 */
import { describe, expect, it } from 'vitest';
import { carriedDepth } from '@/domain/entities/common/field-codecs';
import { Airport } from '@/domain/entities/lounges/airport';
import { AirportDestinationType } from '@/domain/entities/lounges/airport-destination-type';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { Point } from '@/domain/entities/lounges/point';
import { Schedule } from '@/domain/entities/lounges/schedule';
import { FlightInfo } from '@/domain/entities/premium/flight-info';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { AeroflotData, AeroflotSegment } from '@/domain/entities/upgrades/aeroflot-data';
import { ActiveBank } from '@/domain/entities/user/active-bank';
import {
  aeroflotSegmentJson,
  airportJson,
  flightInfoJson,
  loungeJson,
  orderJson,
  passengerJson,
  pointJson,
  premiumOrderJson,
  premiumServiceJson,
  qrJson,
  scheduleJson,
} from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import { Contacts } from './contacts';
import { Document } from './document';
import { Order } from './order';
import { OrderCheck } from './order-check';
import { OrderStatus } from './order-status';
import { OrderType } from './order-type';
import { Passenger } from './passenger';
import { Qr } from './qr';
import { ServiceKind } from './service-kind';

/**
 * Deletes from a shallow copy, so the object passed in keeps its key. The (json, key) parameter
 * order also lets it serve directly as a reduce callback that strips several keys in turn.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

interface EdgeCase {
  case: string;
  /**
   * A function rather than a value, so decoding runs inside the test and not while the table is
   * built: a throw then fails one row instead of the whole module, and toThrow has something to
   * call.
   */
  read: () => unknown;
  /** Checks the decoded value; absent when the decode must fail. */
  check?: (value: never) => void;
}

/**
 * These helpers can set a member to null but not remove it. Rows about an absent key go through
 * without instead, because null and absent are separate cases for the decoder.
 */
const order = (overrides: Record<string, unknown>) => Order.fromJson(orderJson(overrides));
const lounge = (overrides: Record<string, unknown>) => Lounge.fromJson(loungeJson(overrides));
const premium = (overrides: Record<string, unknown>) =>
  PremiumService.fromJson(premiumServiceJson(overrides));

const edgeCases: EdgeCase[] = [
  // Order status and type codes
  {
    case: 'status 9 is rejected',
    // 9 is the highest code with a meaning of its own; the next rows step past it.
    read: () => order({ status: 9 }).status,
    check: (s) => expect(s).toBe(OrderStatus.rejected),
  },
  ...[10, 11, -1].map((code) => ({
    case: `status ${code} is unknown and written as 10`,
    // 10 is the code of unknown itself, while 11 and -1 lie outside the enum. The received number
    // is not kept: 11 goes in and 10 comes out.
    read: () => order({ status: code }),
    check: (o: Order) => {
      expect(o.status).toBe(OrderStatus.unknown);
      expect(o.toJson().status).toBe(10);
    },
  })),
  {
    case: 'no "type" keeps none and writes null',
    read: () => Order.fromJson(without(orderJson(), 'type')),
    check: (o: Order) => {
      // An absent type stays null and is not the same as OrderType.unknown, which an unlisted code
      // such as 7 becomes and which is written as 3.
      expect(o.type).toBeNull();
      expect(o.toJson().type).toBeNull();
    },
  },
  {
    case: '"type": 2 is an upgrade',
    read: () => order({ type: 2 }).type,
    check: (t) => expect(t).toBe(OrderType.upgrade),
  },
  {
    case: '"type": 7 is unknown, written as 3',
    read: () => order({ type: 7 }),
    check: (o: Order) => {
      expect(o.type).toBe(OrderType.unknown);
      expect(o.toJson().type).toBe(3);
    },
  },
  // Bank codes
  {
    case: '"bank": null is none',
    // Null, a missing key and the unlisted code 42 must all end as the same none, so a bank the
    // app does not know cannot fail the order.
    read: () => order({ bank: null }).bank,
    check: (b) => expect(b).toBe(ActiveBank.none),
  },
  {
    case: 'missing "bank" is none',
    read: () => Order.fromJson(without(orderJson(), 'bank')).bank,
    check: (b) => expect(b).toBe(ActiveBank.none),
  },
  {
    case: '"bank": 42 is none',
    read: () => order({ bank: 42 }).bank,
    check: (b) => expect(b).toBe(ActiveBank.none),
  },
  {
    case: '"bank": 9 is Beeline KZ',
    read: () => order({ bank: 9 }).bank,
    check: (b) => expect(b).toBe(ActiveBank.beelineKZ),
  },
  // Absent optional members
  {
    case: 'absent optional order members are none',
    // Each call's stripped copy feeds the next, so all eight keys are gone in one order. The index
    // and array that reduce also passes are ignored by without.
    read: () =>
      Order.fromJson(
        [
          'premium_service',
          'transaction_number',
          'pnr_transaction',
          'qr',
          'qr_id',
          'chekin_url',
          'aeroflot_data',
          'flight_info',
        ].reduce(without, orderJson()),
      ),
    check: (o: Order) => {
      // The 8 must match the number of members listed. toEqual tells null from undefined inside an
      // array, so a member left undefined fails here.
      expect([
        o.premiumService,
        o.transactionNumber,
        o.pnrTransaction,
        o.qr,
        o.qrId,
        o.chekinUrl,
        o.aeroflotData,
        o.flightInfo,
      ]).toEqual(Array(8).fill(null));
    },
  },
  {
    case: '"flight_info" [A, B] is held as [B, A]',
    read: () => Order.fromJson(premiumOrderJson()),
    // Reading reverses the list, so writing has to reverse it back. Otherwise the flights would
    // swap on each store and load, and the order round trip further down would fail.
    check: (o: Order) => expect(o.flightInfo!.map((f) => f.number)).toEqual(['B 2', 'A 1']),
  },
  // Required members failing the order
  { case: 'an order whose lounge is null fails', read: () => order({ lounge: null }) },
  {
    case: 'a premium order whose lounge is null fails',
    // A premium order gets no exemption: the lounge is required even when another service was
    // bought.
    read: () => Order.fromJson(premiumOrderJson({ lounge: null })),
  },
  ...['id', 'created_at', 'status', 'contacts', 'passengers', 'pnr', 'valid_till', 'user_type'].map(
    (key) => ({
      case: `an order without "${key}" fails`,
      // The key is removed, not set to null, so these rows prove only that absence fails the
      // order.
      read: () => Order.fromJson(without(orderJson(), key)),
    }),
  ),
  { case: 'an order whose id is a text fails', read: () => order({ id: '5001' }) },
  { case: 'an order whose amount is a text fails', read: () => order({ amount: '5200' }) },
  {
    case: 'an order whose created_at is no date fails',
    // An unreadable created_at fails the whole order, while a passenger's birth date or a flight's
    // date that does not read becomes null and is only reported.
    read: () => order({ created_at: 'yesterday' }),
  },
  {
    case: 'a real amount is kept',
    // The half guards against the amount being read as a whole number.
    read: () => order({ amount: 5199.5 }).amount,
    check: (a) => expect(a).toBe(5199.5),
  },
  // Passenger
  {
    case: 'an unreadable birth date is none, reported without its text, and stays none',
    read: () => {
      // Recording has to start before the decode, or the report made during it would be missed.
      // Both results are returned so that check can look at them together.
      const reported = recordExceptions();
      const passenger = Passenger.fromJson(passengerJson({ birth_date: 'вчера' }));
      return { passenger, reported };
    },
    check: ({ passenger, reported }: { passenger: Passenger; reported: unknown[] }) => {
      expect(passenger.birthDate).toBeNull();
      expect(passenger.toJson().birth_date).toBeNull();
      // The message names the field but must not contain the text "вчера". The flight date's
      // message further down does quote its text, so the two cannot share one wording.
      expect(reported.map(String)).toEqual([
        'TypeError: Passenger.birth_date: not a date and time, kept absent',
      ]);
    },
  },
  {
    case: '"birth_date": null is none',
    read: () => Passenger.fromJson(passengerJson({ birth_date: null })).birthDate,
    check: (d) => expect(d).toBeNull(),
  },
  {
    case: 'a birth date with only a day reads',
    read: () => Passenger.fromJson(passengerJson({ birth_date: '1990-05-01' })).birthDate,
    // getMonth counts from 0, so May is 4. The local getters require the text to mean a local day:
    // JavaScript's own parser takes "1990-05-01" as UTC midnight, which is still 30 April anywhere
    // west of UTC.
    check: (d: Date) => expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([1990, 4, 1]),
  },
  {
    case: 'a passenger without "middle_name" fails',
    read: () => Passenger.fromJson(without(passengerJson(), 'middle_name')),
  },
  {
    case: 'a passenger whose age is a text fails',
    read: () => Passenger.fromJson(passengerJson({ age: '35' })),
  },
  // Small companions
  { case: 'contacts without e-mail fail', read: () => Contacts.fromJson({ name: 'A', phone: '' }) },
  {
    case: 'a QR without "StorageID" fails',
    read: () => Qr.fromJson(without(qrJson(), 'StorageID')),
  },
  {
    case: 'a document of type "Arrival" is arrival',
    // The capital letter is accepted and an empty type falls back to departure, but the unlisted
    // "sideways" fails the decode.
    read: () => Document.fromJson({ url: '/a', type: 'Arrival' }).type,
    check: (t) => expect(t).toBe(AirportDestinationType.arrival),
  },
  {
    case: 'a document of empty type is departure',
    read: () => Document.fromJson({ url: '/a', type: '' }).type,
    check: (t) => expect(t).toBe(AirportDestinationType.departure),
  },
  {
    case: 'a document of type "sideways" fails',
    read: () => Document.fromJson({ url: '/a', type: 'sideways' }),
  },
  {
    case: 'an order check without a count fails',
    read: () => OrderCheck.fromJson({ passage_pay_available: true }),
  },
  // Airport and point
  {
    case: 'an airport without "public" is valid',
    read: () => Airport.fromJson(without(airportJson(), 'public')).public,
    // Absent reads as null and not as false, so callers can still tell "not stated" from "not
    // public".
    check: (p) => expect(p).toBeNull(),
  },
  {
    case: 'an airport without "time_zone" fails',
    read: () => Airport.fromJson(without(airportJson(), 'time_zone')),
  },
  {
    case: 'an airport keeps "image" and "loc" as delivered',
    // An object and a bare number both have to come back untouched, since neither member is
    // interpreted on the way through.
    read: () => Airport.fromJson(airportJson({ image: { any: [1] }, loc: 7 })).toJson(),
    check: (j: Record<string, unknown>) => {
      expect(j.image).toEqual({ any: [1] });
      expect(j.loc).toBe(7);
    },
  },
  {
    case: 'a point keeps 55 and 55.5 as delivered',
    read: () => Point.fromJson(pointJson({ lat: 55, lng: 55.5 })).toJson(),
    check: (j) => expect(j).toEqual({ lng: 55.5, lat: 55 }),
  },
  { case: 'a point without "lat" fails', read: () => Point.fromJson({ lng: 1 }) },
  // Lounge
  {
    case: '"Domestic" is stored in Russian',
    read: () => lounge({ flight_direction: 'Domestic' }).flightDirection,
    check: (d) => expect(d).toBe('Внутренний'),
  },
  {
    case: '"Any" is stored in Russian',
    read: () => lounge({ flight_direction: 'Any' }).flightDirection,
    check: (d) => expect(d).toBe('Международный и внутренний'),
  },
  {
    case: '"DOMESTIC" is stored as it is',
    // The translation matches exact case and lets text it does not know through. That also lets a
    // direction already stored in Russian survive being read again.
    read: () => lounge({ flight_direction: 'DOMESTIC' }).flightDirection,
    check: (d) => expect(d).toBe('DOMESTIC'),
  },
  {
    case: 'a missing flight direction is the empty text',
    read: () => Lounge.fromJson(without(loungeJson(), 'flight_direction')).flightDirection,
    check: (d) => expect(d).toBe(''),
  },
  {
    case: 'a lounge without gallery has an empty one',
    read: () => Lounge.fromJson(without(loungeJson(), 'gallery')).gallery,
    check: (g) => expect(g).toEqual([]),
  },
  {
    case: 'a lounge without schedule, features or amenities has nulls',
    read: () =>
      Lounge.fromJson(['schedule', 'features', 'amenities'].reduce(without, loungeJson())),
    // Absence means null for these three, unlike the gallery, whose absence gives an empty list.
    check: (l: Lounge) => expect([l.schedule, l.features, l.amenities]).toEqual([null, null, null]),
  },
  {
    case: 'a lounge whose amenities hold a number fails',
    // One wrong entry fails the whole lounge; the number is neither skipped nor turned into text.
    read: () => lounge({ amenities: ['TV', 3] }),
  },
  { case: 'a lounge whose cost is null fails', read: () => lounge({ cost: null }) },
  {
    case: 'a schedule whose days hold a number fails',
    read: () => Schedule.fromJson(scheduleJson({ valid_days: ['mon', 1] })),
  },
  // Premium service, flights and airline data
  {
    case: 'an empty kind is meet-and-assist',
    // An empty kind has a default and capitals are accepted, but "spa" fails. An order's status
    // and type differ here: their unlisted codes become unknown.
    read: () => premium({ kind: '' }).kind,
    check: (k) => expect(k).toBe(ServiceKind.meetandassist),
  },
  {
    case: 'a kind in capitals reads',
    read: () => premium({ kind: 'FASTTRACK' }).kind,
    check: (k) => expect(k).toBe(ServiceKind.fasttrack),
  },
  { case: 'a kind naming no member fails', read: () => premium({ kind: 'spa' }) },
  {
    case: 'absent cost, gallery and transit flag default',
    read: () =>
      PremiumService.fromJson(
        ['cost', 'gallery', 'is_transit'].reduce(without, premiumServiceJson()),
      ),
    // These defaults apply to absent keys. They differ from the lounge, where a null cost fails
    // the decode.
    check: (p: PremiumService) => expect([p.cost, p.gallery, p.isTransit]).toEqual([0, [], false]),
  },
  {
    case: 'a flight whose date does not read keeps none, is reported, and is stored so',
    read: () => {
      const reported = recordExceptions();
      const flight = FlightInfo.fromJson(flightInfoJson({ date: 'soon' }));
      return { flight, reported };
    },
    check: ({ flight, reported }: { flight: FlightInfo; reported: unknown[] }) => {
      expect(flight.date).toBeNull();
      expect(flight.toJson().date).toBeNull();
      // The null written for an unreadable date must read back as null, so a stored flight loads
      // the same way again.
      expect(FlightInfo.fromJson(flight.toJson()).date).toBeNull();
      // The second read above also ran while recording, so a single entry shows that a null date
      // is not reported, only a text that cannot be read.
      expect(reported.map(String)).toEqual([
        'TypeError: FlightInfo.date: not a date and time: soon, kept absent',
      ]);
    },
  },
  {
    case: 'airline data with legs null keeps none',
    read: () => AeroflotData.fromJson({ legs: null }).toJson(),
    check: (j) => expect(j).toEqual({ legs: null }),
  },
  {
    case: 'a leg with segments null has none and writes []',
    read: () => AeroflotData.fromJson({ legs: [{ segments: null }] }).toJson(),
    // Null survives one level up but not here: null legs are written back as null, while null
    // segments become an empty list, so this input is not reproduced exactly.
    check: (j) => expect(j).toEqual({ legs: [{ segments: [] }] }),
  },
  {
    case: 'a segment without its number fails',
    read: () => AeroflotSegment.fromJson(without(aeroflotSegmentJson(), 'segment_number')),
  },
];

describe('entity JSON edge cases', () => {
  it.each(edgeCases)('$case', ({ read, check }) => {
    if (check === undefined) {
      // toThrow calls the function itself, so read is passed uncalled. A row that merely forgets
      // its check lands here too and then fails because nothing was thrown.
      expect(read).toThrow(TypeError);
    } else {
      // Declaring check's parameter as never lets rows with different value types share one array.
      // The cost is this cast: the compiler does not verify that a row's read and check agree on a
      // type.
      check(read() as never);
    }
  });
});

describe('values an airport carries without reading them', () => {
  // Depth 1 is the bare pair, and each further level wraps it once: depth 3 gives { inner: {
  // inner: [37.4, 55.9] } }.
  const nested = (depth: number): unknown => {
    let value: unknown = [37.4, 55.9];
    for (let i = 1; i < depth; i++) value = { inner: value };
    return value;
  };

  // The limit is inclusive: carriedDepth is kept and carriedDepth + 1 is dropped. Both rows are
  // computed from the constant, so they follow it when it changes.
  it.each([
    ['loc', 1, 'kept'],
    ['loc', carriedDepth, 'kept'],
    ['loc', carriedDepth + 1, 'dropped'],
    ['loc', 2000, 'dropped'],
    ['image', 2000, 'dropped'],
  ])('a "%s" nested %i deep is %s, and the order can still be stored', (key, depth, outcome) => {
    const reported = recordExceptions();
    const value = nested(depth);
    const order = Order.fromJson(
      orderJson({ lounge: loungeJson({ airport: airportJson({ [key]: value }) }) }),
    );
    const kept = outcome === 'kept';
    // A value that is too deep is replaced by null as a whole, not cut off at the limit, and the
    // drop is reported exactly once.
    expect(order.lounge.airport.toJson()[key]).toEqual(kept ? value : null);
    expect(reported).toHaveLength(kept ? 0 : 1);
    // The device store keeps structured clones: a value too deep to clone would lose the list.
    expect(Order.fromJson(structuredClone(order.toJson())).equals(order)).toBe(true);
  });
});

describe('entity JSON round trips', () => {
  // The samples must already be in the form toJson writes. The directions are in Russian for that
  // reason: "Domestic" would come back as "Внутренний" and break the comparison.
  const full = [
    ['Point', pointJson(), Point.fromJson],
    ['Airport', airportJson(), Airport.fromJson],
    ['Schedule', scheduleJson(), Schedule.fromJson],
    ['Lounge', loungeJson({ flight_direction: 'Международный' }), Lounge.fromJson],
    [
      'PremiumService',
      premiumServiceJson({ flight_direction: 'Внутренний' }),
      PremiumService.fromJson,
    ],
    ['Qr', qrJson(), Qr.fromJson],
    ['Document', { url: '/x.pdf', type: 'any' }, Document.fromJson],
    [
      'OrderCheck',
      { passage_pay_available: true, passengers_available_count: 2 },
      OrderCheck.fromJson,
    ],
    ['Contacts', { name: 'A', phone: '+7', email: 'a@b.c' }, Contacts.fromJson],
    ['AeroflotSegment', aeroflotSegmentJson(), AeroflotSegment.fromJson],
    ['FlightInfo', flightInfoJson(), FlightInfo.fromJson],
  ] as const;

  it.each(full)('%s writes back every member it read', (_name, json, fromJson) => {
    // The static methods are called detached from their classes, so a fromJson that relied on this
    // would throw here. OrderCheck's names its class outright and therefore works.
    expect((fromJson as (j: unknown) => { toJson(): unknown })(json).toJson()).toEqual(json);
  });

  it("writes an order's 25 members in order and reads them back as the same order", () => {
    const original = Order.fromJson(
      premiumOrderJson({
        aeroflot_data: { legs: [{ segments: [aeroflotSegmentJson()] }] },
        chekin_url: 'https://example.com/checkin',
        bank: 4,
      }),
    );
    const json = original.toJson();
    // Comparing key arrays checks the order of the members as well as their names, with the
    // fixture as the reference for both.
    expect(Object.keys(json)).toEqual(Object.keys(orderJson()));
    const again = Order.fromJson(json);
    expect(again.equals(original)).toBe(true);
    // equals ignores the bank and the flights, so it cannot prove the round trip alone; comparing
    // the JSON covers those members too.
    expect(again.toJson()).toEqual(json);
    expect(again.passengers[0]!.birthDate).toEqual(original.passengers[0]!.birthDate);
    // Code 4 is alfa. It is checked by name because equals would not notice a lost bank.
    expect(again.bank).toBe(ActiveBank.alfa);
  });

  // Zones on both sides of UTC move the calendar day differently: 23:30Z on 10 May is already 11
  // May in Moscow but still 10 May in New York.
  const zones = [
    'UTC',
    'Europe/Moscow',
    'Asia/Novosibirsk',
    'Asia/Vladivostok',
    'America/New_York',
  ];

  // Years 1 and 99 need care because JavaScript's Date constructor takes year numbers 0 to 99 as
  // 1900 to 1999, and the text needs four digits. In New York the second instant even falls on 31
  // December of the year before, written as 0000.
  it.each(['2024-05-10T23:30:00.120Z', '0001-01-01T00:00:00.000Z', '0099-12-31T23:59:59.999Z'])(
    'writes %s as local wall-clock text that reads back to the same instant, in any zone',
    (instant) => {
      const saved = process.env.TZ;
      try {
        for (const zone of zones) {
          process.env.TZ = zone;
          const o = order({ created_at: instant });
          const text = o.toJson().created_at as string;
          expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
          // The text carries no offset, so it must be read back in the zone it was written in;
          // that is why this runs before the loop moves to the next zone.
          expect(Order.fromJson(o.toJson()).createdAt.toISOString()).toBe(instant);
        }
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('writes a date as the wall-clock text of the zone it runs in', () => {
    const saved = process.env.TZ;
    try {
      process.env.TZ = 'Europe/Moscow';
      // Moscow is three hours ahead of UTC, so 23:30 on the 10th becomes 02:30 on the 11th. The
      // round trips above would also pass if both directions used UTC; this fixed text is what
      // pins local time.
      expect(order({ created_at: '2024-05-10T23:30:00.120Z' }).toJson().created_at).toBe(
        '2024-05-11 02:30:00.120',
      );
    } finally {
      process.env.TZ = saved;
    }
  });
});
