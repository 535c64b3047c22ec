/*
 * Builds lounge and premium-service orders from request bodies and catalogue entries, and
 * registers the routes that list, price and create them. A handler first finds the signed-in user,
 * then has the body checked, and a builder turns the result into a complete NewOrder priced by the
 * catalogue. Adding it to the order store under the user's id is a separate last step, which is
 * what lets the premium price route use the same builder without creating anything. Payment routes
 * are registered from here too.
 */
import type { PremiumServiceSeed } from '../catalogue-book.ts';
import { ApiError, ok, type ApiRequest, type Router } from '../http/router.ts';
import {
  newPnr,
  OrderStatusCode,
  OrderTypeCode,
  passengerJson,
  type ContactsJson,
  type FlightInfoJson,
  type NewOrder,
  type OrderPassengerJson,
} from '../order-book.ts';
import type { BackendState } from '../state.ts';
import {
  contactsOf,
  integer,
  object,
  passengersOf,
  text,
  type NamedPassenger,
} from './order-fields.ts';
import { registerOrderPaymentRoutes } from './order-payments.ts';
import { bodyObject, requireUser } from './session.ts';

const validDays = 30;
const childAgeLimit = 14;

/**
 * Age in full years on the given day, counted in UTC. The year difference is lowered by one until
 * the birthday is reached: for someone born on 15 June, 14 June fourteen years later gives 14 - 1
 * = 13. An unknown birth date gives 0, so a caller that must tell it from a newborn checks for
 * null itself, and a birth date in the future is held at 0.
 */
function ageOn(birthDate: string | null, day: Date): number {
  if (birthDate === null) return 0;
  const b = new Date(birthDate);
  let age = day.getUTCFullYear() - b.getUTCFullYear();
  const beforeBirthday =
    day.getUTCMonth() < b.getUTCMonth() ||
    (day.getUTCMonth() === b.getUTCMonth() && day.getUTCDate() < b.getUTCDate());
  if (beforeBirthday) age--;
  return Math.max(0, age);
}

/**
 * The end of the UTC day that lies validDays later: an order made at any hour of 1 March is valid
 * until 31 March, 23:59:59.
 */
function validTill(from: Date): string {
  const till = new Date(from.getTime() + validDays * 24 * 60 * 60 * 1000);
  return `${till.toISOString().slice(0, 10)}T23:59:59Z`;
}

/** The lounge's booking answer: how the backend prices and describes a lounge order. */
function loungeOrder(
  state: BackendState,
  loungeId: number,
  contacts: ContactsJson,
  passengers: NamedPassenger[],
): NewOrder {
  const lounge = state.catalogue.loungeSeed(loungeId);
  if (!lounge) throw new ApiError(404, 'Бизнес-зал не найден');
  // An unhealthy lounge exists but takes no bookings, hence a 409 and not the 404 above.
  if (!lounge.healthy) {
    throw new ApiError(409, 'Бронирование зала временно недоступно. Попробуйте позднее.');
  }
  const now = new Date();
  // The amount counts all passengers, named or not: a cost of 3000 with one named passenger and
  // two guests gives 9000.
  return {
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    airport_code: lounge.airport_code,
    amount: lounge.cost * passengers.length,
    status: OrderStatusCode.created,
    lounge: state.catalogue.loungeJson(lounge),
    premium_service: null,
    transaction_number: null,
    contacts,
    passengers: passengers.map((p) =>
      passengerJson({ first_name: p.firstName, last_name: p.lastName }),
    ),
    text: '',
    internal_id: lounge.internal_id,
    pnr: newPnr(),
    pnr_transaction: null,
    description: lounge.description,
    qr: null,
    qr_id: null,
    valid_till: validTill(now),
    user_type: 0,
    type: OrderTypeCode.lounge,
    chekin_url: null,
    aeroflot_data: null,
    flight_info: null,
    bank: 0,
  };
}

interface PremiumRequest {
  service: PremiumServiceSeed;
  contacts: ContactsJson;
  passengers: NamedPassenger[];
  flights: FlightInfoJson[];
}

/**
 * Checks the whole premium body before any order is built. The service is looked up first, so an
 * unknown one is a 404 even when the flights or passengers are malformed too.
 */
