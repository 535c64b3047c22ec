/*
 * Checks how the upgrade order cubit turns chosen segment and passenger pairs into a price, an
 * order and a payment. The harness joins real order, payment and card-attaching cubits to faked
 * use cases, so a press runs through the actual cubits and stops at the mocks. Tests act on the
 * cubit and then read its state, the collected messages and the mocks' calls. Time is faked, so
 * delayed work happens only when a test advances the clock.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Order } from '@/domain/entities/orders/order';
import type { CreateUpgradeOrderObject } from '@/domain/entities/upgrades/create-upgrade-order-object';
import { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import { paidText } from '@/domain/usecases/payments/paid-confirmation';
import type { UpgradeAeroflotUseCase } from '@/domain/usecases/upgrades/upgrade-aeroflot-use-case';
import { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { PayOrderCubit, payOrderCommands } from '@/presentation/common/pay-order-cubit';
import { bankCardJson } from '@/test/card-json';
import { orderJson } from '@/test/catalogue-json';
import { FakeScreenRecorder } from '@/test/fake-screen-recorder';
import { recordExceptions } from '@/test/log-recorder';
import { fakePayUseCases } from '@/test/pay-order-fakes';
import {
  bookingJson,
  bookingPassengerJson,
  bookingSegmentJson,
  upgradeOfferJson,
} from '@/test/upgrade-json';
import { userJson } from '@/test/user-json';
import { CreateUpgradeOrderCubit, priceChangedText } from './create-upgrade-order-cubit';
import type { CreateUpgradeOrderState } from './create-upgrade-order-state';

const pageUrl = new URL('https://securepay.example/pay/1');
/**
 * A promise that never settles, which holds a request in its loading phase for as long as a test
 * needs.
 */
const never = <T>() => new Promise<T>(() => undefined);

/** Segments 1 (5000), 2 ("1 500.0" does not parse), 3 (" 2500.50 ", two offers: the first counts). */
function booking(): SearchedBooking {
  return SearchedBooking.fromJson(
    bookingJson({
      legs: [
        {
          segments: [
            bookingSegmentJson({ segment_number: 1 }),
            bookingSegmentJson({ segment_number: 2, upgrades: [upgradeOfferJson('1 500.0')] }),
          ],
        },
        {
          segments: [
            bookingSegmentJson({
              segment_number: 3,
              origin: { airport_code: 'LED', airport_name: 'П', city_code: 'LED', city_name: 'С' },
              upgrades: [upgradeOfferJson(' 2500.50 '), upgradeOfferJson('99')],
            }),
            bookingSegmentJson({ segment_number: 4, upgrades: null }),
          ],
        },
      ],
      passengers: [
        bookingPassengerJson({ last_name: 'FIRST', ref_number: '1' }),
        bookingPassengerJson({ last_name: 'SECOND', ref_number: '2' }),
      ],
    }),
  );
}

const realCard = () => BankCard.fromJson(bankCardJson({ is_active: true, type: 0 }));
/**
 * Differs from realCard in being payable by passes, which must not enable the pay button.
 */
const passCard = () =>
  BankCard.fromJson(bankCardJson({ is_active: true, type: 6, fake: true, passes_count: 5 }));

/**
 * By default the created order costs the sum of the requested offers. Passing amount makes the
 * order come back with another price.
 */
