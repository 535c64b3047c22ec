/*
 * Drives HomeCubit through fake use cases and checks the state it emits and the texts it sends.
 * setUp builds a cubit whose orders, users, cards and rate checks are Subjects that a test pushes
 * by hand, and records the sent texts in messages. A Subject does not replay, so tests wait for
 * cubit.started before pushing; otherwise the user, card and rate events would be lost. Much of
 * the suite is about order of arrival, since the add-card and sign-in offers need both a user and
 * a card list.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { OrderType } from '@/domain/entities/orders/order-type';
import { RateFlag } from '@/domain/entities/user/rate-flag';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { MetricCubit } from '@/presentation/common/metric-cubit';
import { ModalManager, type ModalSheets } from '@/presentation/common/modal-manager';
import type { Navigator } from '@/presentation/router/navigator';
import { bankCardJson } from '@/test/card-json';
import { orderJson } from '@/test/catalogue-json';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { userJson } from '@/test/user-json';
import { activeOrders, HomeCubit, homeMessages } from './home-cubit';

/**
 * The minute alone sets the age: all these orders fall within the same hour, and a larger minute
 * means a newer order.
 */
function order(id: number, status: OrderStatus, type: OrderType | null, minute: number): Order {
  return Order.fromJson(
    orderJson({
      id,
      status,
      type,
      created_at: `2024-05-10T07:${String(minute).padStart(2, '0')}:00Z`,
    }),
  );
}

/**
 * An authType of 0 gives the anonymous user and 1 a full account in the tests below.
 */
const user = (authType: number, email = 'anna@example.com') =>
  User.fromJson(userJson({ auth_type: authType, email }));

/**
 * The defaults describe a start where the order list is stored but empty, both fetches succeed and
 * the sign-in invitation has not been shown. A storedOrders of null means that nothing is stored,
 * which is a different case from an empty list.
 */
function setUp({
  storedOrders = [] as Order[] | null,
  ordersFetch = Result.success<readonly Order[]>([]),
  cardsFetch = Result.success<BankCard[]>([]),
  unauthorizedShown = false,
} = {}) {
  const orders = new Subject<readonly Order[]>();
  const users = new Subject<User>();
  const cards = new Subject<BankCard[]>();
  const rate = new Subject<boolean>();
  // The setter really flips the flag, because the cubit reads it again on the next user or card
  // event; with a plain mock the invitation would repeat.
  const preference = {
    showUnauthorizedModal: unauthorizedShown,
    setShowUnauthorizedModal: vi.fn(async () => {
      preference.showUnauthorizedModal = true;
    }),
  };
  // The rating sheet answers dontShow by default; a test overrides that when it needs another
  // answer.
  const sheets: ModalSheets = {
    showRatingAppModal: vi.fn(() => Promise.resolve<unknown>(RateFlag.dontShow)),
    showAuthorizeModal: () => Promise.resolve(),
    showAddCardModal: () => Promise.resolve(),
    showUpdateAppModal: () => Promise.resolve(),
  };
  const updateRateFlag = vi.fn(() => Promise.resolve());
  const screenNames = vi.fn<MetricsUseCase['sendScreenName']>();
  // Resolves at once, so the rating test can check the requested delay without waiting for it.
  const delay = vi.fn(() => Promise.resolve());
  // Starts with no stored user, which is why the add-card sheet below is opened with isAlfa false.
  const userStorage = new FakeUserStorage(null);
  const cubit = new HomeCubit({
    getUserOrdersUseCase: {
      get: vi.fn(() => Promise.resolve(ordersFetch)),
      stream: orders,
      onScreen: () => () => undefined,
      cleanOrders: () => undefined,
    },
    getUserUseCase: { get: () => Promise.reject(new Error('unused')), stream: users },
    changeEmailUseCase: {
      requestEmailChange: () => Promise.resolve(Result.success(true)),
      confirmCode: () => Promise.resolve(Result.success(true)),
      get needSetEmail() {
        return false;
      },
    },
    checkRateUseCase: {
      checkRateStream: rate,
      checkNeedShowRate: vi.fn(() => Promise.resolve()),
      updateRateFlag,
    },
    userPreferenceUseCase: preference,
    findOutHideParamsUseCase: { tenge: false, modalAddBankCard: true } as never,
    findOutHideServicesUseCase: { hideLounge: false, hideUpgrades: true, hideMeetAndAssist: false },
    getCardsUseCase: {
      get: () => Promise.resolve(cardsFetch),
      stream: cards,
      active: () => Promise.resolve(Result.failure('none')),
    },
    attachCardCubit: new AttachCardCubit({
      attachCardUseCase: { attach: () => Promise.resolve(Result.failure('no')) },
      getCardsUseCase: {} as never,
      screenRecorder: {
        stopScreenRecording: () => undefined,
        startScreenRecording: () => undefined,
      } as never,
    }),
    ordersStorage: { orders: storedOrders, setOrders: () => Promise.resolve() },
    userStorage,
    modalManager: new ModalManager(sheets),
    metricCubit: new MetricCubit({
      startSession: () => undefined,
      sendEvent: () => undefined,
      sendScreenName: screenNames,
      sendUserId: () => undefined,
    }),
    delay,
  });
  // Listening begins right after construction, before the awaited card fetch can fail, so that
  // failure's text is caught too.
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return {
    cubit,
    orders,
    users,
    cards,
    rate,
    messages,
    preference,
    sheets,
    updateRateFlag,
    screenNames,
    delay,
  };
}

