/*
 * These tests run the web-view payment against a real PaymentGuard, with fakes standing in for the
 * acquirer, the secrets and the backend notifications. The first group follows createUri from
 * fetching the secrets to the page address, and checks after each failure that the order is free
 * to be paid again. The second group starts from a created payment and lets its page return,
 * checking when the order is given back, including while a report is being retried. The guard is
 * the state both groups watch, because it decides whether another payment may start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { Result } from '@/domain/result';
import { recordExceptions } from '@/test/log-recorder';
import {
  fakeAcquiring,
  fakeAcquiringDeps,
  fakeNotifications,
  foreignPaymentOf,
  initAnswer,
  paidFailed,
  paymentOf,
} from '@/test/payment-fakes';
import {
  confirmingText,
  notConfirmedText,
  paidText,
  UnconfirmedPayment,
} from './paid-confirmation';
import { PayWithTinkoffWebViewImpl } from './pay-with-tinkoff-web-view-impl';
import { PaymentGuard, paymentUnderWay } from './payment-guard';

/**
 * Builds a fresh guard and fresh fakes for each test, so no order stays taken from one test to the
 * next. The two delays of 1,000 ms replace the default ones and fix the number of retries at two,
 * so a payment is reported at most three times: once at first and once after each delay.
 */
function setUp() {
  const acquiring = fakeAcquiring();
  const acquiringDeps = fakeAcquiringDeps(acquiring.acquiring);
  const notifications = fakeNotifications();
  const guard = new PaymentGuard();
  const useCase = new PayWithTinkoffWebViewImpl({
    ...acquiringDeps.deps,
    ...notifications,
    guard,
    pageOrigins: ['https://securepay.bank.test'],
    confirmRetryDelaysMs: [1_000, 1_000],
  });
  return { useCase, guard, ...acquiring, ...acquiringDeps, ...notifications };
}

type Setup = ReturnType<typeof setUp>;

// Fake timers stay in force until they are switched back, so this runs after each test, even one
// that failed halfway, and later tests get the real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('PayWithTinkoffWebViewImpl.createUri', () => {
  it('fetches the terminal secrets, creates the payment, reports it and gives the page', async () => {
    const s = setUp();
    const result = await s.useCase.createUri(paymentOf({ id: 5001 }));

    expect(result.value.href).toBe('https://securepay.bank.test/pay/4000000001');
    // The order matters here: the secrets have to be fetched before the terminal is initialised.
    expect(s.calls).toEqual(['ensureSecrets', 'initAcquiring']);
    expect(s.initAcquiring.init).toHaveBeenCalledWith(ClientShop.tinkoffRu);
    expect(s.notifyCreated.notify).toHaveBeenCalledWith(
      '5001',
      '4000000001',
      AcquiringType.tinkoff,
    );
    // The payment is under way until its page returns.
    expect(s.guard.isUnderWay('5001')).toBe(true);
  });

  it('uses the foreign terminal for a lounge abroad', async () => {
    const s = setUp();
    await s.useCase.createUri(foreignPaymentOf());
    expect(s.initAcquiring.init).toHaveBeenCalledWith(ClientShop.tinkoffForeign);
  });

  // Each row holds the case name, a step that makes one fake misbehave, the message expected from
  // createUri, and whether the backend was told of the payment. The steps use the "Once" forms of
  // the mocks, so only the first attempt is affected and the second one meets the normal answers.
  it.each<[string, (s: Setup) => void, string, boolean]>([
    [
      'the secrets cannot be fetched',
      (s) => s.remoteConfig.ensureSecrets.mockRejectedValueOnce(new Error('offline')),
      'Не удалось проинициализировать эквайринг',
      false,
    ],
    [
      'the terminal is not configured',
      (s) =>
        s.initAcquiring.init.mockResolvedValueOnce(
          Result.failure('Не удалось проинициализировать эквайринг'),
        ),
      'Не удалось проинициализировать эквайринг',
      false,
    ],
    [
      'the request cannot be built',
      (s) => s.initPay.init.mockReturnValueOnce(Result.failure('Нет email')),
      'Нет email',
      false,
    ],
    [
      'the acquirer refuses with details',
      (s) =>
        s.init.mockResolvedValueOnce(
          initAnswer({ success: false, details: 'Неверный чек', message: 'Ошибка' }),
        ),
      'Не удалось создать платёж: Неверный чек',
      false,
    ],
    [
      'the acquirer refuses with a message only',
      (s) => s.init.mockResolvedValueOnce(initAnswer({ success: false, message: 'Ошибка' })),
      'Не удалось создать платёж: Ошибка',
      false,
    ],
    [
      'the answer has no payment id',
      (s) => s.init.mockResolvedValueOnce(initAnswer({ paymentId: null })),
      'Не удалось создать платёж.',
      false,
    ],
    [
      'the answer has no page address',
      (s) => s.init.mockResolvedValueOnce(initAnswer({ paymentURL: null })),
      'Не удалось создать Url оплаты.',
      false,
    ],
    [
      'the page is on another host',
      (s) =>
        s.init.mockResolvedValueOnce(
          initAnswer({ paymentURL: 'https://securepay.bank.test.evil.example/pay/1' }),
        ),
      'Не удалось создать Url оплаты.',
      false,
    ],
    [
      'the page is plain http',
      (s) =>
        s.init.mockResolvedValueOnce(
          initAnswer({ paymentURL: 'http://securepay.bank.test/pay/1' }),
        ),
      'Не удалось создать Url оплаты.',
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
      'the acquirer cannot be reached',
      (s) => s.init.mockRejectedValueOnce(new TypeError('fetch failed')),
      'Не удалось создать платёж.',
      false,
    ],
  ])(
    'fails when %s, and the order can be paid again',
    async (_case, arrange, message, reported) => {
      recordExceptions();
      const s = setUp();
      arrange(s);
      const result = await s.useCase.createUri(paymentOf());
      expect(result.message).toBe(message);
      // Only the row where the backend itself refuses expects a report. In the others createUri
      // stops earlier, and that includes a missing or unaccepted page address, which is checked
      // before the backend is notified.
      expect(s.notifyCreated.notify).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(s.guard.isUnderWay('5001')).toBe(false);
      // The single misbehaving answer is used up by now, so this attempt goes through, provided
      // that the failed one has given the order back. Had the guard kept it, the result would be
      // the refusal for a payment under way.
      expect((await s.useCase.createUri(paymentOf())).isSuccess).toBe(true);
    },
  );

  it('refuses a second payment of the order while the first is under way, by any means', async () => {
    const s = setUp();
    // Takes the order straight from the guard, as another means of payment sharing it would do.
    // The refusal then has to come before any work starts, which is why the secrets must not have
    // been requested.
    s.guard.tryBegin('5001');
    const result = await s.useCase.createUri(paymentOf());
    expect(result.message).toBe(paymentUnderWay);
    expect(s.remoteConfig.ensureSecrets).not.toHaveBeenCalled();
  });

  it('takes the order before its first wait: a double tap creates one payment', async () => {
    const s = setUp();
    // Both calls are made in the same turn, before either promise settles. The first adds the
    // order to the guard synchronously, so the second already finds it there and is refused. If
    // the order were taken only after an await, both could reach the acquirer.
    const [first, second] = await Promise.all([
      s.useCase.createUri(paymentOf()),
      s.useCase.createUri(paymentOf()),
    ]);
    expect(first.isSuccess).toBe(true);
    expect(second.message).toBe(paymentUnderWay);
    expect(s.init).toHaveBeenCalledTimes(1);
  });

  it('gives the order back when its page closes without success', async () => {
    const s = setUp();
    await s.useCase.createUri(paymentOf());
    // Closing the page is a synchronous call, so the guard can be read straight after it without
    // waiting.
    s.useCase.paymentPageClosed('5001');
    expect(s.guard.isUnderWay('5001')).toBe(false);
  });
});

