/*
 * Runs the saved-card payment against fakes of the acquirer, the card list, the order list and
 * both backend reports, with a real PaymentGuard. The default set-up lets the payment succeed; a
 * test then overrides single steps with once-only answers and checks the outcome, how many Init
 * and Charge calls were made and whether the order was released. The later tests cover a charge
 * with an unknown outcome, a paid report that has to be repeated, and two payments started
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderApi } from '@/domain/api/order-api';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { Order } from '@/domain/entities/orders/order';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { bankCardJson } from '@/test/card-json';
import { orderJson } from '@/test/catalogue-json';
import { recordExceptions } from '@/test/log-recorder';
import {
  chargeAnswer,
  fakeAcquiring,
  fakeAcquiringDeps,
  fakeNotifications,
  foreignPaymentOf,
  initAnswer,
  paidFailed,
  paymentOf,
} from '@/test/payment-fakes';
import { confirmingText, paidText, UnconfirmedPayment } from './paid-confirmation';
import {
  noRebillText,
  outcomeUnknownText,
  PayRecurrentPaymentUseCaseImpl,
} from './pay-recurrent-payment-use-case-impl';
import { PaymentFailure } from './payment-failure';
import { PaymentGuard, paymentUnderWay } from './payment-guard';

const notCharged = 'Не удалось оплатить.';

function setUp() {
  const acquiring = fakeAcquiring();
  const acquiringDeps = fakeAcquiringDeps(acquiring.acquiring);
  const notifications = fakeNotifications();
  // An active card with a positive rebill id, which the use case needs before it opens a payment.
  const card = BankCard.fromJson(bankCardJson({ is_active: true, rebill_id: 7001 }));
  const getCards = {
    active: vi.fn(async (_onlyReal: boolean) => Result.success(card)),
  };
  // Status 5 is read as not paid; the row that needs a paid order answers with status 2 instead.
  const orderApi = {
    getOrders: vi.fn(async () => [Order.fromJson(orderJson({ id: 5001, status: 5 }))]),
  };
  const guard = new PaymentGuard();
  // A single retry after one second replaces the default pauses of 2, 5 and 10 seconds.
  const useCase = new PayRecurrentPaymentUseCaseImpl({
    ...acquiringDeps.deps,
    ...notifications,
    getCards: getCards as unknown as GetCardsUseCase,
    orderApi: orderApi as unknown as OrderApi,
    guard,
    confirmRetryDelaysMs: [1_000],
  });
  // Exposes the fakes flat on one object, so that a table row can override any of them through
  // `s`.
  return { useCase, guard, getCards, orderApi, ...acquiring, ...acquiringDeps, ...notifications };
}

type Setup = ReturnType<typeof setUp>;

afterEach(() => {
  vi.useRealTimers();
});

describe('PayRecurrentPaymentUseCaseImpl', () => {
  it('charges the active real card through the card-attach terminal, even abroad', async () => {
    const s = setUp();
    const result = await s.useCase.pay(foreignPaymentOf({ id: 5001 }));

    expect(result.value).toBe(paidText);
    expect(s.getCards.active).toHaveBeenCalledWith(true);
    // The exact list fixes the order, secrets before initialisation, and that each happens once.
    expect(s.calls).toEqual(['ensureSecrets', 'initAcquiring']);
    expect(s.initAcquiring.init).toHaveBeenCalledWith(ClientShop.attachCard);
    expect(s.notifyCreated.notify).toHaveBeenCalledWith(
      '5001',
      '4000000001',
      AcquiringType.tinkoff,
    );
    // The acquirer's payment id is reported to the backend as a string but charged as a number.
    expect(s.charge).toHaveBeenCalledWith({ paymentId: 4000000001, rebillId: 7001 });
    expect(s.notifyPaid.notify).toHaveBeenCalledWith('5001');
    expect(s.guard.isUnderWay('5001')).toBe(false);
  });

  // The counts show how far a payment got: init 1 with charge 0 means it was opened at the
  // acquirer but the card was not charged. The '4e9' row rules out a loose conversion, which would
  // accept it as 4000000000.
  it.each<[string, (s: Setup) => void, string, { init: number; charge: number }]>([
    [
      'there is no active real card',
      (s) =>
        s.getCards.active.mockResolvedValueOnce(Result.failure('Нет активной привязанной карты.')),
      'Нет активной привязанной карты.',
      { init: 0, charge: 0 },
    ],
    [
      'the card has no rebill id',
      (s) =>
        s.getCards.active.mockResolvedValueOnce(
          Result.success(BankCard.fromJson(bankCardJson({ is_active: true, rebill_id: 0 }))),
        ),
      noRebillText,
      { init: 0, charge: 0 },
    ],
    [
      'the card list cannot be read',
      (s) => s.getCards.active.mockRejectedValueOnce(new Error('box broken')),
      'Не удалось создать платёж.',
      { init: 0, charge: 0 },
    ],
    [
      'the acquirer refuses the payment',
      (s) => s.init.mockResolvedValueOnce(initAnswer({ success: false, details: 'Неверный чек' })),
      'Не удалось создать платёж: Неверный чек',
      { init: 1, charge: 0 },
    ],
    [
      'the answer has no payment id',
      (s) => s.init.mockResolvedValueOnce(initAnswer({ paymentId: null })),
      'Не удалось создать платёж.',
      { init: 1, charge: 0 },
    ],
    [
      'the payment id is not decimal',
      (s) => s.init.mockResolvedValueOnce(initAnswer({ paymentId: '4e9' })),
      'Не удалось создать платёж.',
      { init: 1, charge: 0 },
    ],
    [
      'the backend refuses the report',
      (s) =>
        s.notifyCreated.notify.mockResolvedValueOnce(
          Result.failure('Не удалось создать платёж в системе Quorvantile.'),
        ),
      'Не удалось создать платёж в системе Quorvantile.',
      { init: 1, charge: 0 },
    ],
    [
      'the charge is declined with details',
      (s) =>
        s.charge.mockResolvedValueOnce(
          chargeAnswer({ success: false, details: 'Карта заблокирована', message: 'Отказ' }),
        ),
      'Карта заблокирована',
      { init: 1, charge: 1 },
    ],
    [
      'the charge is declined with a message',
      (s) => s.charge.mockResolvedValueOnce(chargeAnswer({ success: false, message: 'Отказ' })),
      'Отказ',
      { init: 1, charge: 1 },
    ],
    [
      'the charge is declined without a word',
      (s) => s.charge.mockResolvedValueOnce(chargeAnswer({ success: false })),
      notCharged,
      { init: 1, charge: 1 },
    ],
  ])('fails when %s', async (_case, arrange, message, counts) => {
    recordExceptions();
    const s = setUp();
    // Must come after setUp: the once-only answers go on top of the defaults and are used up by
    // the first call.
    arrange(s);
    const result = await s.useCase.pay(paymentOf());
    expect(result.message).toBe(message);
    expect({ init: s.init.mock.calls.length, charge: s.charge.mock.calls.length }).toEqual(counts);
    // Without a successful charge the backend must not hear that the order was paid, and the order
    // must be free for another attempt.
    expect(s.notifyPaid.notify).not.toHaveBeenCalled();
    expect(s.guard.isUnderWay('5001')).toBe(false);
  });

  // The last column tells which step settled the matter: 'accepted' means the repeated check by
  // the backend was enough, 'read back' that the order list had to be fetched as well.
  it.each<[string, (s: Setup) => void, string | null, string]>([
    ['the re-check finds it paid', () => undefined, paidText, 'accepted'],
    [
      'the order reads back as paid',
      (s) => {
        // The failed report is what makes the use case go on to the order list; with the default
        // answer it would stop at paid.
        s.notifyPaid.notify.mockResolvedValueOnce(Result.failure(paidFailed));
        s.orderApi.getOrders.mockResolvedValueOnce([
          Order.fromJson(orderJson({ id: 5001, status: 2 })),
        ]);
      },
      paidText,
      'read back',
    ],
    [
      'the order reads back unpaid',
      (s) => s.notifyPaid.notify.mockResolvedValueOnce(Result.failure(paidFailed)),
      notCharged,
      'read back',
    ],
    [
      'the order cannot be read',
      (s) => {
        // Both sources fail here, so neither paid nor unpaid can be claimed.
        s.notifyPaid.notify.mockResolvedValueOnce(Result.failure(paidFailed));
        s.orderApi.getOrders.mockRejectedValueOnce(new Error('timeout'));
      },
      outcomeUnknownText,
      'read back',
    ],
  ])(
    'a charge that times out keeps the order until its status is known: %s',
    async (_case, arrange, outcome, how) => {
      recordExceptions();
      const s = setUp();
      // A rejected call, unlike an answer with success false, leaves open whether the card was
      // charged.
      s.charge.mockRejectedValueOnce(new Error('timeout of 40000ms exceeded'));
      arrange(s);
      const result = await s.useCase.pay(paymentOf());
      // Exactly one report: this path has no background retries, unlike the one after a successful
      // charge.
      expect(s.notifyPaid.notify).toHaveBeenCalledOnce();
      expect(result.isSuccess ? result.value : result.message).toBe(outcome);
      // Only the unknown outcome carries a failure value. For the other rows `hasFailureValue` or
      // its guard gives false, which is the value expected.
      expect(result.hasFailureValue && result.failureValue).toBe(
        outcome === outcomeUnknownText ? PaymentFailure.outcomeUnknown : false,
      );
      expect(s.orderApi.getOrders).toHaveBeenCalledTimes(how === 'read back' ? 1 : 0);
      // The guard is free even after an unknown outcome; the failure value tells the caller to
      // keep the order locked.
      expect(s.guard.isUnderWay('5001')).toBe(false);
    },
  );

  it('a charge whose report fails says it is being confirmed, and keeps the order until then', async () => {
    // Has to precede pay, or the pause before the retry would be set on the real clock.
    vi.useFakeTimers();
    const s = setUp();
    // Only the first report fails; the retry meets the default answer and is accepted.
    s.notifyPaid.notify.mockResolvedValueOnce(Result.failure(paidFailed));
    const result = await s.useCase.pay(paymentOf());

    expect(result.message).toBe(confirmingText);
    // pay has already resolved, yet the order stays taken because the retry is still to come.
    expect(s.guard.isUnderWay('5001')).toBe(true);
    // Runs the one-second pause and lets the promises between timers settle, which a synchronous
    // run would not.
    await vi.runAllTimersAsync();
    expect((await (result.failureValue as UnconfirmedPayment).confirmed).value).toBe(paidText);
    expect(s.guard.isUnderWay('5001')).toBe(false);
  });

  it('a double tap, or a second means, gives one Init and one Charge', async () => {
    const s = setUp();
    // Both calls start before either is awaited. The first takes the order, and the second is
    // turned away by the guard without reaching the acquirer.
    const [first, second] = await Promise.all([
      s.useCase.pay(paymentOf()),
      s.useCase.pay(paymentOf()),
    ]);
    expect([first.value, second.message]).toEqual([paidText, paymentUnderWay]);
    expect([s.init.mock.calls.length, s.charge.mock.calls.length]).toEqual([1, 1]);
  });
});
