// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seedConfig from '../seed/remote-config.json';
import { setUpStandIn } from '../test-support.ts';
import { testCards } from './acquirer-host.ts';
import { signatureOf } from './signature.ts';

/**
 * The tests sign Init and Charge with this pair, and GetCardList and RemoveCard with the attach
 * pair below.
 */
const terminalKey = seedConfig.prodTinkoffKey;
const password = seedConfig.prodTinkoffPassword;
const attachKey = seedConfig.attachCardTinkoffKey;
const attachPassword = seedConfig.attachCardTinkoffPassword;

const standIn = setUpStandIn();
/**
 * Read through a function, so that each use gets the acquirer the server's state holds at that
 * moment, not one captured when the module loads.
 */
const acquirer = () => standIn.server.state.acquirer;

type Json = Record<string, unknown>;

/** A request signed as a terminal would sign it. */
async function call(
  method: string,
  body: Json,
  key = terminalKey,
  secret = password,
): Promise<unknown> {
  // TerminalKey comes after the spread, so it replaces one given in the body. It has to be in
  // place before signing because the signature covers it; Token and Receipt are left out of the
  // signature by signatureOf.
  const signed = { ...body, TerminalKey: key };
  const reply = await standIn.call('POST', `/v2/${method}`, {
    json: { ...signed, Token: signatureOf(signed, secret) },
  });
  return reply.body;
}

/** A page's form sent to its address on the acquirer's host. */
const form = (url: string, fields: Record<string, string>) =>
  standIn.call('POST', new URL(url).pathname, { urlencoded: fields });

/**
 * Each amount becomes one line of quantity 1, so its Price equals its Amount and the lines' sum is
 * simply the sum of the list.
 */
const receipt = (amounts: number[]) => ({
  Email: 'ivan@example.com',
  Taxation: 'usn_income_outcome',
  Items: amounts.map((a) => ({
    Name: 'Зал',
    Quantity: 1,
    Amount: a,
    Price: a,
    PaymentMethod: 'full_payment',
    PaymentObject: 'service',
    Tax: 'none',
  })),
  FfdVersion: '1.05',
});

/**
 * Opens a payment through a signed Init. The receipt is split into amount - 33334 and 33334, so
 * its lines add up to whatever amount is asked: the default gives 66666 + 33334 = 100000 kopecks.
 */
async function newPayment(amount = 100000, customerKey = '1001'): Promise<Json> {
  return (await call('Init', {
    Amount: amount,
    OrderId: 'QV4K7M',
    Description: 'Бизнес-зал',
    CustomerKey: customerKey,
    PayType: 'O',
    Receipt: receipt([amount - 33334, 33334]),
  })) as Json;
}

/**
 * Spread into the forms below. A case that needs another number puts its own pan after the spread,
 * so that the later value wins.
 */
const card = { pan: testCards.approved, exp: '12/30', cvc: '123' };

