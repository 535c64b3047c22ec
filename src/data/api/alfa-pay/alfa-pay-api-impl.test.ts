/*
 * Checks the Alfa payment client against a fake axios adapter: the request it sends for an order,
 * the payment page it reads from the answer, and the cases where its promise must reject. Each
 * test makes its own client and list of sent requests.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { fakeHttpAdapter } from '@/test/fake-http-adapter';
import { AlfaPayApiImpl } from './alfa-pay-api-impl';

function api(reply: Parameters<typeof fakeHttpAdapter>[0]) {
  const fake = fakeHttpAdapter(reply);
  const http = axios.create({ baseURL: 'https://api.test/api/v1/', adapter: fake.adapter });
  return { api: new AlfaPayApiImpl(http), sent: fake.sent };
}

/**
 * The order_id in the answer is a string unlike the numeric 5001 that was sent, so the test can
 * tell that the result's orderId comes from the answer.
 */
const answer = () => ({
  status: 200,
  data: { code: 200, data: { order_id: 'a1', redirect: 'https://pay.alfa.test/p?mdOrder=a1' } },
});

describe('AlfaPayApiImpl.createUri', () => {
  it.each<[string, boolean, Record<string, number>]>([
    ['the order', false, { order_id: 5001 }],
    ['one rouble under the developer switch', true, { order_id: 5001, amount: 100 }],
  ])('posts %s to "orders/alfapay" and reads the page', async (_case, oneRuble, body) => {
    const { api: alfa, sent } = api(answer);
    const result = await alfa.createUri(5001, oneRuble);
    expect(result).toMatchObject({ orderId: 'a1', redirect: 'https://pay.alfa.test/p?mdOrder=a1' });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/v1/orders/alfapay',
    });
    // Comparing the whole body also proves that no amount is sent when the switch is off.
    expect(JSON.parse(sent[0]!.data as string)).toEqual(body);
  });

  it.each([
    ['a refusal', () => ({ status: 409, data: { code: 409, data: null } })],
    ['an answer without data', () => ({ status: 200, data: { code: 200, data: null } })],
    ['data that is a list', () => ({ status: 200, data: { code: 200, data: [] } })],
  ])('lets %s reach the caller', async (_case, reply) => {
    await expect(api(reply).api.createUri(5001, false)).rejects.toThrow();
  });

  it('refuses an order id that is not an integer', async () => {
    const { api: alfa, sent } = api(answer);
    await expect(alfa.createUri(Number.NaN, false)).rejects.toThrow(TypeError);
    // NaN has the type number, so the compiler lets it through; the empty list shows that it is
    // refused before a request goes out.
    expect(sent).toEqual([]);
  });
});
