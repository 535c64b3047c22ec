/*
 * Runs the use case against faked backend calls and a real `PaymentGuard`, so each test can check
 * both the returned result and whether the order is still held. `createUri` takes the order, gets
 * the page from the backend, checks its address and reports the payment. A success leaves the
 * order under way, and a failure frees it. The last two tests cover the two ways a shown page
 * ends: a success return, which asks the backend to confirm, and a plain close, which does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlfaInitResult } from '@/domain/entities/auth/alfa-init-result';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { Result } from '@/domain/result';
import { recordExceptions } from '@/test/log-recorder';
import {
  fakeAcquiring,
  fakeAcquiringDeps,
  fakeNotifications,
  paymentOf,
} from '@/test/payment-fakes';
import { paidText } from './paid-confirmation';
import { PayWithAlfaPayUseCaseImpl } from './pay-with-alfa-pay-use-case-impl';
import { PaymentGuard, paymentUnderWay } from './payment-guard';

const failed = 'Ошибка оплаты AlfaPay';
const page = 'https://pay.alfa.test/payment/merchants/ecom/payment.html?mdOrder=a1';

/**
 * Builds a fresh guard and fresh mocks for each test, so an order held in one test cannot block
 * another. The returned mocks are the ones the use case holds, so a test can still change their
 * answers after this call. The empty retry list leaves no pauses to wait out.
 */
function setUp() {
  const { developerMode } = fakeAcquiringDeps(fakeAcquiring().acquiring);
  const notifications = fakeNotifications();
  const alfaPayApi = {
    createUri: vi.fn(
      async (_orderId: number, _oneRuble: boolean) => new AlfaInitResult('a1', page),
    ),
  };
  const guard = new PaymentGuard();
  const useCase = new PayWithAlfaPayUseCaseImpl({
    alfaPayApi,
    ...notifications,
    developerMode,
    guard,
    pageOrigins: ['https://pay.alfa.test'],
    confirmRetryDelaysMs: [],
  });
  return { useCase, alfaPayApi, guard, developerMode, ...notifications };
}

type Setup = ReturnType<typeof setUp>;

describe('PayWithAlfaPayUseCaseImpl', () => {
  // The developer switch is read when the payment is created, so setting it after the use case was
  // built still reaches the API call as its second argument.
  it.each([false, true])(
    'has the backend create the payment (one rouble: %s), reports it and gives the page',
    async (oneRuble) => {
      const s = setUp();
      s.developerMode.payWithOneRuble = oneRuble;
      const result = await s.useCase.createUri(paymentOf({ id: 5001 }));
      expect(result.value.href).toBe(page);
      expect(s.alfaPayApi.createUri).toHaveBeenCalledWith(5001, oneRuble);
      expect(s.notifyCreated.notify).toHaveBeenCalledWith('5001', 'a1', AcquiringType.alfa);
      expect(s.guard.isUnderWay('5001')).toBe(true);
    },
  );

  // Each row gives the case, the change to the mocks, the expected message and whether the
  // creation report was sent. The unconfigured host begins with the configured one, so a plain
  // prefix comparison of addresses would let it through. A refused report keeps its own message,
  // while thrown errors become the general one.
  it.each<[string, (s: Setup) => void, string, boolean]>([
    [
      'the backend fails',
      (s) => s.alfaPayApi.createUri.mockRejectedValueOnce(new Error('500')),
      failed,
      false,
    ],
    [
      'the page is plain http',
      (s) =>
        s.alfaPayApi.createUri.mockResolvedValueOnce(
          new AlfaInitResult('a1', 'http://pay.alfa.test/payment.html'),
        ),
      failed,
      false,
    ],
    [
      'the page is on a host that is not configured',
      (s) =>
        s.alfaPayApi.createUri.mockResolvedValueOnce(
          new AlfaInitResult('a1', 'https://pay.alfa.test.evil.example/payment.html'),
        ),
      failed,
      false,
    ],
    [
      'there is no page',
      (s) => s.alfaPayApi.createUri.mockResolvedValueOnce(new AlfaInitResult('a1', '')),
      failed,
      false,
    ],
    [
      'the report is refused',
      (s) =>
        s.notifyCreated.notify.mockResolvedValueOnce(
          Result.failure('Не удалось создать платёж в системе Quorvantile.'),
        ),
      'Не удалось создать платёж в системе Quorvantile.',
      true,
    ],
  ])('fails when %s, and gives the order back', async (_case, arrange, message, reported) => {
    recordExceptions();
    const s = setUp();
    arrange(s);
    expect((await s.useCase.createUri(paymentOf())).message).toBe(message);
    // A rejected page address stops the payment before the report, so zero calls are expected
    // there; only the refused report itself counts one.
    expect(s.notifyCreated.notify).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(s.guard.isUnderWay('5001')).toBe(false);
  });

  it('fails for an order id that is not a number, asking nothing', async () => {
    recordExceptions();
    const s = setUp();
    // The double cast gets past the type check, as an order id of this shape has to fail at run
    // time.
    const odd = { ...paymentOf(), orderId: '50a1' } as unknown as ReturnType<typeof paymentOf>;
    expect((await s.useCase.createUri(odd)).message).toBe(failed);
    expect(s.alfaPayApi.createUri).not.toHaveBeenCalled();
  });

  it('refuses an order whose payment is under way', async () => {
    const s = setUp();
    await s.useCase.createUri(paymentOf());
    // The first payment succeeded and its page has not closed, so the guard still holds order 5001
    // and the backend is not asked for a second page.
    expect((await s.useCase.createUri(paymentOf())).message).toBe(paymentUnderWay);
    expect(s.alfaPayApi.createUri).toHaveBeenCalledTimes(1);
  });

  it('has the backend confirm the order whose page returned, then gives it back', async () => {
    const s = setUp();
    await s.useCase.createUri(paymentOf({ id: 5001 }));
    expect((await s.useCase.processFromWebViewReturnedSuccess('5001')).value).toBe(paidText);
    expect(s.notifyPaid.notify).toHaveBeenCalledWith('5001');
    expect(s.guard.isUnderWay('5001')).toBe(false);
  });

  it('gives the order back when its page closes without success', async () => {
    const s = setUp();
    await s.useCase.createUri(paymentOf());
    s.useCase.paymentPageClosed('5001');
    // Closing frees the order at once and sends no paid report, so the user can try again.
    expect(s.guard.isUnderWay('5001')).toBe(false);
    expect(s.notifyPaid.notify).not.toHaveBeenCalled();
  });
});
