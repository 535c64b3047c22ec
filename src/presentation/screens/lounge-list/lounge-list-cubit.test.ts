/*
 * Checks how the lounge list's cubit turns its fetches and two streams into state: the order of
 * requests, the moment loading ends, and the price and pass flags that result. `open` builds a
 * cubit on the real lounge and airport use cases over a fake API, with hand-driven subjects for
 * cards and users. A test calls `settle` to let pending fetches finish, then pushes cards or users
 * and reads the state. Fake timers let the wait limit pass without a real delay.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { AuthType } from '@/domain/entities/user/auth-type';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { GetAirportUseCaseImpl } from '@/domain/usecases/lounges/get-airport-use-case-impl';
import { GetLoungesUseCaseImpl } from '@/domain/usecases/lounges/get-lounges-use-case-impl';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { airport, FakeLoungeApi } from '@/test/fake-catalogue';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import { cardsWaitLimitMs, LoungeListCubit } from './lounge-list-cubit';

const userOf = (authType: AuthType) =>
  User.fromJson(userJson({ auth_type: authType, passages: [], active_passage: null }));

const realCard = (isActive: boolean) =>
  BankCard.fromJson({
    id: 5,
    created_at: '2024-01-01',
    updated_at: '2024-01-01',
    sdk_id: '9001',
    masked_number: '4300 00** **** 0001',
    is_active: isActive,
    type: 0,
    self_passes: 0,
    guest_passes: 0,
    rebill_id: 77,
  });

/**
 * `passesCount` is what the cubit compares with 0: 2 and -1 both count as paying by pass, 0 does
 * not, and null is treated as 0.
 */
const passCard = (passesCount: number | null) =>
  BankCard.tinkoffFakeFromProfile(ActiveBankStatus.premium, true, passesCount);

interface Setup {
  readonly airportGiven?: boolean;
  readonly tenge?: boolean;
  /** Every catalogue call fails. */
  readonly offline?: boolean;
  /** The card fetch fails (a guest's, for one). */
  readonly cardsFail?: boolean;
}

/**
 * Cubits opened by the running test. `afterEach` empties the array while closing them, so no
 * subscription or wait timer outlives its test.
 */
const made: LoungeListCubit[] = [];

function open(
  code: string,
  { airportGiven = true, tenge = false, offline = false, cardsFail = false }: Setup = {},
) {
  const api = new FakeLoungeApi();
  if (offline) api.failure = new Error('offline');
  // Plain subjects replay nothing: a value pushed before the cubit subscribes is lost, so tests
  // settle first and push afterwards.
  const cards = new Subject<BankCard[]>();
  const users = new Subject<User>();
  // The cubit takes only success or failure from this result; the cards themselves reach it
  // through the stream, so the empty list here never ends the loading by itself.
  const getCards = vi.fn(() =>
    Promise.resolve(
      cardsFail ? Result.failure<BankCard[]>('Ошибка получения карт.') : Result.success([]),
    ),
  );
  const getCardsUseCase = {
    get: getCards,
    get stream() {
      return cards.asObservable();
    },
  } as unknown as GetCardsUseCase;
  const getUserUseCase = {
    get stream() {
      return users.asObservable();
    },
  } as unknown as GetUserUseCase;
  const cubit = new LoungeListCubit(airportGiven ? airport({ code: 'SVO' }) : null, code, {
    getLoungesUseCase: new GetLoungesUseCaseImpl(api),
    getAirportUseCase: new GetAirportUseCaseImpl(api),
    getCardsUseCase,
    findOutHideParamsUseCase: { tenge } as FindOutHideParamsUseCase,
    getUserUseCase,
  });
  made.push(cubit);
  const messages: string[] = [];
  // Listening after construction misses nothing, because the cubit adds its messages only after an
  // awaited fetch.
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, api, cards, users, messages, getCards };
}