describe('activeOrders', () => {
  // Orders 2, 3 and 4 go as finished, and 5 goes because a rejected upgrade is not shown, although
  // a rejected lounge order such as 6 is. That leaves 6, 7, 8 and 1 by minute 5, 4, 3 and 1, and
  // the limit of three cuts off 1.
  it('keeps the three newest unfinished orders and upgrades only in their shown statuses', () => {
    const list = [
      order(1, OrderStatus.paid, OrderType.lounge, 1),
      order(2, OrderStatus.completed, OrderType.lounge, 9),
      order(3, OrderStatus.cancelled, OrderType.lounge, 8),
      order(4, OrderStatus.expired, OrderType.lounge, 7),
      order(5, OrderStatus.rejected, OrderType.upgrade, 6),
      order(6, OrderStatus.rejected, OrderType.lounge, 5),
      order(7, OrderStatus.created, OrderType.premium, 4),
      order(8, OrderStatus.paid, OrderType.upgrade, 3),
    ];
    // Compares with a copy taken earlier, since sorting the caller's list in place would disturb
    // whoever else holds it.
    const before = [...list];
    expect(activeOrders(list).map((o) => o.id)).toEqual([6, 7, 8]);
    expect(list).toEqual(before);
  });
});

describe('HomeCubit', () => {
  it('shows the active orders from the stream and ends the placeholder with a stored list', async () => {
    const t = setUp();
    await t.cubit.started;
    t.orders.next([order(1, OrderStatus.paid, OrderType.lounge, 1)]);
    expect(t.cubit.state.ordersLoading).toBe(false);
    expect(t.cubit.state.activeOrdersList.map((o) => o.id)).toEqual([1]);
    // The same order comes back as completed: each emission replaces the active list, so the
    // carousel empties.
    t.orders.next([order(1, OrderStatus.completed, OrderType.lounge, 1)]);
    expect(t.cubit.state.activeOrdersList).toEqual([]);
  });

  it('ends the placeholder when nothing is stored and the fetch fails', async () => {
    const t = setUp({ storedOrders: null, ordersFetch: Result.failure('Не удалось') });
    await t.cubit.started;
    // The order load is not part of started, so its end has to be waited for. The failure itself
    // stays silent, unlike a failed card fetch.
    await vi.waitFor(() => expect(t.cubit.state.ordersLoading).toBe(false));
    expect(t.messages).toEqual([]);
  });

  it('shows a failed card fetch as a notice and stops waiting for cards', async () => {
    const t = setUp({ cardsFetch: Result.failure('Не удалось получить карты') });
    await t.cubit.started;
    // No waitFor is needed here: started settles only after the card fetch has been handled.
    expect(t.messages).toEqual(['Не удалось получить карты']);
    expect(t.cubit.state.cardsLoading).toBe(false);
  });

  it('offers the add-card sheet once to a user without cards, after the user is known', async () => {
    const t = setUp();
    await t.cubit.started;
    // An empty card list alone offers nothing, because the user could still turn out to be
    // anonymous.
    t.cards.next([]);
    expect(t.messages).toEqual([]);
    t.users.next(user(1));
    // Further events of both kinds must not raise the sheet a second time.
    t.cards.next([]);
    t.users.next(user(1));
    expect(t.messages).toEqual([homeMessages.showAddCardModal]);
    expect(t.screenNames).toHaveBeenCalledWith('showAddCardModal');
  });

  it('marks the offer as made when cards arrive, and picks the active card', async () => {
    const t = setUp();
    await t.cubit.started;
    const card = BankCard.fromJson(bankCardJson({ is_active: true }));
    // Cards come before the user here, so the flag must already be set by the card event when the
    // user makes the offer possible.
    t.cards.next([card]);
    t.users.next(user(1));
    expect(t.messages).toEqual([]);
    expect(t.cubit.state.addCardModalWasShown).toBe(true);
    expect(t.cubit.state.activeBankCard).toEqual(card);
  });

  it.each([
    ['user first', ['user', 'cards']],
    ['cards first', ['cards', 'user']],
  ])('invites an anonymous user to sign in once, never to add a card (%s)', async (_, order) => {
    const t = setUp();
    await t.cubit.started;
    for (const step of order) {
      if (step === 'user') t.users.next(user(0, ''));
      else t.cards.next([]);
    }
    // A repeated user event after the invitation checks that it is sent once; the preference flag
    // flipped by the first one stops the second.
    t.users.next(user(0, ''));
    expect(t.messages).toEqual([homeMessages.showAuthorizeModal]);
    expect(t.preference.setShowUnauthorizedModal).toHaveBeenCalledWith(true);
  });

  // Each row is a sequence of events and the full list of texts it may produce. An anonymous user
  // gets the sign-in text alone, in either order, and cards without a user give nothing however
  // often they come.
  it.each<[string, ('cards' | 'anon' | 'full')[], string[]]>([
    ['cards with no user record yet', ['cards', 'cards'], []],
    [
      'cards, then an anonymous user',
      ['cards', 'anon', 'cards'],
      [homeMessages.showAuthorizeModal],
    ],
    ['an anonymous user, then cards', ['anon', 'cards'], [homeMessages.showAuthorizeModal]],
    ['cards, then a full account', ['cards', 'full'], [homeMessages.showAddCardModal]],
  ])('waits for the user before offering anything: %s', async (_, events, expected) => {
    const t = setUp({ unauthorizedShown: false });
    await t.cubit.started;
    for (const event of events) {
      if (event === 'cards') t.cards.next([]);
      else t.users.next(user(event === 'anon' ? 0 : 1, event === 'anon' ? '' : 'anna@example.com'));
    }
    expect(t.messages).toEqual(expected);
  });

  it('opens the add-card sheet whose "Продолжить" runs home\'s own card attaching', async () => {
    const t = setUp();
    await t.cubit.started;
    const shown = vi.fn((..._args: Parameters<ModalSheets['showAddCardModal']>) =>
      Promise.resolve(),
    );
    // Replaced on the same object the ModalManager was given, so the manager calls this mock.
    t.sheets.showAddCardModal = shown;
    t.cubit.openAddCardModal({} as Navigator);
    expect(shown).toHaveBeenCalledTimes(1);
    // Skips the navigator. The second argument is hideBanks, true here because modalAddBankCard is
    // true in setUp, and the last is the callback behind the sheet's button.
    const [, hideBanks, isAlfa, attachCard] = shown.mock.calls[0] ?? [];
    expect([hideBanks, isAlfa]).toEqual([true, false]);
    attachCard?.();
    // The fake attach fails: its message reaches home's own message stream.
    await vi.waitFor(() => expect(t.messages).toEqual(['no']));
  });

  it('does not invite again in the same run', async () => {
    // With the flag already set, even the first anonymous user event stays without an invitation.
    const t = setUp({ unauthorizedShown: true });
    await t.cubit.started;
    t.users.next(user(0, ''));
    t.cards.next([]);
    expect(t.messages).toEqual([]);
  });

  it.each([
    [true, [homeMessages.showRateAppModal]],
    [false, []],
  ])('after the rate check says %s, a second later: %j', async (due, expected) => {
    const t = setUp();
    await t.cubit.started;
    t.rate.next(due);
    // The delay is requested for either answer, so this wait works in the false case as well.
    await vi.waitFor(() => expect(t.delay).toHaveBeenCalledWith(1_000));
    // Gives onRate one more microtask to go on past its delay, so that an unwanted message in the
    // false case would have shown up.
    await Promise.resolve();
    expect(t.messages).toEqual(expected);
  });

  it("hands the rating sheet's answer to the rate check", async () => {
    const t = setUp();
    await t.cubit.started;
    t.cubit.openRatingModal({} as Navigator);
    await vi.waitFor(() => expect(t.updateRateFlag).toHaveBeenCalledWith(RateFlag.dontShow));
    // A sheet closed without an answer resolves to undefined, which must reach the rating check as
    // null.
    vi.mocked(t.sheets.showRatingAppModal).mockResolvedValueOnce(undefined);
    t.cubit.openRatingModal({} as Navigator);
    await vi.waitFor(() => expect(t.updateRateFlag).toHaveBeenLastCalledWith(null));
  });

  it('stops hearing the streams once closed', async () => {
    const t = setUp();
    await t.cubit.started;
    t.cubit.close();
    // The push after closing must leave the state untouched, and observed shows that the
    // subscription to the source itself is gone.
    t.users.next(user(1));
    expect(t.cubit.state.user).toBeNull();
    expect(t.orders.observed).toBe(false);
  });
});
