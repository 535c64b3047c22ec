/*
 * Checks the order details cubit by pushing orders, cards and users into the harness's subjects,
 * then reading the state, the messages and the calls made to the fakes. The harness takes the
 * route order and the result of the pass check; without arguments the order starts as created. A
 * pushed value is in the state as soon as `next` returns, so most assertions follow at once. What
 * comes through a promise is waited for: the pass check by `ready`, the QR picture by polling or
 * microtask turns, the payment by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { Order } from '@/domain/entities/orders/order';
import { OrderCheck } from '@/domain/entities/orders/order-check';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { OrderType } from '@/domain/entities/orders/order-type';
import { TypePassage } from '@/domain/entities/user/type-passage';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { paidText } from '@/domain/usecases/payments/paid-confirmation';
import { payOrderCommands } from '@/presentation/common/pay-order-cubit';
import { loungeJson, passengerJson } from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import {
  detailsCard,
  detailsOrder,
  dragonOrg,
  orderDetailsHarness,
  partnerOrg,
} from '@/test/order-details-fakes';
import { passageJson, userJson } from '@/test/user-json';

const order = detailsOrder;
const card = detailsCard;
const harness = orderDetailsHarness;

beforeEach(() => {
  recordExceptions();
});
// The payment tests switch to fake timers; going back here keeps the `vi.waitFor` polling and the
// other tests on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('OrderDetailsCubit: the orders stream', () => {
  // Columns: case name, the pushed list, then the expected status, `isDravemont` and
  // `isDragonPass`. In the first row no id matches, so nothing is emitted and the route order
  // stays. In the second the order with id 9 is passed over and status 2 is taken before status 4.
  it.each<[string, () => Order[], OrderStatus, boolean, boolean]>([
    [
      'the order missing keeps the route order',
      () => [order({ id: 9, status: 2 })],
      OrderStatus.created,
      false,
      false,
    ],
    [
      'the first of two with the id wins',
      () => [order({ id: 9 }), order({ status: 2 }), order({ status: 4 })],
      OrderStatus.paid,
      false,
      false,
    ],
    [
      'a partner lounge is recognised by its organisation',
      () => [order({ status: 2, lounge: loungeJson({ organization: partnerOrg }) })],
      OrderStatus.paid,
      true,
      false,
    ],
    [
      'a DragonPass lounge likewise',
      () => [order({ status: 3, lounge: loungeJson({ organization: dragonOrg }) })],
      OrderStatus.completed,
      false,
      true,
    ],
  ])('%s', (_case, list, status, isDravemont, isDragonPass) => {
    const h = harness();
    h.orders.next(list());
    expect([
      h.cubit.state.order.status,
      h.cubit.state.isDravemont,
      h.cubit.state.isDragonPass,
    ]).toEqual([status, isDravemont, isDragonPass]);
  });

  it('follows a status pushed later, holds the order on screen and shows tenge as set', () => {
    const h = harness();
    // No waiting is needed: the constructor makes this call before its first `await`.
    expect(h.getUserOrders.onScreen).toHaveBeenCalledWith(5001);
    h.orders.next([order()]);
    expect(h.cubit.state.order.status).toBe(OrderStatus.created);
    h.orders.next([order({ status: 2, qr_id: 705001 })]);
    expect([h.cubit.state.order.status, h.cubit.state.showTenge]).toEqual([OrderStatus.paid, true]);
  });

  it('fetches the QR picture once per file, again for a new one, and keeps none after a failure', async () => {
    // Without a `qr_id` the id falls back to 0, which counts as no file, so creation asks for
    // nothing.
    const h = harness(order({ qr_id: null }));
    expect(h.files.qrPicture).not.toHaveBeenCalled();
    h.orders.next([order({ status: 2, qr_id: 705001 })]);
    // A new status with the same file: 705001 is already the last id asked for, so the call count
    // below stays at 1 although the first fetch has not answered yet.
    h.orders.next([order({ status: 7, qr_id: 705001 })]);
    await vi.waitFor(() => expect(h.cubit.state.qrPicture?.qrId).toBe(705001));
    expect(h.files.qrPicture).toHaveBeenCalledTimes(1);
    h.files.qrPicture.mockResolvedValueOnce(Result.failure('Не удалось загрузить QR-код.'));
    h.orders.next([order({ status: 7, qr_id: 705002 })]);
    // Two microtask turns give the failed answer time to reach the cubit's `then` handler before
    // the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.files.qrPicture).toHaveBeenLastCalledWith(705002);
    // The failure emits nothing, so the state still holds the earlier picture under its own id
    // 705001, while the order already names 705002.
    expect(h.cubit.state.qrPicture?.qrId).toBe(705001);
  });
});

describe('OrderDetailsCubit: cards, user and pass check', () => {
  // An empty list also ends the loading. In the second row card 1 is inactive and both 2 and 3 are
  // active, so the first of those in list order, 2, is expected.
  it.each<[string, () => BankCard[], number | null]>([
    ['no cards', () => [], null],
    [
      'the first active card',
      () => [card({ id: 1, is_active: false }), card({ id: 2 }), card({ id: 3 })],
      2,
    ],
  ])('%s', (_case, list, activeId) => {
    const h = harness();
    expect(h.cubit.state.cardsLoading).toBe(true);
    h.cards.next(list());
    expect([h.cubit.state.cardsLoading, h.cubit.state.activeCard?.id ?? null]).toEqual([
      false,
      activeId,
    ]);
  });

  it('takes the pass of the active bank, none without passes, and a later match', () => {
    const h = harness();
    h.users.next(User.fromJson(userJson({ active_bank: 4, passages: null })));
    expect(h.cubit.state.passage).toBeNull();
    // With bank 4 active, the pass of bank 7 is skipped and the one with id 9 is found; the push
    // before it had no list at all and gave null.
    h.users.next(
      User.fromJson(
        userJson({
          active_bank: 4,
          passages: [passageJson({ bank: 7 }), passageJson({ id: 9, bank: 4 })],
        }),
      ),
    );
    expect(h.cubit.state.passage?.id).toBe(9);
  });

  // Columns: order type, expected number of checks, expected availability. Only the lounge order
  // is checked; for the others `ready` resolves without a check and `orderCheck` stays empty.
  it.each([
    [OrderType.lounge, 1, true],
    [OrderType.premium, 0, null],
    [OrderType.upgrade, 0, null],
  ])('an order of type %i has %i pass checks', async (type, calls, available) => {
    const h = harness(order({ type }));
    await h.cubit.ready;
    expect(h.checkPassage.checkPassage).toHaveBeenCalledTimes(calls);
    expect(h.cubit.state.orderCheck?.passagePayAvailable ?? null).toBe(available);
  });

  // A failed check is silent: neither the state nor the message stream shows it.
  it('keeps no check when the check fails, and shows nothing', async () => {
    const h = harness(order(), Result.failure('Не удалось проверить проходы.'));
    await h.cubit.ready;
    expect([h.cubit.state.orderCheck, h.messages]).toEqual([null, []]);
  });
});

describe('OrderDetailsCubit: canPress and checkPassageOver', () => {
  const tinkoff = (passesCount: number | null) =>
    card({ fake: true, type: BankCardType.tinkoffPremium, passes_count: passesCount });
  const alfaClub = () => card({ fake: true, type: BankCardType.alfaClub, passes_count: 0 });

  // Columns: case name, active card, number of passengers, pass type, pass check, then the
  // expected `canPress` and `checkPassageOver`. With two passes, three passengers fail (3 <= 2 is
  // false) and two succeed, but an endless pass lets three through because the count is not
  // compared. A count of -1 covers five passengers. For the Alfa club card the check alone decides
  // the last column, while `canPress` is false in both of its rows.
  it.each<
    [string, BankCard | null, number, TypePassage | null, OrderCheck | null, boolean, boolean]
  >([
    ['no card', null, 1, null, null, true, false],
    ['a card not paying by passes', card(), 3, null, null, true, false],
    ['unlimited passes, many passengers', tinkoff(-1), 5, null, null, true, false],
    ['two passes, three passengers', tinkoff(2), 3, null, null, false, false],
    ['two passes, two passengers', tinkoff(2), 2, null, null, true, false],
    [
      'counted pass covering the passengers',
      tinkoff(2),
      2,
      TypePassage.automaticZeroing,
      null,
      true,
      false,
    ],
    ['endless pass', tinkoff(2), 3, TypePassage.endlessLounge, null, true, false],
    ['Alfa club without a check', alfaClub(), 1, null, null, false, true],
    [
      'Alfa club with an available check',
      alfaClub(),
      1,
      null,
      OrderCheck.fromJson({ passage_pay_available: true, passengers_available_count: 1 }),
      false,
      false,
    ],
  ])('%s', async (_case, active, passengers, passType, check, canPress, over) => {
    // A null check is turned into a failed result, so `orderCheck` stays empty and the getter
    // falls back to "not available".
    const h = harness(
      order({ passengers: Array.from({ length: passengers }, () => passengerJson()) }),
      check === null ? Result.failure('Нет') : Result.success(check),
    );
    // The check has to be in the state before the getters are read, as they work only from the
    // state.
    await h.cubit.ready;
    h.cards.next(active === null ? [] : [active]);
    // The active bank and the bank of the pass are both 1; were they different, the cubit would
    // find no pass and the type would play no part.
    if (passType !== null) {
      h.users.next(
        User.fromJson(
          userJson({ active_bank: 1, passages: [passageJson({ bank: 1, type: passType })] }),
        ),
      );
    }
    expect([h.cubit.canPress, h.cubit.checkPassageOver]).toEqual([canPress, over]);
  });
});

describe('OrderDetailsCubit: paying from the panel', () => {
  // Installed before the harness is built, so that timers started by the payment are fake ones and
  // the wait of a second takes no real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each<[string, Result<string>, string[]]>([
    [
      'a success says so after a second',
      Result.success(paidText),
      [payOrderCommands.navigateToSuccess],
    ],
    [
      'a failure passes its message on unchanged',
      Result.failure('Недостаточно средств'),
      ['Недостаточно средств'],
    ],
  ])('%s', async (_case, answer, messages) => {
    const h = harness();
    h.recurrent.pay.mockResolvedValue(answer);
    const busy: boolean[] = [];
    h.cubit.subscribe((s) => busy.push(s.paymentBusy));
    await h.cubit.payOrderCubit.onRecurrentPayPressed(h.cubit.state.order);
    // The async form also lets promise callbacks run between timers, which the payment needs to
    // get from its answer to its message.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.messages).toEqual(messages);
    // The first emission must already be busy, so there is no moment in which the panel could be
    // pressed again; the flag is down once the payment has ended.
    expect(busy[0]).toBe(true);
    expect(h.cubit.state.payInProgress).toBe(false);
  });

  it('is busy while the card page is being prepared', () => {
    const h = harness();
    // `emit` is not public, and the bracket access gets past the type checker. The state pushed
    // here reaches the page's cubit through its payment listener, and the card page flag alone is
    // enough to make `paymentBusy` true.
    h.payOrderCubit['emit'](h.payOrderCubit.state.copyWith({ isPayByCardLoading: true }));
    expect([h.cubit.state.isPayByCardLoading, h.cubit.state.paymentBusy]).toEqual([true, true]);
  });
});

describe('OrderDetailsCubit: sharing', () => {
  it.each<[string, Result<boolean>, string[]]>([
    ['a share', Result.success(true), []],
    [
      'a failed picture',
      Result.failure('Не удалось создать изображение.'),
      ['Не удалось создать изображение.'],
    ],
    [
      'a failed share',
      Result.failure('Не удалось поделиться файлом.'),
      ['Не удалось поделиться файлом.'],
    ],
  ])('%s: busy while it runs, its message on failure', async (_case, answer, messages) => {
    const h = harness();
    h.share.call.mockResolvedValue(answer);
    // Subscribing only after the pass check has ended keeps its emission out of `sharing`, which
    // must hold exactly true, then false.
    await h.cubit.ready;
    const sharing: boolean[] = [];
    h.cubit.subscribe((s) => sharing.push(s.isSharing));
    await h.cubit.shareFile('view', { width: 390 });
    expect(h.share.call).toHaveBeenCalledWith('view', { width: 390 });
    expect([sharing, h.messages]).toEqual([[true, false], messages]);
  });

  it('refuses a second share while one runs', async () => {
    const h = harness();
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here, so the test decides when the first share ends.
    let finish: (r: Result<boolean>) => void = () => undefined;
    h.share.call.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = h.cubit.shareFile('view', { width: 390 });
    // This call returns at the `isSharing` guard, so it can be awaited while the first one is
    // still pending.
    await h.cubit.shareFile('view', { width: 390 });
    finish(Result.success(true));
    await first;
    expect(h.share.call).toHaveBeenCalledTimes(1);
    expect(h.cubit.state.isSharing).toBe(false);
  });
});

describe('OrderDetailsCubit: close', () => {
  it('ends the subscriptions, releases the order, closes its payment cubits and the messages', () => {
    const h = harness();
    h.cubit.close();
    // Pushed after the close, these must change nothing: the order stays created and the cards
    // still count as loading.
    h.orders.next([order({ status: 2 })]);
    h.cards.next([card()]);
    expect([h.cubit.state.order.status, h.cubit.state.cardsLoading]).toEqual([
      OrderStatus.created,
      true,
    ]);
    expect(h.release).toHaveBeenCalledTimes(1);
    expect([h.payOrderCubit.isClosed, h.attachCardCubit.isClosed]).toEqual([true, true]);
    // `observed` is true while a subject has a subscriber, so three times false proves that no
    // subscription was left behind.
    expect([h.orders.observed, h.cards.observed, h.users.observed]).toEqual([false, false, false]);
  });
});
