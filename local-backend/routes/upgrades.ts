/*
 * Sells class upgrades on seeded airline bookings. A search finds a booking by its code and a
 * passenger's surname and returns it with its offers; the upgrade request finds it again in the
 * same way, checks each chosen passenger and segment against those offers, and stores one order
 * for the lot. The bookings are read and not changed, so nothing marks an upgrade as sold on them.
 * Prices in the order come from the seed, and the client's figures serve to detect a stale offer.
 */
import { readFileSync } from 'node:fs';
import { ApiError, ok, type Router } from '../http/router.ts';
import {
  newPnr,
  OrderStatusCode,
  OrderTypeCode,
  passengerJson,
  type NewOrder,
} from '../order-book.ts';
import type { BackendState, UserJson } from '../state.ts';
import { integer, object, text } from './order-fields.ts';
import { bodyObject, requireUser } from './session.ts';

interface PlaceJson {
  airport_code: string;
  airport_name: string;
  city_code: string;
  city_name: string;
}

interface ClassOfferJson {
  /**
   * A decimal string, compared and summed after conversion to a number.
   */
  amount: string;
  rfic_code: string;
  rfisc_code: string;
}

/** A booking segment as the airline holds it; the departure instant is the stand-in's own. */
interface BookingSegmentSeed {
  airline_code: string;
  flight_number: string;
  flight_time_name: string;
  /**
   * Looked up across all legs of a booking and the first match wins, so it must be unique within
   * the booking, not just within its leg.
   */
  segment_number: number;
  /**
   * Compared as text to find the latest departure and given a "Z" when the order is built, so it
   * needs a fixed-width, year-first form with no zone of its own.
   */
  departure: string;
  departure_offset: number;
  departure_date: string;
  departure_time: string;
  origin: PlaceJson;
  destination: PlaceJson;
  /**
   * Null or an empty list means the segment has no offer; of several entries the first is used.
   */
  upgrades: { to_business: ClassOfferJson }[] | null;
  [member: string]: unknown;
}

interface BookingPassengerSeed {
  first_name: string;
  last_name: string;
  /**
   * The key by which an upgrade request names the passenger; names are not used for that.
   */
  ref_number: string;
  [member: string]: unknown;
}

/** A seeded airline booking; `unavailable` marks one whose flights sell no upgrades. */
export interface BookingSeed {
  pnr_locator: string;
  unavailable?: boolean;
  legs: { segments: BookingSegmentSeed[] }[];
  passengers: BookingPassengerSeed[];
  /**
   * Members not listed here pass through to the search answer unchanged.
   */
  [member: string]: unknown;
}

const notFound = 'Бронирование не найдено';
const notOnThisFlight = 'На данном рейсе заказ услуги недоступен';

export function loadBookingSeed(): BookingSeed[] {
  return JSON.parse(
    readFileSync(new URL('../seed/bookings.json', import.meta.url), 'utf8'),
  ) as BookingSeed[];
}

const normalised = (value: string) => value.trim().toUpperCase();

/** The booking of this code with a passenger of this surname; case and outer spaces aside. */
function findBooking(bookings: BookingSeed[], pnr: string, lastName: string): BookingSeed {
  const booking = bookings.find(
    (b) =>
      normalised(b.pnr_locator) === normalised(pnr) &&
      b.passengers.some((p) => normalised(p.last_name) === normalised(lastName)),
  );
  // A wrong code and a wrong surname give the same answer. The unavailable mark is tested after
  // this, so it is reported to callers who named a real passenger.
  if (!booking) throw new ApiError(404, notFound);
  if (booking.unavailable === true) throw new ApiError(400, notOnThisFlight);
  return booking;
}

/** The search answer: the booking as the airline describes it, without the stand-in's marks. */
function bookingAnswer(booking: BookingSeed): Record<string, unknown> {
  // Works on a clone, so the answer shares no objects with the seed. The unavailable mark is
  // dropped here, and each segment loses departure and departure_offset below.
  const { unavailable: _, legs, ...answer } = structuredClone(booking);
  return {
    ...answer,
    legs: legs.map((leg) => ({
      segments: leg.segments.map(({ departure: _d, departure_offset: _o, ...segment }) => segment),
    })),
  };
}

interface Position {
  segment: BookingSegmentSeed;
  passenger: BookingPassengerSeed;
  amount: number;
}

