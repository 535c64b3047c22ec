/*
 * Runs the lounge, airport, search and position use cases against two fakes. FakeLoungeApi records
 * each call as an array of method name and arguments, so comparing the whole list shows both what
 * was sent and that nothing else was. FakeLocation holds the platform's answers in fields that
 * tests overwrite before the run. Where an error is expected to be reported, recordExceptions is
 * called before the use case so that its list catches it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AirportSearchOptions, LoungeApi } from '@/domain/api/lounge-api';
import { Airport } from '@/domain/entities/lounges/airport';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import {
  LocationPermission,
  type GeoPosition,
  type LocationService,
} from '@/domain/platform/location-service';
import { Result } from '@/domain/result';
import { airportJson, loungeJson } from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import { CheckAAHealthUseCaseImpl } from './check-aa-health-use-case-impl';
import { GetAirportUseCaseImpl } from './get-airport-use-case-impl';
import { GetLoungesUseCaseImpl } from './get-lounges-use-case-impl';
import type { GetPositionUseCase } from './get-position-use-case';
import { GetPositionUseCaseImpl } from './get-position-use-case-impl';
import { SearchAirportUseCaseImpl } from './search-airport-use-case-impl';

class FakeLoungeApi implements LoungeApi {
  readonly calls: unknown[][] = [];
  /**
   * While set, each API method rejects with this same object, so a test can compare the reported
   * error with it.
   */
  failure: Error | undefined;
  healthy = true;

  /**
   * The call is recorded before the outcome is chosen, so failed calls appear in the list too. The
   * value is already built by then, even when the answer is a rejection.
   */
  private answer<T>(call: unknown[], value: T): Promise<T> {
    this.calls.push(call);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(value);
  }
  searchAirport(type: ServiceSearchType, options?: AirportSearchOptions) {
    return this.answer(['searchAirport', type, options], [Airport.fromJson(airportJson())]);
  }
  getLounges(code: string) {
    return this.answer(['getLounges', code], [Lounge.fromJson(loungeJson())]);
  }
  /**
   * Puts the requested code into the airport, so a test can check the code that came back as well
   * as the one sent.
   */
  getAirport(code: string) {
    return this.answer(['getAirport', code], Airport.fromJson(airportJson({ code })));
  }
  checkAAHealth(id: string) {
    return this.answer(['checkAAHealth', id], this.healthy);
  }
}

const moscow: GeoPosition = { latitude: 55.75, longitude: 37.62 };

describe('lounge use cases', () => {
  // The search row passes text, so the position is not asked for, and 'svo' passes the airport
  // code check; the failure in each row therefore comes from the API.
  it.each([
    [
      'SearchAirportUseCase',
      (api: LoungeApi) =>
        new SearchAirportUseCaseImpl(api, noPosition()).search('мос', ServiceSearchType.lounge),
      'Не удалось найти аэропорт',
    ],
    [
      'GetLoungesUseCase',
      (api: LoungeApi) => new GetLoungesUseCaseImpl(api).get('svo'),
      'Не удалось получить список бизнес-залов',
    ],
    [
      'GetAirportUseCase',
      (api: LoungeApi) => new GetAirportUseCaseImpl(api).get('svo'),
      'Не удалось получить аэропорт.',
    ],
    [
      'CheckAAHealthUseCase',
      (api: LoungeApi) => new CheckAAHealthUseCaseImpl(api).check('svo-lounge-2'),
      'Не удалось проверить доступность бронирования зала. Попробуйте позднее.',
    ],
  ])('%s reports a failed call and answers its message', async (_name, run, message) => {
    const seen = recordExceptions();
    const api = new FakeLoungeApi();
    api.failure = new Error('offline');
    const result = await run(api);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
    // Expects exactly one report: a use case that also logged the error by itself would make two.
    expect(seen).toEqual([api.failure]);
  });

  it('asks for lounges and airports with the code in capitals', async () => {
    const api = new FakeLoungeApi();
    await new GetLoungesUseCaseImpl(api).get('svo');
    const airport = await new GetAirportUseCaseImpl(api).get('led');
    expect(api.calls).toEqual([
      ['getLounges', 'SVO'],
      ['getAirport', 'LED'],
    ]);
    expect(airport.value.code).toBe('LED');
  });

  // A code is two to four Latin letters or digits. These break the rule by path characters, a
  // space, five characters, a single character, a Cyrillic letter that looks Latin, and emptiness.
  it.each(['../users/me', 'SV O', 'ABCDE', 'S', 'SVО' /* Cyrillic О */, ''])(
    'does not send %j, which is no airport code',
    async (code) => {
      // The returned list is not needed; the refusal is thrown inside the guard and so gets
      // reported like a failed request.
      recordExceptions();
      const api = new FakeLoungeApi();
      const result = await new GetAirportUseCaseImpl(api).get(code);
      expect(result.message).toBe('Не удалось получить аэропорт.');
      expect(api.calls).toEqual([]);
    },
  );

  // The mixed-case id shows that, unlike airport codes, internal ids are not put in capitals.
  it('passes the internal id unchanged; "not healthy" is a successful false', async () => {
    const api = new FakeLoungeApi();
    api.healthy = false;
    const result = await new CheckAAHealthUseCaseImpl(api).check('svo-Lounge-2');
    expect(result.value).toBe(false);
    expect(api.calls).toEqual([['checkAAHealth', 'svo-Lounge-2']]);
  });
});

