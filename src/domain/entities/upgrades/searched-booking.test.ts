/*
 * Pins down how a found booking is decoded from JSON and how the upgrade request is written. Each
 * case starts from a complete booking fixture and changes one part, then either reads a value back
 * or expects a TypeError. The remaining tests cover equality, the personal data kept out of text
 * forms, and the key order of the request.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingJson,
  bookingPassengerJson,
  bookingSegmentJson,
  upgradeOfferJson,
} from '@/test/upgrade-json';
import {
  CreateUpgradeOrderObject,
  CreateUpgradeOrderObjectPosition,
} from './create-upgrade-order-object';
import { PassengerFU } from './passenger-fu';
import { PaxType } from './pax-type';
import { SearchedBooking } from './searched-booking';

type Json = Record<string, unknown>;

/**
 * This helper and the next put exactly one segment or passenger into the booking, so index 0 is
 * the altered one when a case reads it back.
 */
const withSegment = (segment: Json) => bookingJson({ legs: [{ segments: [segment] }] });
const withPassenger = (passenger: Json) => bookingJson({ passengers: [passenger] });
/**
 * Deletes from a shallow copy, leaving the caller's object intact. The key is really gone, which
 * lets the cases tell a missing member from one that is null.
 */
const without = (json: Json, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};
/**
 * The assertions hold only for a booking with at least one leg that has at least one segment;
 * otherwise this throws instead of giving undefined.
 */
const segmentOf = (b: SearchedBooking) => b.legs[0]!.segments[0]!;