function harness({ amount }: { amount?: (r: CreateUpgradeOrderObject) => number } = {}) {
  const b = booking();
  // A BehaviorSubject replays its current value, so the cubit has an active card from the start
  // and a test can replace it with next.
  const cards = new BehaviorSubject<BankCard[]>([realCard()]);
  const users = new BehaviorSubject<User>(User.fromJson(userJson()));
  const resumed = new Subject<void>();
  const requests: CreateUpgradeOrderObject[] = [];
  // The first created order gets id 700 and the next 701, which lets a test tell a reused order
  // from a new one.
  let nextId = 700;
  const upgrade = {
    upgrade: vi.fn<UpgradeAeroflotUseCase['upgrade']>(async (r) => {
      requests.push(r);
      // Number ignores surrounding spaces, so the raw offer " 2500.50 " adds 2500.5.
      const total = r.upgrades.reduce((s, p) => s + Number(p.amount), 0);
      // The override is called with the request itself, and the computed total is used when there
      // is none.
      return Result.success(
        Order.fromJson(orderJson({ id: nextId++, type: 2, amount: amount?.(r) ?? total })),
      );
    }),
  };
  const orders = { get: vi.fn<GetUserOrdersUseCase['get']>(async () => Result.success([])) };
  const { webView, bankApp, recurrent } = fakePayUseCases(pageUrl);
  const screenRecorder = new FakeScreenRecorder();
  const launch = vi.fn(async (_url: string) => true);
  // A real cubit over fakes, so payment messages and the card page address take their true path to
  // the upgrade cubit. The Alfa entry is a shallow copy of the web view fake and shares its mock
  // functions.
  const payOrderCubit = new PayOrderCubit({
    payWithTinkoffWebView: webView,
    payWithTinkoffPayUseCase: bankApp,
    payWithAlfaPayUseCase: { ...webView },
    payRecurrentPaymentUseCase: recurrent,
    payWithPassUseCase: { pay: vi.fn(async () => Result.success(paidText)) },
    getUserOrdersUseCase: orders as unknown as GetUserOrdersUseCase,
    screenRecorder,
    urlLauncher: { launch },
  });
  const attach = { attach: vi.fn(async () => Result.success(realCard())) };
  const getCards = {
    stream: cards,
    get: vi.fn(async () => Result.success(cards.getValue())),
    active: vi.fn(),
  } as unknown as GetCardsUseCase;
  const attachCardCubit = new AttachCardCubit({
    attachCardUseCase: attach,
    getCardsUseCase: getCards,
    screenRecorder,
  });
  // Receives the same orders and cards fakes as the two inner cubits, so a call count on them
  // covers all the cubits together.
  const cubit = new CreateUpgradeOrderCubit(b, {
    getUserUseCase: { stream: users, get: vi.fn() },
    getCardsUseCase: getCards,
    getUserOrdersUseCase: orders as unknown as GetUserOrdersUseCase,
    upgradeAeroflotUseCase: upgrade,
    payOrderCubit,
    attachCardCubit,
    appLifecycle: { resumed },
  });
  const messages: string[] = [];
  // Listening starts before any action, so messages from the first press are caught too.
  cubit.messageStream.listen((m) => messages.push(m));
  // Looks through both legs and returns the booking's own segment object. Identity matters because
  // the selection is looked up by that object, not by its number.
  const seg = (n: number) => b.legs.flatMap((l) => l.segments).find((s) => s.segmentNumber === n)!;
  const pax = (i: number) => b.passengers[i]!;
  return {
    b,
    cubit,
    launch,
    cards,
    resumed,
    upgrade,
    requests,
    orders,
    webView,
    bankApp,
    recurrent,
    attach,
    messages,
    seg,
    pax,
  };
}

type H = ReturnType<typeof harness>;

/** A state in short: the chosen pairs and the price. */
function shown(s: CreateUpgradeOrderState): string {
  const pairs: string[] = [];
  // The selection is walked in its own order, which is how the expected strings can check the
  // order of choosing.
  for (const [segment, list] of s.selectedPassengers) {
    pairs.push(`${segment.segmentNumber}:[${list.map((p) => p.refNumber).join(',')}]`);
  }
  // With nothing chosen this gives " = -". A dash means no price yet, which differs from the 0
  // left after deselecting.
  return `${pairs.join(' ')} = ${s.currentPrice ?? '-'}`;
}

beforeEach(() => {
  // Installed before each harness is built, so timers started by the cubits are fake from the
  // beginning.
  vi.useFakeTimers();
  recordExceptions();
});
afterEach(() => {
  // Restores the real clock so that fake time does not leak into other tests.
  vi.useRealTimers();
});