describe('PayWithTinkoffWebViewImpl.processFromWebViewReturnedSuccess', () => {
  it('reports the order whose page returned, and then gives the order back', async () => {
    const s = setUp();
    await s.useCase.createUri(paymentOf({ id: 5001 }));
    // Two different orders may be under way together, as the guard keeps them apart by order id.
    // The second one returns first here, which shows that the id passed in picks the order, not
    // the sequence of creation.
    await s.useCase.createUri(paymentOf({ id: 5002 }));

    const result = await s.useCase.processFromWebViewReturnedSuccess('5002');
    expect(result.value).toBe(paidText);
    expect(s.notifyPaid.notify).toHaveBeenCalledExactlyOnceWith('5002');
    // Order 5001 still has its page open and stays taken, while 5002 has been confirmed and is
    // free.
    expect([s.guard.isUnderWay('5001'), s.guard.isUnderWay('5002')]).toEqual([true, false]);
  });

  // The array lists the backend's answers in turn, the first report included. With [false, true]
  // the report fails, the retry after one delay succeeds, and there are two calls. With [false,
  // false, false] both delays are used up, which makes three calls and ends in the text for an
  // unconfirmed payment.
  it.each<[string, boolean[], string]>([
    ['confirmed by a retry', [false, true], paidText],
    ['never confirmed', [false, false, false], notConfirmedText],
  ])(
    'a report the backend does not take at once is retried: %s',
    async (_case, answers, outcome) => {
      // The fake clock has to be in place before the first report fails, because a retry delay
      // scheduled on the real clock would not be moved by runAllTimersAsync.
      vi.useFakeTimers();
      const s = setUp();
      for (const accepted of answers) {
        s.notifyPaid.notify.mockResolvedValueOnce(
          accepted ? Result.success(true) : Result.failure(paidFailed),
        );
      }
      await s.useCase.createUri(paymentOf());

      const result = await s.useCase.processFromWebViewReturnedSuccess('5001');
      // The result arrives after the first refused report without waiting for the retries. It is a
      // failure whose value carries the promise of the final outcome.
      expect(result.message).toBe(confirmingText);
      const unconfirmed = result.failureValue as UnconfirmedPayment;
      expect(unconfirmed).toBeInstanceOf(UnconfirmedPayment);
      // The order stays taken while retries are still pending, so it cannot be paid a second time
      // before the outcome is known.
      expect(s.guard.isUnderWay('5001')).toBe(true);

      // Runs the pending delays and lets the promises between them settle, so that a delay
      // scheduled by a failed retry is run as well.
      await vi.runAllTimersAsync();
      const confirmed = await unconfirmed.confirmed;
      // The final outcome may be a success with a text or a failure with a message; this reduces
      // both to one string to compare with the row.
      expect(confirmed.isSuccess ? confirmed.value : confirmed.message).toBe(outcome);
      expect(s.notifyPaid.notify).toHaveBeenCalledTimes(answers.length);
      expect(s.guard.isUnderWay('5001')).toBe(false);
    },
  );
});
