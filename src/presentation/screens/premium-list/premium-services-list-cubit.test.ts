/*
 * Checks the premium list's cubit together with the pure functions around it: the filter by trip
 * kind, the price text and the shared font size. The cubit runs against a scripted services
 * request and a card stream the test fires by hand, so each test decides which of the two arrives
 * first. Fake timers let the card wait run out without real waiting.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankCard } from '@/domain/entities/cards/bank-card';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { premiumServiceJson } from '@/test/catalogue-json';
import { airport } from '@/test/fake-catalogue';
import { premiumCardsWaitLimitMs, PremiumServicesListCubit } from './premium-services-list-cubit';
import { getServicesList } from './premium-services-list-state';
import { premiumPriceText, priceFontSize } from './views/premium-service-item-widget';

/**
 * Goes through `fromJson`, so the filters see the parsed type and transit flag rather than
 * hand-made objects.
 */
const service = (id: number, type: string, isTransit = false, cost = 6500) =>
  PremiumService.fromJson(premiumServiceJson({ id, type, is_transit: isTransit, cost }));

const made: PremiumServicesListCubit[] = [];

/**
 * Each request takes the next answer from the list; once the list is used up, requests succeed
 * with no services. The fake cards use case has only the `stream` getter, the one member the cubit
 * reads, hence the cast.
 */
function open(answers: Result<PremiumService[]>[]) {
  const cards = new Subject<BankCard[]>();
  const get = vi.fn(() => Promise.resolve(answers.shift() ?? Result.success([])));
  const cubit = new PremiumServicesListCubit(airport({ code: 'SVO' }), { get }, {
    get stream() {
      return cards.asObservable();
    },
  } as unknown as GetCardsUseCase);
  made.push(cubit);
  return { cubit, cards, get };
}

// Must come before `open`, since the cubit starts its card timer in the constructor.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // `splice(0)` empties the list while handing over its cubits, so none is closed twice. Closing
  // happens before real timers return, so a pending wait is cleared on the same fake clock that
  // created it.
  for (const c of made.splice(0)) c.close();
  vi.useRealTimers();
});

describe('PremiumServicesListCubit', () => {
  it('leaves its spinner once the services and the cards are known', async () => {
    const { cubit, cards } = open([Result.success([service(1, 'departure')])]);
    // Advancing by 0 ms lets the resolved request's promise callbacks run without moving the clock
    // towards the card limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.isLoading).toBe(true);
    // A `Subject` delivers synchronously, so the state can be checked on the next line.
    cards.next([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.servicesList.map((s) => s.id)).toEqual([1]);
  });

  it('a card list that never comes holds the page only for a while', async () => {
    const { cubit } = open([Result.success([])]);
    // Stops at 2999 ms, one short of the limit; the next single millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(premiumCardsWaitLimitMs - 1);
    expect(cubit.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a failed load is kept apart from an empty list, and a retry loads again', async () => {
    const { cubit, cards, get } = open([
      Result.failure('Не удалось получить список бизнес-залов'),
      Result.success([service(1, 'any')]),
    ]);
    // The cards come first here, so the end of the failed request is what stops the spinner.
    cards.next([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.loadError).toBe('Не удалось получить список бизнес-залов');
    expect(cubit.state.isLoading).toBe(false);
    // `retry` does nothing while loading, so it is called only after the first load has ended. The
    // cards stay known from before, and the second answer alone ends the spinner.
    await cubit.retry();
    expect(get).toHaveBeenCalledTimes(2);
    expect(cubit.state.loadError).toBeNull();
    expect(cubit.state.servicesList).toHaveLength(1);
  });

  it.each([
    [0, InnerDestinationType.departure],
    [1, InnerDestinationType.arrival],
    [2, InnerDestinationType.transit],
  ])('segment %i chooses %s', (index, type) => {
    const { cubit } = open([]);
    cubit.onAirportDestinationSelected(index);
    expect(cubit.state.destinationType).toBe(type);
  });
});

describe('getServicesList', () => {
  const all = [
    service(1, 'departure'),
    service(2, 'any'),
    service(3, 'arrival', true),
    service(4, 'departure', true),
  ];
  // Arrival takes 2 (any) and 3 (arrival). Transit looks only at the flag, so it takes 3 and 4
  // whatever their type and leaves out 2.
  it.each([
    [InnerDestinationType.departure, [1, 2, 4]],
    [InnerDestinationType.arrival, [2, 3]],
    [InnerDestinationType.transit, [3, 4]],
  ])('%s keeps the backend order: %j', (type, ids) => {
    expect(getServicesList(type, all).map((s) => s.id)).toEqual(ids);
  });
});

describe('the price pill', () => {
  it('is always in roubles, grouped by thousands', () => {
    expect(premiumPriceText(service(1, 'any', false, 12500))).toBe('от  12 500 ₽');
  });

  // "от  900 ₽" has 9 characters: 84 / (9 × 0.56) is about 16.7, capped at 16. "от  1 250 000 ₽"
  // has 15 and gives 10, which then applies to both pills.
  it('shares one font size, set by the longest price', () => {
    const small = priceFontSize([service(1, 'any', false, 900)]);
    const mixed = priceFontSize([service(1, 'any', false, 900), service(2, 'any', false, 1250000)]);
    expect(mixed).toBeLessThan(small);
    expect(mixed).toBeGreaterThanOrEqual(8);
  });
});