/**
 * A function declaration is hoisted, so the table further up can use it. It answers a failed
 * Result and does not reject, which a search tolerates.
 */
function noPosition(): GetPositionUseCase {
  return { get: () => Promise.resolve(Result.failure('Location permissions are denied')) };
}

describe('SearchAirportUseCaseImpl', () => {
  it('searches by text without asking for the position', async () => {
    const api = new FakeLoungeApi();
    // The position would be found if asked for, so the last check alone tells whether a text
    // search consulted it.
    const position = { get: vi.fn(() => Promise.resolve(Result.success(moscow))) };
    const result = await new SearchAirportUseCaseImpl(api, position).search(
      'Мос',
      ServiceSearchType.premium,
    );
    expect(result.value).toHaveLength(1);
    expect(api.calls).toEqual([['searchAirport', ServiceSearchType.premium, { search: 'Мос' }]]);
    expect(position.get).not.toHaveBeenCalled();
  });

  // Latitude travels in the field named lan. With no position the search still runs, but without
  // options, so the recorded third element is undefined and not an empty object.
  it.each([
    ['a known position', Result.success(moscow), { lan: 55.75, lon: 37.62 }],
    ['no position', Result.failure<GeoPosition>('Location services are disabled.'), undefined],
  ])('without text searches near %s', async (_case, position, options) => {
    const api = new FakeLoungeApi();
    await new SearchAirportUseCaseImpl(api, { get: () => Promise.resolve(position) }).search(
      null,
      ServiceSearchType.lounge,
    );
    expect(api.calls).toEqual([['searchAirport', ServiceSearchType.lounge, options]]);
  });

  // A failed Result from the position use case lets the search go on, but a rejection ends it in
  // the guard before the API is called.
  it('fails the search when the position request throws', async () => {
    const seen = recordExceptions();
    const api = new FakeLoungeApi();
    const timeout = new Error('timeout');
    const result = await new SearchAirportUseCaseImpl(api, {
      get: () => Promise.reject(timeout),
    }).search(null, ServiceSearchType.lounge);
    expect(result.message).toBe('Не удалось найти аэропорт');
    expect(seen).toEqual([timeout]);
    expect(api.calls).toEqual([]);
  });
});

/**
 * By default services are on, permission is granted and no position is known, so a test sets only
 * what differs. The permission field is the state found at first, and answer is the reply once the
 * user is asked.
 */
class FakeLocation implements LocationService {
  enabled = true;
  permission = LocationPermission.whileInUse;
  answer = LocationPermission.whileInUse;
  last: GeoPosition | null = null;
  /**
   * Keeps the options of each fix request; undefined marks one made without a time limit.
   */
  readonly currentRequests: Array<{ timeLimitMs?: number } | undefined> = [];
  requested = 0;

  isLocationServiceEnabled() {
    return Promise.resolve(this.enabled);
  }
  checkPermission() {
    return Promise.resolve(this.permission);
  }
  requestPermission() {
    this.requested++;
    return Promise.resolve(this.answer);
  }
  getLastKnownPosition() {
    return Promise.resolve(this.last);
  }
  getCurrentPosition(options?: { timeLimitMs?: number }) {
    this.currentRequests.push(options);
    return Promise.resolve({ latitude: 1, longitude: 2 });
  }
}

describe('GetPositionUseCaseImpl', () => {
  // The number is how often permission was requested. A final refusal found at the start gives 0,
  // while one given in reply to the request gives 1 with the same permanent message.
  it.each([
    ['services off', { enabled: false }, 'Location services are disabled.', 0],
    [
      'denied, and denied again when asked',
      { permission: LocationPermission.denied, answer: LocationPermission.denied },
      'Location permissions are denied',
      1,
    ],
    [
      'denied, then refused for good when asked',
      { permission: LocationPermission.denied, answer: LocationPermission.deniedForever },
      'Location permissions are permanently denied, we cannot request permissions.',
      1,
    ],
    [
      'refused for good',
      { permission: LocationPermission.deniedForever },
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
  ])('fails when %s', async (_case, setup, message, asked) => {
    const location = Object.assign(new FakeLocation(), setup);
    const result = await new GetPositionUseCaseImpl(location).get();
    expect(result.message).toBe(message);
    expect(location.requested).toBe(asked);
    expect(location.currentRequests).toEqual([]);
  });

  it('answers the last known position at once and refreshes it in the background', async () => {
    const location = Object.assign(new FakeLocation(), { last: moscow });
    const result = await new GetPositionUseCaseImpl(location).get();
    expect(result.value).toEqual(moscow);
    // The use case does not await this request, yet the fake records it synchronously, so it is
    // already listed when get resolves.
    expect(location.currentRequests).toEqual([undefined]);
  });

  it('waits up to 10 seconds for a fix when none is known, after a granted request', async () => {
    // The answer field keeps its default whileInUse, so the first denial turns into a grant after
    // one request.
    const location = Object.assign(new FakeLocation(), { permission: LocationPermission.denied });
    const result = await new GetPositionUseCaseImpl(location).get();
    expect(result.value).toEqual({ latitude: 1, longitude: 2 });
    expect(location.currentRequests).toEqual([{ timeLimitMs: 10_000 }]);
  });
});
