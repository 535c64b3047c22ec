/*
 * Drives a bank-app payment through its two halves, with the native SDK, app links, backend
 * reports and clock faked. `pay` prepares the SDK, creates and reports the payment, listens for a
 * return link and opens the bank app. `fromTinkoffBankReturned` then judges the link that arrived
 * and either asks the backend to confirm or ends the attempt. The tests follow the order's hold in
 * the real `PaymentGuard` and the link subscription across both halves, including payments that
 * overlap.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventName } from '@/domain/entities/metrics/event-name';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { recordExceptions } from '@/test/log-recorder';
import {
  fakeAcquiring,
  fakeAcquiringDeps,
  fakeNotifications,
  foreignPaymentOf,
  paymentOf,
} from '@/test/payment-fakes';
import { userJson } from '@/test/user-json';
import { paidText } from './paid-confirmation';
import { PayWithTinkoffPayUseCaseImpl } from './pay-with-tinkoff-pay-use-case-impl';
import { PaymentGuard, paymentUnderWay } from './payment-guard';

/**
 * Web return links count as success only on this origin; the app's own scheme links are accepted
 * beside them.
 */
const appWebOrigin = 'https://app.quorvantile.test';
const deepLink = 'https://bank-app.test/pay/4000000007';

/**
 * Imitates a native bridge error, which is recognised by its name. The use case shows the message
 * of such an error to the user, while other errors get a general text.
 */
function platformError(message: string): Error {
  return Object.assign(new Error(message), { name: 'PlatformException' });
}

/**
 * Wires the use case to fakes whose success answers are the defaults, so a test overrides only the
 * step it wants to break. The guard is real, because releasing the order is part of what is
 * tested.
 */
function setUp() {
  // Time for judging how old a link is, in milliseconds. It is separate from the fake timers and
  // moves only through `advance`.
  let clock = 1_000_000;
  // A plain `Subject` replays nothing, so a link counts only if it is emitted after `pay` has
  // subscribed. Its `observed` flag shows whether a subscription is still open.
  const links = new Subject<string>();
  const acquiringDeps = fakeAcquiringDeps(fakeAcquiring().acquiring);
  const notifications = fakeNotifications();
  const tinkoffIdSdk = { isTinkoffAuthAvailable: vi.fn(async () => true) };
  // The bridge answers with untyped arrays: availability and version from the check, payment id
  // and deep link from the payment. The use case validates the elements itself.
  const native = {
    init: vi.fn(),
    attachCardWithNativeScreen: vi.fn(),
    isTinkoffPayAvailable: vi.fn(async (): Promise<unknown[]> => [true, '2.0']),
    payWithTinkoffPay: vi.fn(async (): Promise<unknown[]> => [4000000007, deepLink]),
    launchTinkoffApp: vi.fn(async (): Promise<unknown> => true),
  };
  // The user's id, 42, comes back as the text `customerKey` in the SDK call.
  const userStorage = new FakeUserStorage(User.fromJson(userJson({ id: 42 })));
  const metrics = {
    startSession: vi.fn(),
    sendEvent: vi.fn(),
    sendScreenName: vi.fn(),
    sendUserId: vi.fn(),
  };
  const guard = new PaymentGuard();
  const useCase = new PayWithTinkoffPayUseCaseImpl({
    ...acquiringDeps.deps,
    ...notifications,
    tinkoffIdSdk,
    native: native,
    userStorage,
    appLinks: { launchLink: async () => null, links },
    metrics,
    guard,
    appWebOrigin,
    // Reads the variable on each call, so a later `advance` is seen by the use case.
    now: () => clock,
    confirmRetryDelaysMs: [],
  });
  // Ages a link without running any timer.
  const advance = (ms: number) => {
    clock += ms;
  };
  /** The app comes back: the return check, with its short pause run out. */
  const resume = async (owner?: object) => {
    // Started but not awaited yet: the check sleeps first, and awaiting it before the timers move
    // would hang the test.
    const check = useCase.fromTinkoffBankReturned(owner);
    // Matches the default settle pause of 300 ms. The async form also lets the promise steps
    // around the timer run. These 300 ms do not add to the link's age, as `clock` stays put.
    await vi.advanceTimersByTimeAsync(300);
    return check;
  };
  return {
    useCase,
    links,
    native,
    tinkoffIdSdk,
    userStorage,
    metrics,
    guard,
    advance,
    resume,
    ...acquiringDeps,
    ...notifications,
  };
}