/** Each position must name a segment with an offer, a passenger, and the offer's codes and price. */
function positionsOf(booking: BookingSeed, value: unknown): Position[] {
  // One bad position refuses the whole request, since the order is built only after all of them
  // have passed.
  if (!Array.isArray(value) || value.length === 0) {
    throw new ApiError(400, 'Не выбраны пассажиры для повышения класса');
  }
  const segments = booking.legs.flatMap((leg) => leg.segments);
  const seen = new Set<string>();
  return value.map((item: unknown, i) => {
    const p = object(item, `upgrades[${i}]`);
    const number = integer(p.segment_number, 'segment_number');
    const ref = text(p.ref_number, 'ref_number');
    const segment = segments.find((s) => s.segment_number === number);
    // Undefined when the segment is unknown or sells nothing, and both cases get the same refusal.
    const offer = segment?.upgrades?.[0]?.to_business;
    if (!segment || !offer) throw new ApiError(400, notOnThisFlight);
    const passenger = booking.passengers.find((x) => x.ref_number === ref);
    if (!passenger) throw new ApiError(400, 'Пассажир не найден в бронировании');
    // The codes must match exactly, but the price is compared as a number, so "15000" agrees with
    // "15000.00". A difference is a 409: the client chose from an offer that no longer holds.
    if (
      text(p.rfic_code, 'rfic_code') !== offer.rfic_code ||
      text(p.rfisc_code, 'rfisc_code') !== offer.rfisc_code ||
      Number(text(p.amount, 'amount').trim()) !== Number(offer.amount)
    ) {
      throw new ApiError(409, 'Стоимость повышения класса изменилась');
    }
    // The key joins segment and passenger, so one passenger may be upgraded on segments 1 and 2,
    // but not twice on segment 1.
    const key = `${number}/${ref}`;
    if (seen.has(key)) throw new ApiError(400, 'Пассажир выбран дважды');
    seen.add(key);
    // The amount is the offer's own, so the order's total does not depend on how the client wrote
    // it.
    return { segment, passenger, amount: Number(offer.amount) };
  });
}

function upgradeOrder(
  state: BackendState,
  user: UserJson,
  booking: BookingSeed,
  airport: string,
  positions: Position[],
): NewOrder {
  const now = new Date();
  // Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 sums to 0.30000000000000004
  // and becomes 0.3.
  const amount = Math.round(positions.reduce((sum, p) => sum + p.amount, 0) * 100) / 100;
  // The latest departure of the whole booking, including segments that are not being upgraded. It
  // sets valid_till below, and a booking without segments falls back to the current time.
  const lastDeparture = booking.legs
    .flatMap((leg) => leg.segments)
    .reduce((latest, s) => (s.departure > latest ? s.departure : latest), '');
  // Contacts come from the user's profile, as the request carries none. The passenger list has one
  // entry per position, so someone upgraded on two segments appears twice, each time with that
  // segment's number.
  return {
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    airport_code: airport,
    amount,
    status: OrderStatusCode.created,
    lounge: state.catalogue.placeholderLounge(airport, 'Aeroflot'),
    premium_service: null,
    transaction_number: null,
    contacts: {
      name: `${user.profile.first_name} ${user.profile.last_name}`.trim(),
      phone: user.profile.phone ?? '',
      email: user.email,
    },
    passengers: positions.map((p) =>
      passengerJson({
        first_name: p.passenger.first_name,
        last_name: p.passenger.last_name,
        segment_number: p.segment.segment_number,
      }),
    ),
    text: '',
    internal_id: `UPG-${booking.pnr_locator}`,
    pnr: newPnr('UP'),
    pnr_transaction: null,
    description: 'Повышение класса перелёта',
    qr: null,
    qr_id: null,
    valid_till: lastDeparture === '' ? now.toISOString() : `${lastDeparture}Z`,
    user_type: 0,
    type: OrderTypeCode.upgrade,
    chekin_url: null,
    aeroflot_data: {
      legs: booking.legs.map((leg) => ({
        segments: leg.segments.map((s) => ({
          airline_code: s.airline_code,
          departure: s.departure,
          departure_date_name: s.departure_date,
          departure_offset: s.departure_offset,
          departure_time: s.departure_time,
          flight_number: s.flight_number,
          flight_time_name: s.flight_time_name,
          destination: s.destination,
          origin: s.origin,
          segment_number: s.segment_number,
        })),
      })),
    },
    flight_info: null,
    bank: 0,
  };
}

/**
 * The airline upgrade routes: the booking search with its offers, and the upgrade order,
 * an ordinary order of type upgrade that is paid and followed like any other.
 */
export function registerUpgradeRoutes(
  router: Router,
  state: BackendState,
  bookings: BookingSeed[] = loadBookingSeed(),
): void {
  router.get('upgrades/aeroflot/search', (req) => {
    requireUser(state, req);
    const booking = findBooking(bookings, req.query.pnr ?? '', req.query.last_name ?? '');
    return ok(bookingAnswer(booking));
  });

  router.post('upgrades/aeroflot/upgrade', (req) => {
    const user = requireUser(state, req);
    const body = bodyObject(req);
    // findBooking accepts any passenger's surname, which is enough for a search; ordering is
    // narrower, so the next check insists on the first passenger.
    const booking = findBooking(bookings, text(body.pnr, 'pnr'), text(body.last_name, 'last_name'));
    const first = booking.passengers[0];
    if (!first || normalised(first.last_name) !== normalised(text(body.last_name, 'last_name'))) {
      throw new ApiError(400, 'Фамилия не совпадает с первым пассажиром бронирования');
    }
    const airport = text(body.airport, 'airport');
    // The airport must be the origin of the booking's first segment, in the same letter case. A
    // booking without segments fails here as well.
    if (booking.legs[0]?.segments[0]?.origin.airport_code !== airport) {
      throw new ApiError(400, 'Некорректное значение airport');
    }
    // Checked in full before the order is added, so a refused request leaves nothing stored.
    const positions = positionsOf(booking, body.upgrades);
    return ok(state.orders.add(user.id, upgradeOrder(state, user, booking, airport, positions)));
  });
}
