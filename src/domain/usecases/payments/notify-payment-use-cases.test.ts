import { describe, expect, it, vi } from 'vitest';
import { recordExceptions } from '@/test/log-recorder';
import type { OrderApi } from '@/domain/api/order-api';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { NotifyPaymentWasCreatedUseCaseImpl } from './notify-payment-was-created-use-case-impl';
import { NotifyPaymentWasPaidUseCaseImpl } from './notify-payment-was-paid-use-case-impl';

const createdFailed = 'Не удалось создать платёж в системе Quorvantile.';
const paidFailed = 'Не удалось уведомить систему Quorvantile, что заказ был оплачен.';

type Answer = () => Promise<boolean>;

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
    const logged = recordExceptions();
    const orderApi = api(answer);
    const result = await new NotifyPaymentWasCreatedUseCaseImpl(
      orderApi as unknown as OrderApi,
    ).notify(orderId, '4000000001', AcquiringType.alfa);

    if (failure === null) expect(result.value).toBe(true);
    else expect(result.message).toBe(failure);
    expect(logged).toHaveLength(logs);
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
    expect(orderApi.finishOrder).toHaveBeenCalledWith(5001);
  });
});