function premiumRequest(state: BackendState, req: ApiRequest): PremiumRequest {
  const body = bodyObject(req);
  const service = state.catalogue.premiumSeed(integer(body.serviceId, 'serviceId'));
  if (!service) throw new ApiError(404, 'Услуга не найдена');
  // Flights may be left out, which gives an empty list; a value that is present must be an array.
  const flightsValue = body.flights ?? [];
  if (!Array.isArray(flightsValue)) throw new ApiError(400, 'Некорректное значение flights');
  const flights = flightsValue.map((f: unknown, i): FlightInfoJson => {
    const o = object(f, `flights[${i}]`);
    const direction = text(o.direction, 'direction');
    // The request spells the direction with a capital letter, and the order stores it in lower
    // case.
    if (direction !== 'Departure' && direction !== 'Arrival') {
      throw new ApiError(400, 'Некорректное направление рейса');
    }
    const date = text(o.date, 'date');
    if (Number.isNaN(Date.parse(date))) throw new ApiError(400, 'Некорректная дата рейса');
    const code = text(o.airport ?? '', 'airport');
    // An airport code the catalogue does not know is no error: the flight keeps the code, with
    // name and city left empty.
    const other = code === '' ? undefined : state.catalogue.airport(code);
    return {
      airport: code.toUpperCase(),
      name: other?.name ?? '',
      city: other?.city ?? '',
      date,
      number: text(o.number ?? '', 'number'),
      direction: direction.toLowerCase(),
    };
  });
  return {
    service,
    contacts: contactsOf(body.contacts),
    passengers: passengersOf(body.passengers),
    flights,
  };
}

/**
 * Pure building with no storing, shared by the price and the creation routes so that both
 * calculate the amount in the same way.
 */
function premiumOrder(state: BackendState, r: PremiumRequest): NewOrder {
  const now = new Date();
  const s = r.service;
  // The tariff needs its own null check because ageOn gives 0 for an unknown birth date, which
  // would make every such passenger a child. A passenger aged 13 is a child and one aged 14 an
  // adult. The tariff does not change the price: each passenger costs the same, and a service
  // without a cost counts as 0.
  const passengers: OrderPassengerJson[] = r.passengers.map((p) =>
    passengerJson({
      first_name: p.firstName,
      last_name: p.lastName,
      age: ageOn(p.birthDate, now),
      birth_date: p.birthDate,
      tariff: p.birthDate !== null && ageOn(p.birthDate, now) < childAgeLimit ? 'child' : 'adult',
      amount: s.cost ?? 0,
    }),
  );
  return {
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    airport_code: s.airport_code,
    amount: (s.cost ?? 0) * passengers.length,
    status: OrderStatusCode.created,
    lounge: state.catalogue.placeholderLounge(s.airport_code, s.organization),
    premium_service: state.catalogue.premiumJson(s),
    transaction_number: null,
    contacts: r.contacts,
    passengers,
    text: '',
    internal_id: s.internal_id,
    pnr: newPnr('PV'),
    pnr_transaction: null,
    description: s.description,
    qr: null,
    qr_id: null,
    valid_till: validTill(now),
    user_type: 0,
    type: OrderTypeCode.premium,
    chekin_url: null,
    aeroflot_data: null,
    flight_info: r.flights,
    bank: 0,
  };
}

/**
 * The user's orders: list, create, the payment routes (`order-payments.ts`), premium price and
 * creation. A refusal is a 4xx with a text, never 401 (that means only "sign in again").
 */
export function registerOrderRoutes(router: Router, state: BackendState): void {
  router.get('orders', (req) => ok(state.orders.listFor(requireUser(state, req).id)));

  router.post('orders', (req) => {
    const user = requireUser(state, req);
    const body = bodyObject(req);
    // The arguments are evaluated before loungeOrder runs, so malformed contacts or passengers
    // give a 400 before the lounge is looked up.
    const order = loungeOrder(
      state,
      integer(body.loungeId, 'loungeId'),
      contactsOf(body.contacts),
      passengersOf(body.passengers, { guestsUnnamed: true }),
    );
    return ok(state.orders.add(user.id, order));
  });

  // This call also installs the acquirer's onConfirmed handler, so without it bank notifications
  // would not settle orders either.
  registerOrderPaymentRoutes(router, state);

  router.post('premium-orders/rate', (req) => {
    requireUser(state, req);
    const priced = premiumOrder(state, premiumRequest(state, req));
    // Priced only: nothing is stored, so the order has no id yet.
    return ok({ id: 0, ...priced });
  });

  router.post('premium-orders', (req) => {
    const user = requireUser(state, req);
    return ok(state.orders.add(user.id, premiumOrder(state, premiumRequest(state, req))));
  });
}
