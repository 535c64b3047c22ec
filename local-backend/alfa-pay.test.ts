// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from './test-support.ts';

const standIn = setUpStandIn();
/**
 * Read anew at each use, so the tests look at what the server's state holds at that moment.
 */
const state = () => standIn.server.state;
/**
 * Takes an access token straight from the state, so no sign-in request is needed.
 */
const tokenOf = (userId: number) => state().issueTokens(userId).accessToken;

/** A new lounge order of the seeded customer 1001: 5 200 ₽ per passenger. */
async function newOrder(token = tokenOf(1001)): Promise<{ id: number; token: string }> {
  const res = await standIn.api('POST', 'orders/', {
    token,
    json: {
      loungeId: 202,
      contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan.petrov@example.com' },
      passengers: [{ first_name: 'Иван', last_name: 'Петров' }],
    },
  });
  return { id: res.body.data.id as number, token };
}

/**
 * Without an amount the member is left out of the body altogether, and the payment is made for the
 * order's own amount.
 */
async function startAlfaPay(id: number, token: string, amount?: number) {
  return standIn.api('POST', 'orders/alfapay', {
    token,
    json: amount === undefined ? { order_id: id } : { order_id: id, amount },
  });
}

/** Creates the other bank's payment, reports it as the app does, and answers on its page. */
async function payOnPage(action: 'pay' | 'decline' | 'cancel', amount?: number) {
  // The order of the steps matters: the bank's payment must exist before its id can be reported as
  // the transaction, and the page must be answered before "finish" asks for the outcome.
  const { id, token } = await newOrder();
  const created = (await startAlfaPay(id, token, amount)).body.data;
  await standIn.api('POST', `orders/${id}/pay`, {
    token,
    form: { transaction: created.order_id, acquiring_type: '1' },
  });
  const page = new URL(created.redirect as string);
  const done = await standIn.call('POST', page.pathname, { urlencoded: { action } });
  const finish = await standIn.api('POST', `orders/${id}/finish`, { token });
  return { id, page, done, finish };
}

describe("the other bank's payment", () => {
  it("creates a payment for the order's amount and shows it on its page", async () => {
    const { id, token } = await newOrder();
    const res = await startAlfaPay(id, token);
    expect(res.body.code).toBe(200);
    const page = new URL(res.body.data.redirect as string);
    expect(page.pathname).toBe(`/__alfa-pay/pay/${res.body.data.order_id}`);
    // Amounts are in kopecks: 5200 roubles for the one passenger are 520000.
    expect(state().alfaPay.payments.get(res.body.data.order_id)).toMatchObject({
      ShopOrderId: id,
      Amount: 520000,
      Status: 'NEW',
    });
    // These pages do not group thousands, unlike the acquirer's: 520000 / 100 gives 5200, and the
    // remainder 0 is padded to "00".
    expect((await standIn.call('GET', page.pathname)).text).toContain('5200,00 ₽');
  });

  // After the action and the amount come the return path, the HTTP status of "finish" and the
  // order's final status. In the last row 100 kopecks are paid, so the page itself reports
  // success, yet "finish" answers 409 because the order costs 520000.
  it.each<[string, 'pay' | 'decline' | 'cancel', number | undefined, string, number, number]>([
    ['paid', 'pay', undefined, '/alfa/success?orderId=', 200, 2],
    ['declined', 'decline', undefined, '/alfa/fail?orderId=', 409, 5],
    ['cancelled', 'cancel', undefined, '/alfa/fail?orderId=', 409, 5],
    ['paid one rouble only', 'pay', 100, '/alfa/success?orderId=', 409, 5],
  ])(
    '%s: the page returns to the app, and "finish" goes by the bank',
    async (_c, action, amount, back, finish, status) => {
      const result = await payOnPage(action, amount);
      expect(result.done.text).toContain(back);
      expect(result.finish.status).toBe(finish);
      expect(state().orders.get(result.id)?.status).toBe(status);
    },
  );

  it('returns to the origin a test sets', async () => {
    // Only the origin of the given address is kept, so its path "/x" does not show up in the link.
    // It takes precedence over the origin stored with the payment.
    await standIn.control('POST', 'alfa-pay', { returnOrigin: 'https://app.example/x' });
    expect((await payOnPage('pay')).done.text).toContain(
      'https://app.example/alfa/success?orderId=',
    );
  });

  // In the second row the comma operator waits for the first payment and drops its result, so the
  // test sees only the answer to the second attempt.
  it.each<[string, (id: number, token: string) => Promise<unknown>, number]>([
    ["another user's order", (id) => startAlfaPay(id, tokenOf(1003)), 404],
    [
      'an order with a payment under way',
      async (id, token) => (await startAlfaPay(id, token), startAlfaPay(id, token)),
      409,
    ],
  ])('refuses %s', async (_c, attempt, status) => {
    const { id, token } = await newOrder();
    const res = (await attempt(id, token)) as { status: number };
    expect(res.status).toBe(status);
  });

  it('gives way to a new payment once the page was cancelled', async () => {
    const { id, token } = await newOrder();
    const first = (await startAlfaPay(id, token)).body.data;
    await standIn.call('POST', new URL(first.redirect as string).pathname, {
      urlencoded: { action: 'cancel' },
    });
    // The cancelled payment stays stored, but holding skips it, so the order has no payment that
    // may still charge.
    expect((await startAlfaPay(id, token)).status).toBe(200);
  });
});