describe('the payment page of an Init', () => {
  // Each row holds the form sent, the payment's status afterwards, a text the page must show and
  // the return address. Null means the page offers no return link and the payment can still be
  // paid. The mistyped number has a Luhn sum of 31, not a multiple of ten, so it fails as a typing
  // error and not as a declined card.
  it.each<[string, Record<string, string>, string, string, string | null]>([
    [
      'an approved card',
      { action: 'pay', ...card },
      'CONFIRMED',
      'Оплата прошла успешно',
      'quorvantile://paysuccess',
    ],
    [
      'a declined card',
      { action: 'pay', ...card, pan: testCards.declined },
      'REJECTED',
      'Произошла ошибка оплаты',
      'quorvantile://payfail',
    ],
    ['cancelling', { action: 'cancel' }, 'CANCELED', 'Платёж отменён', 'quorvantile://payfail'],
    [
      'a mistyped number',
      { action: 'pay', ...card, pan: '4300000000000778' },
      'NEW',
      'Попробуйте снова',
      null,
    ],
  ])('%s', async (_case, fields, status, text, returnAddress) => {
    const init = await newPayment();
    expect(init).toMatchObject({ Success: true, ErrorCode: '0', Status: 'NEW', Amount: 100000 });
    const pageUrl = init.PaymentURL as string;
    expect(pageUrl).toBe(`${standIn.server.url}/v2/pay/${init.PaymentId as string}`);
    // 100000 kopecks are 1000 whole roubles, with the thousands set apart, and a remainder of 0
    // padded to two digits.
    expect((await standIn.call('GET', new URL(pageUrl).pathname)).text).toContain('1 000,00 ₽');

    const page = await form(pageUrl, fields);

    expect(page.text).toContain(text);
    // The page writes "&" in the link as the character reference &#38;, so it is turned back
    // before the address is parsed. Without a return link the result is undefined.
    const back = /id="return" href="([^"]*)"/.exec(page.text)?.[1]?.replaceAll('&#38;', '&');
    if (returnAddress) {
      // The terminal's address, with the payment's ids as the acquirer appends them.
      const url = new URL(back ?? '');
      // Put together from its parts because the origin of an address with an app's own scheme is
      // the text "null".
      expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(returnAddress);
      expect(url.searchParams.get('PaymentId')).toBe(init.PaymentId);
      expect(url.searchParams.get('OrderId')).toBe('QV4K7M');
      // Only the CONFIRMED row expects "true"; the declined and the cancelled payments return with
      // "false".
      expect(url.searchParams.get('Success')).toBe(String(status === 'CONFIRMED'));
    } else expect(back).toBeUndefined();
    // The page's text alone would not show what was recorded, so the stored payment is checked as
    // well.
    expect(acquirer().payments.get(init.PaymentId as string)?.Status).toBe(status);
  });

  it('gives the page out under another origin, returning to the app’s web pages', async () => {
    const app = 'http://localhost:4999';
    acquirer().pagesOrigin = 'http://127.0.0.1:4999';
    acquirer().webReturnOrigin = app;
    // The reset follows the two assignments, and the addresses expected below still use them: a
    // reset of the state keeps both origins.
    standIn.server.state.reset();
    try {
      const init = await newPayment();
      expect(init.PaymentURL).toBe(`http://127.0.0.1:4999/v2/pay/${init.PaymentId as string}`);
      const page = await form(init.PaymentURL as string, { action: 'pay', ...card });
      const back = /id="return" href="([^"]*)"/.exec(page.text)?.[1]?.replaceAll('&#38;', '&');
      // With a web origin set, the customer returns to a path of the web app instead of the app's
      // own scheme. The pattern also requires Success to be the first parameter.
      expect(back).toMatch(new RegExp(`^${app}/tinkoff/success\\?Success=true&`));
    } finally {
      // A reset does not clear the origins, so they are set back by hand, in a finally block, or a
      // failure here would change the addresses in later tests.
      acquirer().pagesOrigin = null;
      acquirer().webReturnOrigin = null;
      standIn.server.state.reset();
    }
  });

  it('gives the SDK’s card page and the bank app’s page out under another origin too', async () => {
    const app = 'http://localhost:4999';
    acquirer().pagesOrigin = 'http://127.0.0.1:4999';
    acquirer().webReturnOrigin = app;
    standIn.server.state.reset();
    // These calls carry the terminal's PublicKey and no Token, so nothing is signed here, unlike
    // the calls made through the call helper.
    const sdk = (path: string, body: Json) =>
      standIn.call('POST', `/v2/sdk/${path}`, {
        json: {
          TerminalKey: terminalKey,
          PublicKey: seedConfig.clientTinkoffAllShopsPublicKey,
          ...body,
        },
      });
    try {
      const started = (
        await sdk('AddCard', {
          CustomerKey: '4242',
          SuccessURL: `${app}/tinkoff/add-card/success`,
          FailURL: `${app}/tinkoff/add-card/fail`,
        })
      ).body as Json;
      expect(started.PaymentURL).toMatch(/^http:\/\/127\.0\.0\.1:4999\/v2\/sdk\/AddCard\//);
      const attached = await form(started.PaymentURL as string, { action: 'attach', ...card });
      // A successful attach answers with a redirect and not a result page, so the address is read
      // from the reply's location: the SuccessURL given at the start, with the RequestKey added.
      expect(attached.location).toBe(
        `${app}/tinkoff/add-card/success?RequestKey=${started.RequestKey as string}`,
      );

      // The path is the app's own but the origin is not the one set above, and the call is refused
      // with code 215.
      const refused = await sdk('AddCard', {
        CustomerKey: '4242',
        SuccessURL: 'https://evil.example/tinkoff/add-card/success',
      });
      expect(refused.body).toMatchObject({ Success: false, ErrorCode: '215' });

      const payment = (
        await sdk('TinkoffPayInit', { OrderId: 'QV4K7N', Amount: 100000, CustomerKey: '1001' })
      ).body as Json;
      expect(payment.DeepLink).toBe(
        `http://127.0.0.1:4999/v2/sdk/bank-app/${payment.PaymentId as string}`,
      );
      // The bank app's page also answers by redirect. The call gave no return addresses, so the
      // target comes from the web origin set above.
      const paid = await form(payment.DeepLink as string, { action: 'pay' });
      const back = new URL(paid.location!);
      expect(back.origin + back.pathname).toBe(`${app}/tinkoff/success`);
      expect(back.searchParams.get('PaymentId')).toBe(payment.PaymentId);
    } finally {
      acquirer().pagesOrigin = null;
      acquirer().webReturnOrigin = null;
      standIn.server.state.reset();
    }
  });

  it('refuses a receipt whose lines do not add up to the amount', async () => {
    // One line of 999 against an amount of 1000: a difference of a single kopeck is enough for
    // code 309.
    const answer = await call('Init', { Amount: 1000, OrderId: 'X', Receipt: receipt([999]) });
    expect(answer).toMatchObject({ Success: false, ErrorCode: '309' });
  });

  // Each row spoils one half of the pair and keeps the other valid, so the two codes tell a bad
  // signature (204) from an unknown terminal (202).
  it.each([
    ['a wrong password', terminalKey, 'wrong', '204'],
    ['an unknown terminal', 'NO-SUCH', password, '202'],
  ])('refuses %s', async (_case, key, secret, code) => {
    const answer = await call('Init', { Amount: 100, OrderId: 'X' }, key, secret);
    expect(answer).toMatchObject({ Success: false, ErrorCode: code });
  });
});