type Setup = ReturnType<typeof setUp>;

// The return check waits on `setTimeout`, which fake timers let the tests finish at once.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PayWithTinkoffPayUseCaseImpl.pay', () => {
  // Both amounts are in kopecks: 520000 is 5200 roubles, and the developer switch replaces amount
  // and item price alike with 100, which is one rouble.
  it.each<[string, boolean, ClientShop, number, number]>([
    ['the order amount', false, ClientShop.tinkoffRu, 520000, 520000],
    ['one rouble under the developer switch', true, ClientShop.tinkoffRu, 100, 100],
  ])(
    'creates the payment in the SDK for %s, reports it and opens the bank app',
    async (_c, oneRuble, shop, amount, price) => {
      const s = setUp();
      s.developerMode.payWithOneRuble = oneRuble;
      const result = await s.useCase.pay(paymentOf({ id: 5001 }));

      // An empty value means only that the bank app was opened; whether the order is paid is
      // settled on return.
      expect(result.value).toBe('');
      // The secrets have to be loaded before the SDK is initialised, so the order of the two calls
      // matters.
      expect(s.calls).toEqual(['ensureSecrets', 'initNative']);
      expect(s.initAcquiring.initNative).toHaveBeenCalledWith(shop);
      expect(s.native.payWithTinkoffPay).toHaveBeenCalledWith({
        orderId: 'QV4K7M',
        description: expect.any(String) as string,
        amountKopek: amount,
        itemName: expect.any(String) as string,
        priceKopek: price,
        quantity: 1,
        customerEmail: 'anna@example.com',
        customerKey: '42',
        tinkoffPayVersion: '2.0',
      });
      // The SDK gave the payment id as a number, and the report carries it as text.
      expect(s.notifyCreated.notify).toHaveBeenCalledWith(
        '5001',
        '4000000007',
        AcquiringType.tinkoff,
      );
      expect(s.native.launchTinkoffApp).toHaveBeenCalledWith(deepLink, true);
      // Still held after `pay` ends, since the user is now paying in the bank app.
      expect(s.guard.isUnderWay('5001')).toBe(true);
    },
  );

  it('uses the foreign terminal for a lounge abroad', async () => {
    const s = setUp();
    await s.useCase.pay(foreignPaymentOf());
    expect(s.initAcquiring.initNative).toHaveBeenCalledWith(ClientShop.tinkoffForeign);
  });

  // The rows follow the steps of `pay`, and the last column tells whether the creation report had
  // been sent by then. Opening the bank app comes after the report, so that failure counts one. It
  // is set up as a resolved value, not a rejection, because the use case looks for the error in
  // the launch answer.
  it.each<[string, (s: Setup) => void, string, boolean]>([
    [
      'the bank app is not installed',
      (s) => s.tinkoffIdSdk.isTinkoffAuthAvailable.mockResolvedValueOnce(false),
      'Приложение TinkoffBank не найдено или не установлено',
      false,
    ],
    [
      'the identity bridge fails',
      (s) => s.tinkoffIdSdk.isTinkoffAuthAvailable.mockRejectedValueOnce(platformError('no')),
      'Не удалось начать оплату в приложении банка.',
      false,
    ],
    [
      'the SDK is not configured',
      (s) =>
        s.initAcquiring.initNative.mockResolvedValueOnce(
          Result.failure('Не удалось проинициализировать эквайринг.'),
        ),
      'Не удалось проинициализировать эквайринг.',
      false,
    ],
    [
      'the SDK fails to start',
      (s) => s.initAcquiring.initNative.mockRejectedValueOnce(platformError('no SDK')),
      'Не удалось начать оплату в приложении банка.',
      false,
    ],
    [
      'the terminal does not offer the pay app',
      (s) => s.native.isTinkoffPayAvailable.mockResolvedValueOnce([false, '']),
      'Tinkoff Pay не доступен на данном платёжном терминале.',
      false,
    ],
    [
      'the availability check fails',
      (s) => s.native.isTinkoffPayAvailable.mockRejectedValueOnce(new Error('timeout')),
      'Tinkoff Pay не доступен на данном платёжном терминале.',
      false,
    ],
    [
      'the user has no e-mail',
      (s) => void (s.userStorage.user = User.fromJson(userJson({ email: '' }))),
      'Не предоставлен email для совершения платежа.',
      false,
    ],
    [
      'the SDK refuses the payment',
      (s) => s.native.payWithTinkoffPay.mockRejectedValueOnce(platformError('Сумма неверна')),
      'Ошибка платёжного терминала: Сумма неверна',
      false,
    ],
    [
      'the SDK breaks otherwise',
      (s) => s.native.payWithTinkoffPay.mockRejectedValueOnce(new TypeError('bad answer')),
      'Не удалось начать оплату в приложении банка.',
      false,
    ],
    [
      'the backend refuses the report',
      (s) =>
        s.notifyCreated.notify.mockResolvedValueOnce(
          Result.failure('Не удалось создать платёж в системе Quorvantile.'),
        ),
      'Не удалось создать платёж в системе Quorvantile.',
      true,
    ],
    [
      'the bank app cannot be opened',
      (s) => s.native.launchTinkoffApp.mockResolvedValueOnce(platformError('no app')),
      'Приложение TinkoffBank не найдено или не установлено',
      true,
    ],
  ])('fails when %s, and gives the order back', async (_case, arrange, message, reported) => {
    recordExceptions();
    const s = setUp();
    arrange(s);
    const result = await s.useCase.pay(paymentOf());
    expect(result.message).toBe(message);
    expect(s.notifyCreated.notify).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Early failures have stored no attempt, so `pay` frees the order directly; later ones free it
    // by forgetting the attempt. Both paths must end here.
    expect(s.guard.isUnderWay('5001')).toBe(false);
    // No attempt may survive a failed start, or a later resume would check a payment that never
    // reached the bank app.
    expect((await s.resume()).message).toBe('isEmpty');
  });

  it('refuses an order whose payment is under way', async () => {
    const s = setUp();
    // Takes the order straight through the guard, as another payment method sharing it would.
    s.guard.tryBegin('5001');
    expect((await s.useCase.pay(paymentOf())).message).toBe(paymentUnderWay);
    // The refusal comes before the first step of the payment, so not even the presence of the bank
    // app is checked.
    expect(s.tinkoffIdSdk.isTinkoffAuthAvailable).not.toHaveBeenCalled();
  });
});

