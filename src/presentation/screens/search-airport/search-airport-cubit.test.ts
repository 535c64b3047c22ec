/*
 * Tests the airport search cubit on a fake clock: its 500 ms delay, the dropping of outdated
 * answers, failures, clearing and closing. Most cases use a scripted search that leaves each
 * request pending until the test answers it, which lets answers arrive late or after a close. The
 * last group runs the real search and position use cases over a fake API and a fake location
 * service. Cubits are opened through one helper that records them, so that each is closed after
 * its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Airport } from '@/domain/entities/lounges/airport';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import {
  LocationPermission,
  type GeoPosition,
  type LocationService,
} from '@/domain/platform/location-service';
import { Result } from '@/domain/result';
import { GetPositionUseCaseImpl } from '@/domain/usecases/lounges/get-position-use-case-impl';
import type { SearchAirportUseCase } from '@/domain/usecases/lounges/search-airport-use-case';
import { SearchAirportUseCaseImpl } from '@/domain/usecases/lounges/search-airport-use-case-impl';
import { airport, FakeLoungeApi } from '@/test/fake-catalogue';
import { recordExceptions } from '@/test/log-recorder';
import { SearchAirportCubit } from './search-airport-cubit';

interface Call {
  /**
   * Null asks for the nearby list; a string is a typed search.
   */
  readonly text: string | null;
  readonly type: ServiceSearchType;
  /**
   * Settles the promise that this request returned; until then the search counts as in flight.
   */
  answer(result: Result<Airport[]>): void;
}

/** A search use case whose answers the test gives, call by call. */
class ScriptedSearch implements SearchAirportUseCase {
  readonly calls: Call[] = [];

  /**
   * The promise executor runs synchronously, so a request is listed as soon as it is made and its
   * index is its place in the request order.
   */
  search(text: string | null, type: ServiceSearchType): Promise<Result<Airport[]>> {
    return new Promise((resolve) => this.calls.push({ text, type, answer: resolve }));
  }

  get texts(): Array<string | null> {
    return this.calls.map((c) => c.text);
  }
}

const svo = airport({ code: 'SVO' });
const led = airport({ id: 104, code: 'LED', city: 'Санкт-Петербург', name: 'Пулково' });
const made: SearchAirportCubit[] = [];

/**
 * Constructing the cubit already schedules the first nearby request, so the fake clock must be
 * installed before this runs. Messages are collected from the start, in the order they are sent.
 */
function open(search: SearchAirportUseCase, type = ServiceSearchType.lounge) {
  const cubit = new SearchAirportCubit(type, search);
  made.push(cubit);
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, messages };
}

const list = (cubit: SearchAirportCubit) => cubit.state.airportList.map((a) => a.code);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // splice(0) hands over the recorded cubits and empties the list for the next test. Some tests
  // close a cubit themselves, so close has to tolerate a second call. It runs while the fake clock
  // is still installed, so pending timers are cancelled on the clock that made them.
  for (const cubit of made.splice(0)) cubit.close();
  vi.useRealTimers();
});