describe('a second payment for one order', () => {
  // Sends no receipt, which Init accepts; the sum of the lines is checked only where a receipt is
  // given.
  const initFor = (orderId: string) =>
    call('Init', { Amount: 5000, OrderId: orderId, CustomerKey: '1001' }) as Promise<Json>;

  /** What becomes of the first payment before the second is asked for. */
  const ends: [string, boolean, (url: string, id: string) => Promise<unknown>][] = [
    ['left open', false, async () => undefined],
    ['paid', false, (url) => form(url, { action: 'pay', ...card })],
    ['being authorised', false, async (_, id) => setStatus(id, 'AUTHORIZED')],
    ['declined', true, (url) => form(url, { action: 'pay', ...card, pan: testCards.declined })],
    ['cancelled', true, (url) => form(url, { action: 'cancel' })],
    // The page tells its host when the customer leaves it unpaid.
    ['abandoned', true, (url) => form(url, { action: 'leave' })],
    ['expired', true, async (_, id) => setStatus(id, 'DEADLINE_EXPIRED')],
  ];
  // Declared after the table that uses it, which works because the rows only call it once a test
  // runs. It sets the status through the controls, for states that no form here leads to.
  const setStatus = (id: string, status: string) =>
    standIn.control('POST', `acquirer/payments/${id}/status`, { status });

  // The title takes the row's first two values. A second payment is refused while the first is
  // open, being authorised or paid, since the first may still charge or already has; it is taken
  // once the first has ended unpaid.
  it.each(ends)('with the first one %s, a second is taken: %s', async (_case, taken, end) => {
    const first = await initFor('QV4K7M');
    await end(first.PaymentURL as string, first.PaymentId as string);
    const second = await initFor('QV4K7M');
    expect(second.Success).toBe(taken);
    // A payment that gives way can no longer be paid.
    if (taken) expect(acquirer().payments.get(first.PaymentId as string)?.Status).not.toBe('NEW');
    if (!taken) {
      expect(second).toMatchObject({ ErrorCode: '8', Message: 'Неверный статус заказа' });
      // A refused Init must leave no record, so only the first payment is stored. This has to come
      // before the Init for the other order below, which adds a payment of its own.
      expect(acquirer().payments.size).toBe(1);
    }
    // Another order is never held up.
    expect((await initFor('QV9Z2X')).Success).toBe(true);
  });

  it('charges once: a page left for another is no longer paid, nor is the bank app started', async () => {
    const first = await initFor('QV4K7M');
    const sdkInit = () =>
      standIn.call('POST', '/v2/sdk/TinkoffPayInit', {
        json: {
          TerminalKey: terminalKey,
          PublicKey: seedConfig.clientTinkoffAllShopsPublicKey,
          OrderId: 'QV4K7M',
          Amount: 5000,
        },
      });
    // The first payment is still NEW, so the SDK's interface refuses the order with the same code
    // 8 as Init: the rule spans both ways of starting a payment.
    expect((await sdkInit()).body).toMatchObject({ Success: false, ErrorCode: '8' });

    await form(first.PaymentURL as string, { action: 'leave' });
    const second = await initFor('QV4K7M');
    // The card would be approved, but leaving the page has already ended this payment, so the late
    // form gets the page of a cancelled one.
    const late = await form(first.PaymentURL as string, { action: 'pay', ...card });
    expect(late.text).toContain('Платёж отменён');
    await form(second.PaymentURL as string, { action: 'pay', ...card });

    // Looks through all stored payments, not just the second, so a charge on the first would show
    // up as an extra id.
    const charged = [...acquirer().payments.values()].filter((p) => p.Status === 'CONFIRMED');
    expect(charged.map((p) => p.PaymentId)).toEqual([second.PaymentId]);
  });

  it('tells the host from the card page when the customer leaves it unpaid', async () => {
    const first = await initFor('QV4K7M');
    // No browser runs here, so only the page's script text is checked; what the host does with
    // "leave" is covered by the tests above.
    const page = (await standIn.call('GET', new URL(first.PaymentURL as string).pathname)).text;
    expect(page).toContain('pagehide');
    expect(page).toContain("action: 'leave'");
  });
});

