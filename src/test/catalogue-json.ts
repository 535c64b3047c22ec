/** Backend JSON of the catalogue and of orders, complete unless a test overrides members. */

export function pointJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win over the defaults. The merge is shallow: a nested
  // member is replaced whole, and a key passed as undefined still overwrites its default.
  return { lng: 37.4146, lat: 55.9726, ...overrides };
}

export function airportJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The position is given twice, as loc.coordinates in longitude, latitude order and as point.
  // Overriding one leaves the other at its default, so a test that moves the airport has to pass
  // both.
  return {
    id: 101,
    created_at: '2023-09-01T10:00:00Z',
    updated_at: '2024-04-15T08:30:00Z',
    code: 'SVO',
    name: 'Шереметьево',
    city: 'Москва',
    country: 'Россия',
    country_code: 'RU',
    image: '/airports/svo.svg',
    public: true,
    loc: { type: 'Point', coordinates: [37.4146, 55.9726] },
    time_zone: 'Europe/Moscow',
    utc_offset_hour: 3,
    point: pointJson(),
    ...overrides,
  };
}

export function scheduleJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The two times differ in form, one with seconds and one without, so whatever parses this JSON
  // has to accept both.
  return {
    valid_from_time: '09:00',
    valid_till_time: '21:00:00',
    valid_days: ['mon', 'tue', 'wed'],
    ...overrides,
  };
}

export function loungeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The nested airport and schedule are built anew on each call, so two lounges share no objects.
  // To change one airport member, pass airport: airportJson({ ... }); a partial object would drop
  // the rest.
  return {
    id: 202,
    created_at: '2023-09-01T10:00:00Z',
    updated_at: '2024-04-15T08:30:00Z',
    name: 'Бизнес-зал «Полёт»',
    description: 'Тихий зал с видом на лётное поле.',
    organization: '17',
    airport: airportJson(),
    terminal: 'C',
    kind: 'lounge',
    type: 'business',
    flight_direction: 'International',
    location: 'Терминал C, 3 этаж',
    schedule: [scheduleJson()],
    features: ['Wi-Fi', 'Showers'],
    features_rus: ['Wi-Fi', 'Душевые'],
    amenities: ['TV'],
    amenities_rus: ['Телевизор'],
    code: 'SVO-02',
    gallery: ['/gallery/lounge-bar.svg'],
    max_stay_duration: '2 часа',
    min_adult_age: 14,
    internal_id: 'svo-lounge-2',
    cost: 5200,
    order_position: 2,
    is_public: true,
    logo_id: 1102,
    ...overrides,
  };
}

export function premiumServiceJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Has the lounge's keys plus is_transit and documents. The amenities lists and max_stay_duration
  // are null here but filled in loungeJson, so the two fixtures together cover the present and the
  // absent case.
  return {
    id: 301,
    created_at: '2023-09-01T10:00:00Z',
    updated_at: '2024-04-15T08:30:00Z',
    name: 'Встреча и сопровождение',
    description: 'Ассистент встретит у входа.',
    organization: '31',
    airport: airportJson(),
    terminal: 'B',
    kind: 'meetandassist',
    type: 'departure',
    flight_direction: 'Domestic',
    location: 'Терминал B',
    schedule: [scheduleJson()],
    features: ['Wi-Fi'],
    features_rus: ['Wi-Fi'],
    amenities: null,
    amenities_rus: null,
    code: 'SVO-MA-01',
    gallery: ['/gallery/lounge-hall.svg'],
    max_stay_duration: null,
    min_adult_age: 18,
    internal_id: 'svo-premium-1',
    cost: 6500,
    order_position: 1,
    is_public: true,
    logo_id: 1301,
    is_transit: false,
    documents: [{ url: '/instructions/svo.pdf', type: 'departure' }],
    ...overrides,
  };
}

export function flightInfoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The date has a space where the other timestamps here have a T, so it exercises a different
  // input form.
  return {
    airport: 'LED',
    name: 'Пулково',
    city: 'Санкт-Петербург',
    date: '2030-04-25 09:40:00.000Z',
    number: 'SU 0034',
    direction: 'departure',
    ...overrides,
  };
}

export function placeJson(code = 'SVO'): Record<string, unknown> {
  // Only the airport code varies. The city stays MOW for 'LED' as well, so both ends of the
  // default segment below carry the same city, and a test that looks at cities must supply its own
  // places.
  return { airport_code: code, airport_name: 'Аэропорт', city_code: 'MOW', city_name: 'Москва' };
}

export function aeroflotSegmentJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The departure has no zone suffix; its offset stands apart in departure_offset. The date and
  // time texts are not derived from departure, so overriding it alone leaves them at 1 May and
  // 10:00.
  return {
    airline_code: 'SU',
    departure: '2030-05-01T10:00:00',
    departure_date_name: '1 мая 2030',
    departure_offset: 3,
    departure_time: '10:00',
    flight_number: 'SU 1234',
    flight_time_name: '1 ч 30 мин',
    destination: placeJson('LED'),
    origin: placeJson('SVO'),
    segment_number: 1,
    ...overrides,
  };
}

export function passengerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The amount of 5200 equals the default order amount and lounge cost, so one passenger accounts
  // for the whole order. Adding passengers does not change the order's amount.
  return {
    first_name: 'Иван',
    last_name: 'Петров',
    middle_name: 'Сергеевич',
    age: 35,
    tariff: 'adult',
    amount: 5200,
    code: null,
    text: null,
    segment_number: null,
    birth_date: '1988-04-12T00:00:00Z',
    ...overrides,
  };
}

export function qrJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // StorageID and Name are capitalised unlike the other keys, and key lookup is case-sensitive.
  return {
    id: 705001,
    created_at: '2024-05-10T07:15:02Z',
    updated_at: '2024-05-10T07:15:02Z',
    StorageID: 'qr/705001.svg',
    Name: 'qr-5001.svg',
    ...overrides,
  };
}

export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // By default a lounge order, with premium_service null. Some members repeat each other without
  // being computed: qr_id matches qr.id, and internal_id matches the lounge's. Override both
  // halves of such a pair to keep them consistent.
  return {
    id: 5001,
    created_at: '2024-05-10T07:12:30.120Z',
    updated_at: '2024-05-10T07:15:02.500Z',
    airport_code: 'SVO',
    amount: 5200,
    status: 2,
    lounge: loungeJson(),
    premium_service: null,
    transaction_number: '3107452219',
    contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan@example.com' },
    passengers: [passengerJson()],
    text: '',
    internal_id: 'svo-lounge-2',
    pnr: 'QV4K7M',
    pnr_transaction: null,
    description: 'Тихий зал.',
    qr: qrJson(),
    qr_id: 705001,
    valid_till: '2030-05-20T23:59:59Z',
    user_type: 0,
    type: 0,
    chekin_url: null,
    aeroflot_data: null,
    flight_info: null,
    bank: 0,
    ...overrides,
  };
}

/** A premium order with two flights (JSON order A, B) and airline data on top. */
export function premiumOrderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The caller's overrides come last in the argument, so they beat these premium values as well as
  // the base order's. The lounge stays an object with id 0 instead of null. Both flights keep the
  // same default date, so sorting by date cannot separate them; the number and direction can.
  return orderJson({
    id: 5004,
    type: 1,
    lounge: loungeJson({ id: 0, name: '' }),
    premium_service: premiumServiceJson(),
    flight_info: [
      flightInfoJson({ number: 'A 1' }),
      flightInfoJson({ number: 'B 2', direction: 'arrival' }),
    ],
    ...overrides,
  });
}