describe('PayWithTinkoffPayUseCaseImpl.fromTinkoffBankReturned', () => {
  it('does nothing when no payment is under way', async () => {
    const s = setUp();
    expect((await s.resume()).message).toBe('isEmpty');
    expect(s.notifyPaid.notify).not.toHaveBeenCalled();
  });

  // The scheme link carries no payment id and is accepted without one; the web link must carry the
  // id the SDK gave, 4000000007.
  it.each([
    ['the app link', 'quorvantile://paysuccess'],
    ['the web return link', `${appWebOrigin}/tinkoff/success?PaymentId=4000000007`],
  ])('a fresh success by %s has the backend re-check the order', async (_case, link) => {
    const s = setUp();
    await s.useCase.pay(paymentOf({ id: 5001 }));
    s.links.next(link);
    // Nine seconds is inside the default ten-second limit, so the link still counts.
    s.advance(9_000);

    expect((await s.resume()).value).toBe(paidText);
    expect(s.notifyPaid.notify).toHaveBeenCalledExactlyOnceWith('5001');
    // The 0 is the value expected for the event type that the use case passes as
    // `UserXMetricsEventType.message`.
    expect(s.metrics.sendEvent).toHaveBeenCalledWith(eventName.tinkoff_pay_success, 0);
    expect(s.guard.isUnderWay('5001')).toBe(false);
    // The attempt was dropped when the confirmation began, so another resume finds nothing and
    // sends no second report.
    expect((await s.resume()).message).toBe('isEmpty');
  });

  // A link that is fresh but not a success for this payment comes back as the message itself. A
  // missing or old link gives the "No fresh return link" text instead: 11,000 ms is over the limit
  // of 10,000. The two foreign addresses contain the success link or its path, so searching the
  // text for either would wrongly accept them.
  it.each<[string, string | null, number, string | RegExp]>([
    ['a failure link', 'quorvantile://payfail', 1_000, 'quorvantile://payfail'],
    [
      'a link that only mentions the success link',
      'https://evil.example/?next=quorvantile://paysuccess',
      1_000,
      'https://evil.example/?next=quorvantile://paysuccess',
    ],
    [
      'the success path on another host',
      'https://evil.example/tinkoff/success',
      1_000,
      'https://evil.example/tinkoff/success',
    ],
    [
      'the success page of another payment',
      `${appWebOrigin}/tinkoff/success?PaymentId=4000000008`,
      1_000,
      `${appWebOrigin}/tinkoff/success?PaymentId=4000000008`,
    ],
    ['a stale success link', 'quorvantile://paysuccess', 11_000, /^No fresh return link/],
    ['no link at all', null, 0, /^No fresh return link: none/],
  ])('%s ends the payment unpaid', async (_case, link, age, message) => {
    const s = setUp();
    await s.useCase.pay(paymentOf());
    if (link !== null) s.links.next(link);
    // Runs after the link was emitted, so the whole amount counts as the link's age.
    s.advance(age);

    const result = await s.resume();
    expect(result.message).toMatch(message);
    expect(s.notifyPaid.notify).not.toHaveBeenCalled();
    // An unpaid end frees the order, so it can be paid again at once.
    expect(s.guard.isUnderWay('5001')).toBe(false);
    expect((await s.resume()).message).toBe('isEmpty');
  });

  // The subscription closes itself on its first link, so the failure link that follows is not seen
  // and cannot overturn the success.
  it('keeps the first link that arrived after the hand-off', async () => {
    const s = setUp();
    await s.useCase.pay(paymentOf());
    s.links.next('quorvantile://paysuccess');
    s.links.next('quorvantile://payfail');
    expect((await s.resume()).value).toBe(paidText);
  });

  // An attempt that has an owner answers only to that same object, compared by identity. Attempts
  // started without one answer to whichever screen resumes.
  it('acts only for the screen that started the payment', async () => {
    const s = setUp();
    const owner = {};
    await s.useCase.pay(paymentOf(), owner);
    s.links.next('quorvantile://paysuccess');

    // A different object and a missing owner are both turned away before a check is created. The
    // attempt stays as it was, and the real owner still gets its answer below.
    expect((await s.resume({})).message).toBe('isEmpty');
    expect((await s.resume()).message).toBe('isEmpty');
    expect(s.notifyPaid.notify).not.toHaveBeenCalled();
    expect((await s.resume(owner)).value).toBe(paidText);
  });

  it('runs one check for two resumes close together', async () => {
    const s = setUp();
    await s.useCase.pay(paymentOf());
    s.links.next('quorvantile://paysuccess');
    // Both calls are made before the timers move, so the second finds the check of the first
    // already stored and receives the same promise.
    const both = Promise.all([
      s.useCase.fromTinkoffBankReturned(),
      s.useCase.fromTinkoffBankReturned(),
    ]);
    await vi.advanceTimersByTimeAsync(300);
    expect((await both).map((r) => r.value)).toEqual([paidText, paidText]);
    // Two separate checks would have reported the order twice.
    expect(s.notifyPaid.notify).toHaveBeenCalledTimes(1);
  });

  // Both calls pass the first clean-up while no attempt is stored yet. The clean-up just before
  // storing an attempt is what ends 5001 when 5002 gets there.
  it('of two payments started together, the later one is the one under way', async () => {
    const s = setUp();
    await Promise.all([
      s.useCase.pay(paymentOf({ id: 5001 })),
      s.useCase.pay(paymentOf({ id: 5002 })),
    ]);
    expect([s.guard.isUnderWay('5001'), s.guard.isUnderWay('5002')]).toEqual([false, true]);
    s.links.next('quorvantile://paysuccess');
    expect((await s.resume()).value).toBe(paidText);
    // The scheme link names no payment, so it is credited to the attempt that is stored, which is
    // 5002.
    expect(s.notifyPaid.notify).toHaveBeenCalledExactlyOnceWith('5002');
    // Each link subscription ends on the first link it receives, so none is left open after this
    // one.
    expect(s.links.observed).toBe(false);
  });

  // Here the first payment is fully started, so the second call ends it right after taking its own
  // order.
  it('a new payment ends the earlier one, its link subscription and its order', async () => {
    const s = setUp();
    await s.useCase.pay(paymentOf({ id: 5001 }));
    await s.useCase.pay(paymentOf({ id: 5002 }));
    // The open subscription now belongs to 5002, as that of 5001 was closed together with its
    // attempt.
    expect(s.links.observed).toBe(true);
    expect(s.guard.isUnderWay('5001')).toBe(false);

    s.links.next('quorvantile://paysuccess');
    expect((await s.resume()).value).toBe(paidText);
    expect(s.notifyPaid.notify).toHaveBeenCalledExactlyOnceWith('5002');
    // The link that settled the payment also closed the subscription, so later links reach nobody.
    expect(s.links.observed).toBe(false);
  });
});