/**
 * Advancing by 0 ms runs the pending promise callbacks while leaving the 3000 ms card wait
 * unexpired.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Closing comes before the return to real timers, so the cubit clears its wait with the same
  // fake clock that set it.
  for (const cubit of made.splice(0)) cubit.close();
  vi.useRealTimers();
});

describe('LoungeListCubit', () => {
  it('with the airport given fetches only its lounges and shows them once cards arrive', async () => {
    const { cubit, api, cards } = open('svo', { tenge: true });
    await settle();
    expect(api.calls).toEqual([['getLounges', 'SVO']]);
    // The lounges are in and the card fetch has succeeded, yet loading goes on: after a successful
    // fetch only a list from the stream or the time limit ends it.
    expect(cubit.state).toMatchObject({ isLoading: true, showTenge: true });
    expect(cubit.state.loungeList.map((l) => l.id)).toEqual([202]);

    cards.next([]);
    expect(cubit.state).toMatchObject({ isLoading: false, hasActiveCard: false });
  });

  it('opened from a link fetches the airport by the code in capitals, then its lounges', async () => {
    const { cubit, api } = open('svo', { airportGiven: false });
    expect(cubit.state.airport).toBeNull();
    await settle();
    expect(api.calls).toEqual([
      ['getAirport', 'SVO'],
      ['getLounges', 'SVO'],
    ]);
    expect(cubit.state.airport?.code).toBe('SVO');
  });

  it('fetches the card list beside the airport, yet shows nothing before the lounges are in', async () => {
    const { cubit, getCards } = open('svo', { airportGiven: false, cardsFail: true });
    // Records the lounge ids of each state that is no longer loading, so `shown[0]` is the first
    // thing a user would see.
    const shown: number[][] = [];
    cubit.subscribe((state) => {
      if (!state.isLoading) shown.push(state.loungeList.map((l) => l.id));
    });
    // Checked before settling: the card request starts synchronously in the constructor, ahead of
    // the first await.
    expect(getCards).toHaveBeenCalledTimes(1);
    await settle();
    // The card fetch fails early, but its outcome is read only after the lounges arrive. Acting on
    // it sooner would make the first entry an empty list.
    expect(shown[0]).toEqual([202]);
    expect(getCards).toHaveBeenCalledTimes(1);
  });

  it('a failed airport lookup ends the spinner with its message and fetches nothing more', async () => {
    recordExceptions();
    const { cubit, api, cards, users, messages } = open('svo', {
      airportGiven: false,
      offline: true,
    });
    await settle();
    expect(messages).toEqual(['Не удалось получить аэропорт.']);
    expect(api.calls).toEqual([['getAirport', 'SVO']]);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      airport: null,
      loungeList: [],
      airportError: 'Не удалось получить аэропорт.',
    });
    // The failed lookup returns before either stream is followed, so neither subject has gained an
    // observer.
    expect(cards.observed || users.observed).toBe(false);
  });

  it('a failed lounge list reports its message, ends the spinner with the card list and follows the user', async () => {
    recordExceptions();
    const { cubit, cards, users, messages } = open('svo', { offline: true });
    await settle();
    expect(messages).toEqual(['Не удалось получить список бизнес-залов']);
    // Unlike a failed airport lookup, a failed lounge fetch does not stop the loading; the card
    // list pushed next does.
    expect(cubit.state).toMatchObject({ isLoading: true, loungeList: [] });
    cards.next([]);
    expect(cubit.state).toMatchObject({ isLoading: false, loungeList: [] });
    users.next(userOf(AuthType.email));
    expect(cubit.state.isAuth).toBe(true);
  });

  it('a failed card fetch ends the wait at once, and a later list still counts', async () => {
    const { cubit, cards } = open('svo', { cardsFail: true });
    await settle();
    expect(cubit.state).toMatchObject({ isLoading: false, hasActiveCard: false });
    // The failure cancels the wait but the cubit still subscribes to the stream, which is why this
    // later list is counted.
    cards.next([realCard(true)]);
    expect(cubit.state.hasActiveCard).toBe(true);
  });

  it('shows the list without card flags when no card list comes in time', async () => {
    const { cubit } = open('svo');
    await settle();
    // The wait starts at fake time 0, since settling moves the clock by nothing: at 2999 ms the
    // list is still loading, and one more millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(cardsWaitLimitMs - 1);
    expect(cubit.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toMatchObject({ isLoading: false, hasActiveCard: false });
  });

  // A price needs a signed-in user who does not pay by pass; an arrow needs a signed-in user who
  // does. For `[realCard(false), passCard(2)]` the cubit skips the inactive card, picks the pass
  // card and finds 2 is not 0, so the arrow shows. `passCard(0)` is active too, but with no passes
  // left the price returns.
  it.each([
    ['an anonymous user', AuthType.anon, [], { price: false, arrow: false, hasActiveCard: false }],
    [
      'a user without a card',
      AuthType.email,
      [],
      { price: true, arrow: false, hasActiveCard: false },
    ],
    [
      'a user whose only card is not active',
      AuthType.google,
      [realCard(false)],
      { price: true, arrow: false, hasActiveCard: false },
    ],
    [
      'a user with an active bank card',
      AuthType.email,
      [realCard(true)],
      { price: true, arrow: false, hasActiveCard: true },
    ],
    [
      'a pass card holder with 0 passes left',
      AuthType.tinkoff,
      [passCard(0)],
      { price: true, arrow: false, hasActiveCard: true },
    ],
    [
      'a pass card holder with 2 passes left',
      AuthType.tinkoff,
      [realCard(false), passCard(2)],
      { price: false, arrow: true, hasActiveCard: true },
    ],
    [
      'a pass card holder with unlimited passes',
      AuthType.tinkoff,
      [passCard(-1)],
      { price: false, arrow: true, hasActiveCard: true },
    ],
    [
      'an anonymous pass card holder',
      AuthType.anon,
      [passCard(2)],
      { price: false, arrow: false, hasActiveCard: true },
    ],
  ])('%s', async (_case, authType, cardList, expected) => {
    const { cubit, cards, users } = open('svo');
    await settle();
    cards.next(cardList);
    users.next(userOf(authType));
    const { state } = cubit;
    expect({
      price: state.showPrice,
      arrow: state.showPassArrow,
      hasActiveCard: state.hasActiveCard,
    }).toEqual(expected);
  });

  it('signing in and linking a pass card while the list is open update the cards', async () => {
    const { cubit, cards, users } = open('svo');
    await settle();
    cards.next([]);
    users.next(userOf(AuthType.anon));
    expect(cubit.state.showPrice).toBe(false);
    users.next(userOf(AuthType.email));
    expect(cubit.state.showPrice).toBe(true);
    // The user is not pushed again: the sign-in flag from the previous emission must survive the
    // card update for the arrow to appear.
    cards.next([passCard(3)]);
    expect(cubit.state).toMatchObject({ isPayByPass: true, showPassArrow: true });
  });

  it('close lets go of both streams and the message stream', async () => {
    const { cubit, cards, users, messages } = open('svo');
    await settle();
    // Proves both subscriptions existed, so that their absence after `close` means something.
    expect(cards.observed && users.observed).toBe(true);
    cubit.close();
    expect(cards.observed || users.observed).toBe(false);
    // Adding to the closed stream must neither throw nor reach the listener.
    cubit.messageStream.add('после закрытия');
    expect(messages).toEqual([]);
  });

  it('closed before its fetches answer, it subscribes to nothing', async () => {
    const { cubit, cards, users } = open('svo', { airportGiven: false });
    // Closes while the airport request is pending; the check after that await then stops the cubit
    // before it stores the airport or subscribes.
    cubit.close();
    await settle();
    expect(cards.observed || users.observed).toBe(false);
    expect(cubit.state.airport).toBeNull();
  });
});