describe('a page sent no form', () => {
  /** A call of the SDK's interface for the payment terminal. */
  const sdkPost = async (method: string, body: Json) =>
    (
      await standIn.call('POST', `/v2/sdk/${method}`, {
        json: {
          TerminalKey: terminalKey,
          PublicKey: seedConfig.clientTinkoffAllShopsPublicKey,
          ...body,
        },
      })
    ).body as Json;

  // Each row's start gives the page's address and a function that reads the status. The reader
  // runs after the request, so it sees the outcome and not the status at the start. The two card
  // forms answer 200 and stay NEW, ready for another try, while the bank app's page cancels the
  // payment and redirects with 303.
  it.each<[string, () => Promise<[string, () => string | undefined]>, number, string]>([
    [
      'the payment page',
      async () => {
        const init = await newPayment();
        const id = init.PaymentId as string;
        return [init.PaymentURL as string, () => acquirer().payments.get(id)?.Status];
      },
      200,
      'NEW',
    ],
    [
      'the card page',
      async () => {
        const started = await sdkPost('AddCard', { CustomerKey: '4242' });
        const key = started.RequestKey as string;
        // Attaching a card is no payment: its attempt is kept in a store of its own, under the
        // RequestKey.
        return [started.PaymentURL as string, () => acquirer().addCardAttempts.get(key)?.Status];
      },
      200,
      'NEW',
    ],
    [
      'the bank app',
      async () => {
        const payment = await sdkPost('TinkoffPayInit', { OrderId: 'QV4K7M', Amount: 5000 });
        const id = payment.PaymentId as string;
        return [payment.DeepLink as string, () => acquirer().payments.get(id)?.Status];
      },
      303,
      'CANCELED',
    ],
  ])('%s answers as to a refusal', async (_case, start, status, outcome) => {
    const [url, statusOf] = await start();
    // Sent without any body, so the page has no fields to read and must still give a regular
    // answer.
    const reply = await standIn.call('POST', new URL(url).pathname);
    expect(reply.status).toBe(status);
    expect(statusOf()).toBe(outcome);
  });
});