describe('SearchAirportCubit', () => {
  it('opens loading and asks for the nearby list 500 ms later', async () => {
    const search = new ScriptedSearch();
    const { cubit } = open(search, ServiceSearchType.premium);
    expect(cubit.state).toMatchObject({ isLoading: true, airportList: [], fromSearch: false });

    // 499 ms and then 1 ms pin the delay from both sides: nothing is sent early, and the request
    // goes out at exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(search.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.calls.map((c) => [c.text, c.type])).toEqual([[null, ServiceSearchType.premium]]);

    search.calls[0]!.answer(Result.success([svo, led]));
    // Advancing by 0 ms moves no time but lets the resolved promise's callbacks run, so the state
    // can be checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ isLoading: false, fromSearch: false });
    expect(list(cubit)).toEqual(['SVO', 'LED']);
  });

  it('sends one request for quick typing, 500 ms after the last change', async () => {
    const search = new ScriptedSearch();
    const { cubit } = open(search);
    await vi.advanceTimersByTimeAsync(500);
    search.calls[0]!.answer(Result.success([svo]));
    await vi.advanceTimersByTimeAsync(0);

    // The changes fall at 0, 200 and 400 ms, each inside the previous one's 500 ms wait, so each
    // restarts it. The loop ends at 600 ms with nothing new sent.
    for (const text of ['с', 'са', 'сан']) {
      cubit.searchNearbyAirports({ text });
      await vi.advanceTimersByTimeAsync(200);
    }
    // While the call waits, the screen keeps what it showed.
    expect(cubit.state.isLoading).toBe(false);
    expect(list(cubit)).toEqual(['SVO']);

    // 600 + 300 = 900 ms, which is 500 ms after the last change at 400. Only "сан" is sent, and
    // loading turns on at the sending, not at the typing.
    await vi.advanceTimersByTimeAsync(300);
    expect(search.texts).toEqual([null, 'сан']);
    expect(cubit.state.isLoading).toBe(true);

    search.calls[1]!.answer(Result.success([led]));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ isLoading: false, fromSearch: true });
    expect(list(cubit)).toEqual(['LED']);
  });

  it('keeps the previous list and reports the message when a search fails', async () => {
    const search = new ScriptedSearch();
    const { cubit, messages } = open(search);
    await vi.advanceTimersByTimeAsync(500);
    search.calls[0]!.answer(Result.success([svo]));
    await vi.advanceTimersByTimeAsync(0);
    cubit.searchNearbyAirports({ text: 'пул' });
    await vi.advanceTimersByTimeAsync(500);
    search.calls[1]!.answer(Result.failure('Не удалось найти аэропорт'));
    await vi.advanceTimersByTimeAsync(0);

    expect(messages).toEqual(['Не удалось найти аэропорт']);
    // fromSearch stays false because the list on screen is still the nearby one; a failed search
    // changes neither the list nor its origin.
    expect(cubit.state).toMatchObject({ isLoading: false, fromSearch: false });
    expect(list(cubit)).toEqual(['SVO']);
  });

  it('never shows a search answered after the user typed again', async () => {
    const search = new ScriptedSearch();
    const { cubit } = open(search);
    await vi.advanceTimersByTimeAsync(500);
    // The nearby request went out at 500 ms and is still unanswered when this text arrives.
    cubit.searchNearbyAirports({ text: 'мос' });
    const states: boolean[] = [];
    // Records later emissions, so the check below proves that the outdated answer causes no state
    // change at all, not merely an unchanged list.
    cubit.subscribe((s) => states.push(s.isLoading));

    // The nearby answer arrives after typing started: it was cancelled.
    search.calls[0]!.answer(Result.success([svo]));
    await vi.advanceTimersByTimeAsync(0);
    expect(list(cubit)).toEqual([]);
    expect(states).toEqual([]);

    await vi.advanceTimersByTimeAsync(500);
    // "мос" has just been sent and is now outdated. Its answer arrives during the wait for "пул"
    // and must be dropped, so the final list holds LED from the third request and not SVO.
    cubit.searchNearbyAirports({ text: 'пул' });
    search.calls[1]!.answer(Result.success([svo]));
    await vi.advanceTimersByTimeAsync(500);
    search.calls[2]!.answer(Result.success([led]));
    await vi.advanceTimersByTimeAsync(0);
    expect(search.texts).toEqual([null, 'мос', 'пул']);
    expect(list(cubit)).toEqual(['LED']);
  });

  it('clearing empties the list at once and brings the nearby list back 500 ms later', async () => {
    const search = new ScriptedSearch();
    const { cubit } = open(search);
    // Typed before the first 500 ms have passed, so it replaces the opening nearby request, and
    // "пул" is the first text sent.
    cubit.searchNearbyAirports({ text: 'пул' });
    await vi.advanceTimersByTimeAsync(500);
    search.calls[0]!.answer(Result.success([led]));
    await vi.advanceTimersByTimeAsync(0);

    cubit.onClearSearch();
    // Checked without advancing the clock: the emptying and the loading flag must be synchronous,
    // while the request itself still waits.
    expect(cubit.state).toMatchObject({ isLoading: true, airportList: [] });
    await vi.advanceTimersByTimeAsync(500);
    expect(search.texts).toEqual(['пул', null]);
    search.calls[1]!.answer(Result.success([svo]));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ isLoading: false, fromSearch: false });
    expect(list(cubit)).toEqual(['SVO']);
  });

  // Guards against the delay or the cancelling being shared between instances; if it were, the
  // second cubit would cancel the first one's request.
  it('two live cubits search at once without cancelling each other', async () => {
    const first = new ScriptedSearch();
    const second = new ScriptedSearch();
    open(first);
    open(second);
    await vi.advanceTimersByTimeAsync(500);
    expect(first.texts).toEqual([null]);
    expect(second.texts).toEqual([null]);
  });

  it('closing cancels the waiting call and the search in flight', async () => {
    const search = new ScriptedSearch();
    const { cubit, messages } = open(search);
    // Closed before the 500 ms are up, so the request must never be sent, even after twice that
    // time.
    cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.calls).toEqual([]);

    // The first cubit sent nothing, so this one's request is calls[0].
    const other = open(search).cubit;
    await vi.advanceTimersByTimeAsync(500);
    other.close();
    search.calls[0]!.answer(Result.failure('Не удалось найти аэропорт'));
    await vi.advanceTimersByTimeAsync(0);
    // Loading stays true because a closed cubit no longer takes in the answer; its state remains
    // as it was at the close.
    expect(other.state.isLoading).toBe(true);
    expect(messages).toEqual([]);
  });
});

