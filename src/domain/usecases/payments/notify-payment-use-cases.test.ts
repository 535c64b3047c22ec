/*
 * Runs the created and paid reports against a fake order API whose answer is chosen by the test.
 * The first suite feeds accepting, refusing and throwing answers through both use cases and checks
 * the result they turn into. The second keeps the fake's promises open, which shows when a second
 * created report shares a request and when it sends its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderApi } from '@/domain/api/order-api';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { Result } from '@/domain/result';
import { recordExceptions } from '@/test/log-recorder';
import { NotifyPaymentWasCreatedUseCaseImpl } from './notify-payment-was-created-use-case-impl';
import { NotifyPaymentWasPaidUseCaseImpl } from './notify-payment-was-paid-use-case-impl';

const createdFailed = 'Не удалось создать платёж в системе Quorvantile.';
const paidFailed = 'Не удалось уведомить систему Quorvantile, что заказ был оплачен.';

/**
 * A function rather than a ready promise: the rejecting answer comes into being only when the use
 * case calls it, so no rejection is left unhandled beforehand.
 */
type Answer = () => Promise<boolean>;

/**
 * Both endpoints get the same answer, so the same three answers serve either use case.
 */
function api(answer: Answer) {
  return {
    payOrder: vi.fn(answer),
    finishOrder: vi.fn(answer),
  };
}

const accepted: Answer = async () => true;
const refused: Answer = async () => false;
const broken: Answer = async () => {
  throw new Error('Request failed with status code 500');
};

describe('payment reports', () => {
  it.each<[string, string, Answer, string | null, number]>([
    ['an accepted report', '5001', accepted, null, 0],
    ['a report the backend refuses', '5001', refused, createdFailed, 1],
    ['a report that fails', '5001', broken, createdFailed, 1],
    ['an order id that is not a number', '50a1', accepted, createdFailed, 1],
  ])('created: %s', async (_case, orderId, answer, failure, logs) => {
    // The list fills while the use case runs, so its length is compared only after the await.
    const logged = recordExceptions();
    const orderApi = api(answer);
    const result = await new NotifyPaymentWasCreatedUseCaseImpl(
      orderApi as unknown as OrderApi,
    ).notify(orderId, '4000000001', AcquiringType.alfa);

    if (failure === null) expect(result.value).toBe(true);
    else expect(result.message).toBe(failure);
    expect(logged).toHaveLength(logs);
    // The id is converted while the arguments of payOrder are built. '5001' arrives as the number
    // 5001, while '50a1' throws before the call and still gives the usual failure text and one
    // logged exception.
    if (orderId === '5001') {
      expect(orderApi.payOrder).toHaveBeenCalledWith(5001, '4000000001', AcquiringType.alfa);
    } else {
      expect(orderApi.payOrder).not.toHaveBeenCalled();
    }
  });

  it.each<[string, Answer, string | null]>([
    ['an accepted report', accepted, null],
    ['a report the backend refuses', refused, paidFailed],
    ['a report that fails', broken, paidFailed],
  ])('paid: %s', async (_case, answer, failure) => {
    recordExceptions();
    const orderApi = api(answer);
    const result = await new NotifyPaymentWasPaidUseCaseImpl(
      orderApi as unknown as OrderApi,
    ).notify('5001');

    if (failure === null) expect(result.value).toBe(true);
    else expect(result.message).toBe(failure);
    // Holds in all three rows, because a refusal or an error can only come back after the request
    // was made.
    expect(orderApi.finishOrder).toHaveBeenCalledWith(5001);
  });
});

describe('one payment report in flight per order', () => {
  function setUp() {
    // Resolvers of the requests still open, oldest first: payOrder stays pending until `answer`
    // takes its resolver from the front.
    const answers: ((accepted: boolean) => void)[] = [];
    const orderApi = {
      payOrder: vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
    };
    const useCase = new NotifyPaymentWasCreatedUseCaseImpl(orderApi as unknown as OrderApi);
    // Answers the oldest pending report, if any.
    const answer = (accepted = true) => answers.shift()?.(accepted);
    return { useCase, orderApi, answer };
  }

  it('joins a second report for the same order to the one on its way', async () => {
    const { useCase, orderApi, answer } = setUp();
    const first = useCase.notify('5001', '4000000001', AcquiringType.tinkoff);
    const second = useCase.notify('5001', '4000000002', AcquiringType.tinkoff);
    // No await comes before this, so the test relies on notify reaching payOrder synchronously.
    // The second answer finds an empty queue; had the second report sent its own request, it would
    // be answered too and the call count would fail instead of the test hanging.
    answer();
    answer();

    const results = await Promise.all([first, second]);
    expect(results.map((r) => r.value)).toEqual([true, true]);
    expect(orderApi.payOrder).toHaveBeenCalledTimes(1);
    // Reports are joined by order id alone, so the second transaction, 4000000002, is never sent.
    expect(orderApi.payOrder).toHaveBeenCalledWith(5001, '4000000001', AcquiringType.tinkoff);
  });

  it('shares the failure of the report it joined', async () => {
    recordExceptions();
    const { useCase, answer } = setUp();
    const calls = [
      useCase.notify('5001', '4000000001', AcquiringType.tinkoff),
      useCase.notify('5001', '4000000001', AcquiringType.tinkoff),
    ];
    // One refusal settles the shared request, and both callers get its failure.
    answer(false);
    answer(false);
    const results: Result<boolean>[] = await Promise.all(calls);
    expect(results.map((r) => r.message)).toEqual([createdFailed, createdFailed]);
  });

  it('sends the reports of different orders each, and a new one once the first has settled', async () => {
    const { useCase, orderApi, answer } = setUp();
    const other = useCase.notify('5002', '4000000003', AcquiringType.alfa);
    const first = useCase.notify('5001', '4000000001', AcquiringType.tinkoff);
    expect(orderApi.payOrder).toHaveBeenCalledTimes(2);
    answer();
    answer();
    await Promise.all([other, first]);

    // The earlier report for 5001 has settled, so this one joins nothing and goes out as the third
    // request with its own transaction.
    const again = useCase.notify('5001', '4000000004', AcquiringType.tinkoff);
    answer();
    expect((await again).value).toBe(true);
    expect(orderApi.payOrder).toHaveBeenCalledTimes(3);
    expect(orderApi.payOrder).toHaveBeenLastCalledWith(5001, '4000000004', AcquiringType.tinkoff);
  });
});