describe('SearchedBooking.fromJson', () => {
  it('reads the booking, its segments, offers and passengers', () => {
    const booking = SearchedBooking.fromJson(bookingJson());
    expect(booking.pnrLocator).toBe('ABC123');
    const segment = segmentOf(booking);
    expect(segment.origin.airportCode).toBe('SVO');
    expect(segment.destination.airportCode).toBe('LED');
    expect([segment.flightNumber, segment.segmentNumber, segment.departureDate]).toEqual([
      'SU 0034',
      1,
      '1 мая 2030',
    ]);
    // Amounts stay decimal text, so the expected value is the string '5000' and not a number. The
    // offer getter takes it from the business-class part of the first upgrades entry.
    expect(segment.offer?.amount).toBe('5000');
    expect(segment.offer?.rficCode).toBe('G');
    expect(segment.offer?.rfiscCode).toBe('0BJ');
    expect(booking.passengers.map((p) => p.refNumber)).toEqual(['1', '2']);
  });

  // Each row holds a name, the JSON, a reader and the expected value. A null and an absent
  // upgrades member both read as null, while an empty array stays a list of length 0; the offer is
  // null in that last case too.
  it.each<[string, Json, (b: SearchedBooking) => unknown, unknown]>([
    [
      'upgrades null: no list',
      withSegment(bookingSegmentJson({ upgrades: null })),
      (b) => segmentOf(b).upgrades,
      null,
    ],
    [
      'upgrades absent: no list',
      withSegment(without(bookingSegmentJson(), 'upgrades')),
      (b) => segmentOf(b).upgrades,
      null,
    ],
    [
      'upgrades empty: a list, no offer',
      withSegment(bookingSegmentJson({ upgrades: [] })),
      (b) => [segmentOf(b).upgrades?.length, segmentOf(b).offer],
      [0, null],
    ],
    [
      'the first offer is the one',
      withSegment(
        bookingSegmentJson({ upgrades: [upgradeOfferJson('100'), upgradeOfferJson('900')] }),
      ),
      (b) => segmentOf(b).offer?.amount,
      '100',
    ],
    [
      'an amount that is no number is kept',
      withSegment(bookingSegmentJson({ upgrades: [upgradeOfferJson('бесплатно')] })),
      (b) => segmentOf(b).offer?.amount,
      'бесплатно',
    ],
    [
      '"ADULT" is an adult',
      withPassenger(bookingPassengerJson({ pax_type: 'ADULT' })),
      (b) => b.passengers[0]!.paxType,
      PaxType.adult,
    ],
    [
      '"adult" is a child',
      withPassenger(bookingPassengerJson({ pax_type: 'adult' })),
      (b) => b.passengers[0]!.paxType,
      PaxType.child,
    ],
    [
      'no pax_type is a child',
      withPassenger(without(bookingPassengerJson(), 'pax_type')),
      (b) => b.passengers[0]!.paxType,
      PaxType.child,
    ],
    [
      'pax_type of another type is a child',
      withPassenger(bookingPassengerJson({ pax_type: 1 })),
      (b) => b.passengers[0]!.paxType,
      PaxType.child,
    ],
  ])('%s', (_, json, read, expected) => {
    expect(read(SearchedBooking.fromJson(json))).toEqual(expected);
  });

  // Several rows break members that the entities never keep, such as pnr_date, is_award, cabin or
  // a ticket's number: these are checked for form only, yet still make the whole booking fail.
  it.each<[string, Json]>([
    ['pnr_date null', bookingJson({ pnr_date: null })],
    ['is_award missing', without(bookingJson(), 'is_award')],
    ['pnr_locator a number', bookingJson({ pnr_locator: 123 })],
    ['legs null', bookingJson({ legs: null })],
    [
      'a segment without segment_number',
      withSegment(without(bookingSegmentJson(), 'segment_number')),
    ],
    ['segment_number a text', withSegment(bookingSegmentJson({ segment_number: '1' }))],
    ['a segment without cabin', withSegment(without(bookingSegmentJson(), 'cabin'))],
    [
      'a place without city_name',
      withSegment(
        bookingSegmentJson({
          origin: { airport_code: 'SVO', airport_name: 'A', city_code: 'MOW' },
        }),
      ),
    ],
    [
      'an offer without to_comfort',
      withSegment(bookingSegmentJson({ upgrades: [without(upgradeOfferJson(), 'to_comfort')] })),
    ],
    [
      'a comfort offer without miles',
      withSegment(
        bookingSegmentJson({ upgrades: [upgradeOfferJson('1', { to_comfort: { amount: '1' } })] }),
      ),
    ],
    [
      'a business offer with amount a number',
      withSegment(
        bookingSegmentJson({ upgrades: [upgradeOfferJson('1', { to_business: { amount: 1 } })] }),
      ),
    ],
    [
      'a passenger without ticketing_documents',
      withPassenger(without(bookingPassengerJson(), 'ticketing_documents')),
    ],
    [
      'a ticket without number',
      withPassenger(
        bookingPassengerJson({
          ticketing_documents: { tickets: [{ airport_codes: [], inactive: false }] },
        }),
      ),
    ],
    ['not an object', ['ABC123'] as unknown as Json],
  ])('refuses %s', (_, json) => {
    // The call sits in an arrow function so that expect can catch the error. A failure deep
    // inside, such as in a place or a ticket, must surface as the same error class as one at the
    // top.
    expect(() => SearchedBooking.fromJson(json)).toThrow(TypeError);
  });

  it('tells two passengers of one booking apart and a segment only from itself', () => {
    // Decoding the same JSON twice gives equal data in distinct objects, which is what separates
    // comparison by value from comparison by identity.
    const a = SearchedBooking.fromJson(bookingJson());
    const b = SearchedBooking.fromJson(bookingJson());
    const [first, second] = a.passengers as [PassengerFU, PassengerFU];
    expect(first.equals(second)).toBe(false);
    // Passengers compare by their fields, so the same passenger from another decoding is equal,
    // while the second one differs by reference number.
    expect(first.equals(b.passengers[0])).toBe(true);
    expect(segmentOf(a).equals(segmentOf(a))).toBe(true);
    // Segments override equals with identity because selections are keyed by the objects
    // themselves; equal content from another decoding must not match.
    expect(segmentOf(a).equals(segmentOf(b))).toBe(false);
  });

  it('keeps the booking code and the names out of its text form', () => {
    // String() goes through the overridden toString, which prints only the counts of legs and
    // passengers.
    const text = String(SearchedBooking.fromJson(bookingJson()));
    expect(text).not.toContain('ABC123');
    expect(text).not.toContain('IVANOV');
  });
});

describe('CreateUpgradeOrderObject.toJson', () => {
  it('writes the keys in order, the segment number as an integer', () => {
    const request = new CreateUpgradeOrderObject('ABC123', 'IVANOV', 'SVO', [
      new CreateUpgradeOrderObjectPosition(1, '2', 'G', '0BJ', '5000'),
    ]);
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(['pnr', 'last_name', 'airport', 'upgrades']);
    // Comparing the serialized text fixes the key order inside a position and shows segment_number
    // as a bare 1, whereas toEqual would ignore the order.
    expect(JSON.stringify(json.upgrades)).toBe(
      '[{"segment_number":1,"ref_number":"2","rfic_code":"G","rfisc_code":"0BJ","amount":"5000"}]',
    );
    expect(String(request)).not.toContain('ABC123');
  });
});