describe('attached cards', () => {
  it('lists a customer’s cards as a bare list, and knows no new customer', async () => {
    // Success is a bare array, while the failure below is an object with Success false, so a
    // caller has to tell the two shapes apart.
    expect(await call('GetCardList', { CustomerKey: '1001' }, attachKey, attachPassword)).toEqual([
      {
        Pan: '430000******0777',
        CardId: '70000001',
        RebillId: '80000001',
        CardType: 0,
        ExpDate: '1230',
        Status: 'A',
      },
    ]);
    expect(
      await call('GetCardList', { CustomerKey: '4242' }, attachKey, attachPassword),
    ).toMatchObject({
      Success: false,
      Message: 'Неверный статус покупателя',
    });
  });

  // The id 0 has its own row because it is falsy in JavaScript: it must be refused like an unknown
  // id, not pass for one left out.
  it.each<[string, number, boolean, string]>([
    ['the rebill id of the customer’s card', 80000001, true, 'CONFIRMED'],
    ['a rebill id of 0', 0, false, 'REJECTED'],
    ['a rebill id of another card', 80000099, false, 'REJECTED'],
  ])('charges with %s', async (_case, rebillId, success, status) => {
    const init = await newPayment(5000);
    // The payment's id goes out as a number although Init gave it as a string and the store is
    // keyed by that string, so the host has to match the two.
    const charge = (await call('Charge', {
      PaymentId: Number(init.PaymentId),
      RebillId: rebillId,
    })) as Json;
    expect(charge.Success).toBe(success);
    expect(acquirer().payments.get(init.PaymentId as string)?.Status).toBe(status);
  });

  it('removes a card once', async () => {
    const first = await call(
      'RemoveCard',
      { CardId: 70000001, CustomerKey: '1001' },
      attachKey,
      attachPassword,
    );
    expect(first).toMatchObject({ Success: true, CardId: '70000001', Status: 'D' });
    const again = await call(
      'RemoveCard',
      { CardId: 70000001, CustomerKey: '1001' },
      attachKey,
      attachPassword,
    );
    // The same request fails the second time, because the card is already marked as removed.
    expect(again).toMatchObject({ Success: false });
    // Removal keeps the card in the customer's list and only changes its status to D, so code that
    // reads the list must look at the status.
    expect(acquirer().cardsOf('1001')?.[0]?.Status).toBe('D');
  });
});

describe('controls', () => {
  const { control } = standIn;

  it('reads and fills the card stores and reads the payments', async () => {
    // Adding a card for customer 77 also creates the customer's store. This test card has no
    // rebill id, and the number is kept with only its first six and last four digits.
    const added = await control('POST', 'acquirer/cards/77', { pan: testCards.noRebill });
    expect(added.body).toMatchObject({ Pan: '510000******0008', RebillId: null, Status: 'A' });
    expect((await control('GET', 'acquirer/cards/77')).body).toHaveLength(1);
    // A customer without a store gets 404, not an empty list.
    expect((await control('GET', 'acquirer/cards/78')).status).toBe(404);

    const init = await newPayment();
    expect(
      (await control('GET', `acquirer/payments/${init.PaymentId as string}`)).body,
    ).toMatchObject({
      OrderId: 'QV4K7M',
      Amount: 100000,
      Status: 'NEW',
    });
  });

  it('scripts the next answer of a method and logs the requests', async () => {
    await standIn.scriptNext({ method: 'POST', path: '/v2/Init', status: 500, body: {} });
    // The scripted answer takes the place of the method's own, so the empty, unsigned body does
    // not matter. The request is still logged.
    expect((await standIn.call('POST', '/v2/Init', { json: {} })).status).toBe(500);
    expect((await standIn.requestLog()).map((l) => l.path)).toContain('/v2/Init');
  });

  it('counts the calls of each method since the reset', async () => {
    const init = await newPayment();
    await call('Charge', { PaymentId: init.PaymentId, RebillId: '80000001' });
    await newPayment();
    // The comparison is exact: two Init calls and one Charge, with no entry for methods that were
    // not called. After the reset the counts are an empty object, not zeros.
    expect((await control('GET', 'acquirer/calls')).body).toEqual({ Init: 2, Charge: 1 });
    await control('POST', 'reset');
    expect((await control('GET', 'acquirer/calls')).body).toEqual({});
  });

  it('goes back to the seed on reset', async () => {
    await call('RemoveCard', { CardId: 70000001, CustomerKey: '1001' }, attachKey, attachPassword);
    await control('POST', 'reset');
    // The removal must not have touched the seed's own card, or the reset would bring it back with
    // status D.
    expect(acquirer().cardsOf('1001')?.[0]?.Status).toBe('A');
  });
});
