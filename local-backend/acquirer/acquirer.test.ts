// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server.ts';
import { testCards } from './acquirer-host.ts';
import { signatureOf } from './signature.ts';
import seedConfig from '../seed/remote-config.json';

const terminalKey = seedConfig.prodTinkoffKey;
const password = seedConfig.prodTinkoffPassword;
const attachKey = seedConfig.attachCardTinkoffKey;
const attachPassword = seedConfig.attachCardTinkoffPassword;

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Json = Record<string, unknown>;

/** A request signed as a terminal would sign it. */
async function call(
  method: string,
  body: Json,
  key = terminalKey,
  secret = password,
): Promise<unknown> {
  const signed = { ...body, TerminalKey: key };
  const res = await fetch(`${server.url}/v2/${method}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...signed, Token: signatureOf(signed, secret) }),
  });
  return res.json();
}

async function form(url: string, fields: Record<string, string>) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
  return { status: res.status, location: res.headers.get('location'), html: await res.text() };
}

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

const card = { pan: testCards.approved, exp: '12/30', cvc: '123' };

describe('the payment page of an Init', () => {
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
    expect(pageUrl).toBe(`${server.url}/v2/pay/${init.PaymentId as string}`);
    expect(await (await fetch(pageUrl)).text()).toContain('1 000,00 ₽');

    const page = await form(pageUrl, fields);

    expect(page.html).toContain(text);
    if (returnAddress) expect(page.html).toContain(`href="${returnAddress}"`);
    else expect(page.html).not.toContain('id="return"');
    expect(server.state.acquirer.payments.get(init.PaymentId as string)?.Status).toBe(status);
  });

  it('refuses a receipt whose lines do not add up to the amount', async () => {
    const answer = await call('Init', { Amount: 1000, OrderId: 'X', Receipt: receipt([999]) });
    expect(answer).toMatchObject({ Success: false, ErrorCode: '309' });
  });

  it.each([
    ['a wrong password', terminalKey, 'wrong', '204'],
    ['an unknown terminal', 'NO-SUCH', password, '202'],
  ])('refuses %s', async (_case, key, secret, code) => {
    const answer = await call('Init', { Amount: 100, OrderId: 'X' }, key, secret);
    expect(answer).toMatchObject({ Success: false, ErrorCode: code });
  });
});

describe('attached cards', () => {
  it('lists a customer’s cards as a bare list, and knows no new customer', async () => {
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

  it.each<[string, number, boolean, string]>([
    ['the rebill id of the customer’s card', 80000001, true, 'CONFIRMED'],
    ['a rebill id of 0', 0, false, 'REJECTED'],
    ['a rebill id of another card', 80000099, false, 'REJECTED'],
  ])('charges with %s', async (_case, rebillId, success, status) => {
    const init = await newPayment(5000);
    const charge = (await call('Charge', {
      PaymentId: Number(init.PaymentId),
      RebillId: rebillId,
    })) as Json;
    expect(charge.Success).toBe(success);
    expect(server.state.acquirer.payments.get(init.PaymentId as string)?.Status).toBe(status);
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
    expect(again).toMatchObject({ Success: false });
    expect(server.state.acquirer.cardsOf('1001')?.[0]?.Status).toBe('D');
  });
});

describe('controls', () => {
  const control = async (path: string, init: { method?: string; body?: unknown } = {}) => {
    const res = await fetch(`${server.url}/__control/${path}`, {
      method: init.method ?? 'GET',
      headers: { 'content-type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };

  it('reads and fills the card stores and reads the payments', async () => {
    const added = await control('acquirer/cards/77', {
      method: 'POST',
      body: { pan: testCards.noRebill },
    });
    expect(added.body).toMatchObject({ Pan: '510000******0008', RebillId: null, Status: 'A' });
    expect((await control('acquirer/cards/77')).body).toHaveLength(1);
    expect((await control('acquirer/cards/78')).status).toBe(404);

    const init = await newPayment();
    expect((await control(`acquirer/payments/${init.PaymentId as string}`)).body).toMatchObject({
      OrderId: 'QV4K7M',
      Amount: 100000,
      Status: 'NEW',
    });
  });

  it('scripts the next answer of a method and logs the requests', async () => {
    await control('next', {
      method: 'POST',
      body: { method: 'POST', path: '/v2/Init', status: 500, body: {} },
    });
    const res = await fetch(`${server.url}/v2/Init`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(500);
    const log = (await control('log')).body as { path: string }[];
    expect(log.map((l) => l.path)).toContain('/v2/Init');
  });

  it('goes back to the seed on reset', async () => {
    await call('RemoveCard', { CardId: 70000001, CustomerKey: '1001' }, attachKey, attachPassword);
    await control('reset', { method: 'POST' });
    expect(server.state.acquirer.cardsOf('1001')?.[0]?.Status).toBe('A');
  });
});
