/*
 * Builds backend-style JSON of a flight booking from the inside out: class offers go into upgrade
 * offers, those into segments, and segments and passengers into the booking. Each builder returns
 * a new object and merges `overrides` last and shallowly, so a nested part given there replaces
 * the default whole.
 */
import { placeJson } from './catalogue-json';

type Json = Record<string, unknown>;

/** A class offer of a booking segment, as the backend sends it. */
export function classOfferJson(overrides: Json = {}): Json {
  return {
    amount: '5000',
    available: true,
    currency: 'RUB',
    miles: '0',
    rfic_code: 'G',
    rfisc_code: '0BJ',
    selected: false,
    ...overrides,
  };
}

/**
 * `amount` sets the business price alone: `upgradeOfferJson('7000')` gives business 7000 and
 * comfort still 2000.
 */
export function upgradeOfferJson(amount = '5000', overrides: Json = {}): Json {
  return {
    ref_number: '1',
    to_business: classOfferJson({ amount }),
    to_comfort: classOfferJson({ amount: '2000', rfisc_code: '0CO' }),
    ...overrides,
  };
}

export function bookingSegmentJson(overrides: Json = {}): Json {
  return {
    airline_code: 'SU',
    cabin: 'Y',
    cabin_name: 'Эконом',
    destination: placeJson('LED'),
    flight_number: 'SU 0034',
    flight_time_name: '1 ч 30 мин',
    origin: placeJson('SVO'),
    segment_number: 1,
    status_code: 'HK',
    upgrades: [upgradeOfferJson()],
    departure_date: '1 мая 2030',
    departure_time: '10:00',
    ...overrides,
  };
}

export function bookingPassengerJson(overrides: Json = {}): Json {
  return {
    first_name: 'IVAN',
    last_name: 'IVANOV',
    ref_number: '1',
    pax_type: 'ADULT',
    ticketing_documents: {
      tickets: [{ airport_codes: ['SVO', 'LED'], inactive: false, number: '5551234567890' }],
    },
    ...overrides,
  };
}

/**
 * Both passengers carry the same ticket number, as the second overrides just the names and
 * `ref_number`; a test that tells tickets apart must pass its own.
 */
export function bookingJson(overrides: Json = {}): Json {
  return {
    is_award: false,
    legs: [{ segments: [bookingSegmentJson()] }],
    passengers: [
      bookingPassengerJson(),
      bookingPassengerJson({ first_name: 'MARIA', last_name: 'IVANOVA', ref_number: '2' }),
    ],
    pnr_date: '2030-04-01',
    pnr_key: 'K1',
    pnr_locator: 'ABC123',
    pos_country: 'RU',
    ...overrides,
  };
}