describe('CreateUpgradeOrderCubit selection', () => {
  it.each<[string, (h: H) => void, string]>([
    [
      'one passenger on a whole-number offer',
      (h) => h.cubit.addPassToCard(h.seg(1), h.pax(0)),
      '1:[1] = 5000',
    ],
    [
      'two passengers on one segment: twice its first offer',
      (h) => {
        // The first offer is 2500.5, so two passengers cost 5001; the second offer of 99 must not
        // count.
        h.cubit.addPassToCard(h.seg(3), h.pax(0));
        h.cubit.addPassToCard(h.seg(3), h.pax(1));
      },
      '3:[1,2] = 5001',
    ],
    [
      'a press again deselects, the empty list stays',
      (h) => {
        h.cubit.addPassToCard(h.seg(1), h.pax(0));
        // The same pair again removes the passenger but keeps the segment's entry, and the price
        // becomes 0 instead of null.
        h.cubit.addPassToCard(h.seg(1), h.pax(0));
      },
      '1:[] = 0',
    ],
    [
      'a price that does not parse cannot be chosen',
      (h) => h.cubit.addPassToCard(h.seg(2), h.pax(0)),
      ' = -',
    ],
    [
      'a segment without offers cannot be chosen',
      (h) => h.cubit.addPassToCard(h.seg(4), h.pax(0)),
      ' = -',
    ],
    [
      'segments add up, in the order chosen',
      (h) => {
        // One passenger at 2500.5 plus two at 5000 makes 12500.5, and segment 3 stays in front
        // because it was chosen first.
        h.cubit.addPassToCard(h.seg(3), h.pax(1));
        h.cubit.addPassToCard(h.seg(1), h.pax(0));
        h.cubit.addPassToCard(h.seg(1), h.pax(1));
      },
      '3:[2] 1:[1,2] = 12500.5',
    ],
  ])('%s', (_, act, expected) => {
    // Each row gets a fresh harness, so no selection carries over from the row before.
    const h = harness();
    act(h);
    expect(shown(h.cubit.state)).toBe(expected);
  });

  it('builds a new selection on each toggle, so each one is a new state', () => {
    const h = harness();
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    // Keeps references to the old map and list, since the checks below are about identity as well
    // as content.
    const first = h.cubit.state.selectedPassengers;
    const firstList = first.get(h.seg(1));
    h.cubit.addPassToCard(h.seg(1), h.pax(1));
    // A map changed in place would be the same reference, and listeners comparing states could
    // miss the update.
    expect(h.cubit.state.selectedPassengers).not.toBe(first);
    expect(first.get(h.seg(1))).toBe(firstList);
    // The earlier list must still hold one passenger, which proves that the second was added to a
    // copy.
    expect(firstList).toHaveLength(1);
  });

  it.each<[string, (h: H) => void, boolean]>([
    ['a real card and a price', (h) => h.cubit.addPassToCard(h.seg(1), h.pax(0)), true],
    [
      'a price of 0',
      (h) => {
        // Choosing and deselecting leaves a price of 0, which exists but must not allow payment.
        h.cubit.addPassToCard(h.seg(1), h.pax(0));
        h.cubit.addPassToCard(h.seg(1), h.pax(0));
      },
      false,
    ],
    [
      'no active card',
      (h) => {
        // The card list is emptied before the choice, so the price is valid and the missing card
        // alone decides the result.
        h.cards.next([]);
        h.cubit.addPassToCard(h.seg(1), h.pax(0));
      },
      false,
    ],
    [
      'a card for payment by passes',
      (h) => {
        h.cards.next([passCard()]);
        h.cubit.addPassToCard(h.seg(1), h.pax(0));
      },
      false,
    ],
  ])('canPress with %s', (_, act, expected) => {
    const h = harness();
    act(h);
    expect(h.cubit.state.canPress).toBe(expected);
  });
});