/**
 * Gives the same permission whether checked or requested, so asking never changes a refusal. With
 * no last known position, coordinates can come only from getCurrentPosition.
 */
class FakeLocation implements LocationService {
  constructor(private readonly permission: LocationPermission) {}
  isLocationServiceEnabled = () => Promise.resolve(true);
  checkPermission = () => Promise.resolve(this.permission);
  requestPermission = () => Promise.resolve(this.permission);
  getLastKnownPosition = () => Promise.resolve<GeoPosition | null>(null);
  getCurrentPosition = () => Promise.resolve({ latitude: 55.97, longitude: 37.41 });
}

describe('the nearby list through the location layer', () => {
  // The third column is the options argument expected at the API. A refusal sends undefined, so
  // the list is requested without coordinates; a grant sends latitude 55.97 as lan and longitude
  // 37.41 as lon.
  it.each([
    ['refused', LocationPermission.denied, undefined],
    ['refused for good', LocationPermission.deniedForever, undefined],
    ['granted', LocationPermission.whileInUse, { lan: 55.97, lon: 37.41 }],
  ])('with the permission %s still lists airports', async (_case, permission, options) => {
    recordExceptions();
    const api = new FakeLoungeApi();
    api.airports = [svo, led];
    const useCase = new SearchAirportUseCaseImpl(
      api,
      new GetPositionUseCaseImpl(new FakeLocation(permission)),
    );
    const { cubit, messages } = open(useCase);
    await vi.advanceTimersByTimeAsync(500);

    // Compares the whole call log, so a repeated request would fail too. The empty message list
    // shows that a refused permission is not reported to the user.
    expect(api.calls).toEqual([['searchAirport', ServiceSearchType.lounge, options]]);
    expect(messages).toEqual([]);
    expect(cubit.state).toMatchObject({ isLoading: false, fromSearch: false });
    expect(list(cubit)).toEqual(['SVO', 'LED']);
  });
});