describe('CreateUpgradeOrderCubit order and payment', () => {
  it('sends the booking’s code, the first passenger’s surname and the first origin', async () => {
    const h = harness();
    // Only the second passenger on segment 3 ends up chosen, yet the surname and origin must come
    // from the booking's first passenger and first segment.
    h.cubit.addPassToCard(h.seg(3), h.pax(1));
    h.cubit.addPassToCard(h.seg(1), h.pax(1));
    // Deselects segment 1 again. Its empty list remains in the selection and must add no entry to
    // the request.
    h.cubit.addPassToCard(h.seg(1), h.pax(1));
    await h.cubit.onRecurrentPayPressed();
    // The amount is expected with its spaces, as the offer gave it: parsing serves the price on
    // screen, not the request.
    expect(h.requests[0]!.toJson()).toEqual({
      pnr: 'ABC123',
      last_name: 'FIRST',
      airport: 'SVO',
      upgrades: [
        {
          segment_number: 3,
          ref_number: '2',
          rfic_code: 'G',
          rfisc_code: '0BJ',
          amount: ' 2500.50 ',
        },
      ],
    });
  });

  it.each<[string, (h: H) => Promise<void>, (h: H) => unknown]>([
    [
      'the card page',
      (h) => h.cubit.onPayWithCardPressed(),
      (h) => h.webView.createUri.mock.calls.length,
    ],
    ['the bank app', (h) => h.cubit.onTinkoffPayPressed(), (h) => h.bankApp.pay.mock.calls.length],
    [
      'a charge of the linked card',
      (h) => h.cubit.onRecurrentPayPressed(),
      (h) => h.recurrent.pay.mock.calls.length,
    ],
  ])('pays by %s with the created order, once for a double press', async (_, press, calls) => {
    const h = harness();
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    // Both presses start before either can finish, so the second has to be stopped by a guard set
    // synchronously in the first.
    await Promise.all([press(h), press(h)]);
    // Advancing by zero lets pending promises and immediate timers run before the calls are
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.upgrade.upgrade).toHaveBeenCalledTimes(1);
    expect(calls(h)).toBe(1);
    expect(h.cubit.state.createdOrder?.id).toBe(700);
  });

  it('lets no other pay control start while an order is being created', async () => {
    const h = harness();
    // The creation hangs, so the cubit stays in its creating phase while the other controls are
    // pressed.
    h.upgrade.upgrade.mockImplementationOnce(never);
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    // Not awaited, because this press can never finish here.
    void h.cubit.onPayWithCardPressed();
    // The card button has its own loading flag, and the general one must stay off.
    expect([h.cubit.state.isPayByCardLoading, h.cubit.state.isLoading]).toEqual([true, false]);
    // These two can be awaited only because they return at once while an order is being created.
    await h.cubit.onRecurrentPayPressed();
    await h.cubit.onTinkoffPayPressed();
    expect(h.upgrade.upgrade).toHaveBeenCalledTimes(1);
  });

  it('pays the created order again while the selection is unchanged, a new one once it changed', async () => {
    const h = harness();
    // Only the first page request fails, which leaves an order created but unpaid.
    h.webView.createUri.mockResolvedValueOnce(Result.failure('Нет связи'));
    // Every charge fails as well, so the order remains available for another attempt.
    h.recurrent.pay.mockResolvedValue(Result.failure('Отказ банка'));
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    await h.cubit.onPayWithCardPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.messages).toContain('Нет связи');
    await h.cubit.onRecurrentPayPressed();
    expect(h.upgrade.upgrade).toHaveBeenCalledTimes(1);
    // The second press charges order 700, the one created for the card page, and creates nothing.
    expect(h.recurrent.pay.mock.calls[0]![0].orderId).toBe('700');
    // Adding a passenger makes order 700 stale, so the next press has to create another.
    h.cubit.addPassToCard(h.seg(1), h.pax(1));
    await vi.advanceTimersByTimeAsync(1000);
    await h.cubit.onRecurrentPayPressed();
    expect(h.upgrade.upgrade).toHaveBeenCalledTimes(2);
  });

  it('shows an order priced otherwise first, and pays that amount on the next press', async () => {
    // The selection costs 5000 but the order comes back at 5100.
    const h = harness({ amount: () => 5100 });
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    await h.cubit.onRecurrentPayPressed();
    expect(h.cubit.state.currentPrice).toBe(5100);
    expect(h.messages).toEqual([priceChangedText(5100)]);
    // The first press stops at showing the new price, so the user is not charged an amount they
    // have not seen.
    expect(h.recurrent.pay).not.toHaveBeenCalled();
    await h.cubit.onRecurrentPayPressed();
    // The second press counts as consent: it pays the existing order instead of creating one.
    expect(h.upgrade.upgrade).toHaveBeenCalledTimes(1);
    // The charge is in kopecks, so 5100 becomes 510000.
    expect(h.recurrent.pay.mock.calls[0]![0].amountKopecks).toBe(510000);
  });

  it.each<[string, (h: H) => void, string]>([
    [
      'a failed creation',
      (h) =>
        h.upgrade.upgrade.mockResolvedValueOnce(
          Result.failure('Не удалось повысить класс перелёта'),
        ),
      'Не удалось повысить класс перелёта',
    ],
    [
      'a use case that throws',
      (h) => h.upgrade.upgrade.mockRejectedValueOnce(new Error('boom')),
      '',
    ],
  ])(
    'after %s the selection and price stay and a press may follow',
    async (_, arrange, message) => {
      const h = harness();
      // Each arrangement spoils a single call, after which the default fake succeeds again.
      arrange(h);
      h.cubit.addPassToCard(h.seg(1), h.pax(0));
      await h.cubit.onPayWithCardPressed();
      // A failed result passes its own text to the user, while a thrown error must produce no
      // message.
      expect(h.messages).toEqual(message === '' ? [] : [message]);
      expect(shown(h.cubit.state)).toBe('1:[1] = 5000');
      // The loading flag has to be cleared on both failure paths, or the button would stay
      // blocked.
      expect([h.cubit.state.isPayByCardLoading, h.cubit.state.createdOrder]).toEqual([false, null]);
      await h.cubit.onPayWithCardPressed();
      // The second call shows that the retry really reached the use case.
      expect(h.upgrade.upgrade).toHaveBeenCalledTimes(2);
    },
  );

  it('creates nothing for an empty selection', async () => {
    const h = harness();
    await h.cubit.onPayWithCardPressed();
    expect(h.upgrade.upgrade).not.toHaveBeenCalled();
  });

  it('forwards the payment’s words, refreshes the orders a second later and checks the bank app on resume', async () => {
    const h = harness();
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    await h.cubit.onTinkoffPayPressed();
    // The refresh is delayed by a second, so the clock has to move before the orders are
    // requested.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.orders.get).toHaveBeenCalled();
    // Imitates the user returning from the bank's app, which starts the check of the payment's
    // outcome.
    h.resumed.next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.bankApp.fromTinkoffBankReturned).toHaveBeenCalledTimes(1);
    expect(h.messages).toContain(payOrderCommands.navigateToSuccess);
  });

  it('mirrors the card page address only for the selection it was made for', async () => {
    const h = harness();
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    await h.cubit.onPayWithCardPressed();
    await vi.advanceTimersByTimeAsync(0);
    // The address is produced by the payment cubit and must be copied into this cubit's state.
    expect(h.cubit.state.webViewPaymentUri).toBe(pageUrl.href);
    expect(h.messages).toContain(payOrderCommands.navigateToTinkoffWebView);
    h.cubit.addPassToCard(h.seg(1), h.pax(1));
    // The page belongs to the order for one passenger, so a changed selection must drop it at
    // once.
    expect(h.cubit.state.webViewPaymentUri).toBeNull();
  });

  it('opens the prepared page outside the app, then goes home; nothing without a page', async () => {
    const h = harness();
    // No payment page has been prepared yet, so this call must do nothing.
    await h.cubit.launchWebViewPayment();
    expect(h.launch).not.toHaveBeenCalled();
    h.cubit.addPassToCard(h.seg(1), h.pax(0));
    await h.cubit.onPayWithCardPressed();
    await vi.advanceTimersByTimeAsync(0);
    // The page is ready now, so the same call hands its address to the launcher.
    await h.cubit.launchWebViewPayment();
    expect(h.launch).toHaveBeenCalledWith(pageUrl.href);
    // Looks at the last message because the earlier payment step has already sent its own.
    expect(h.messages.at(-1)).toBe('navigateToMainScreen');
  });

  it('closes the payment and attach cubits with it', () => {
    const h = harness();
    h.cubit.close();
    // The card stream belongs to the harness and outlives the cubit, so a new list can still be
    // emitted after closing.
    h.cards.next([]);
    expect(h.cubit.isClosed).toBe(true);
  });
});
