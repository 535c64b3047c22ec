import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signatureOf } from '../local-backend/acquirer/signature';

// The app has no screen that starts a card payment yet, so the test plays the app's part over
// HTTP (the acquirer's Init, signed as the app signs it, and the payment report) and shows the
// card pages in Chromium, where the customer pays or walks away.

interface Payment {
  PaymentId: string;
  OrderId: string;
  Status: string;
}

interface InitAnswer {
  Success: boolean;
  ErrorCode: string;
  Details?: string;
  PaymentId?: string;
  PaymentURL?: string;
}

interface Session {
  token: string;
  orderId: number;
  /** The order's number at the acquirer. */
  pnr: string;
  amount: number;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  // The result pages stay up long enough to be read; no test follows their return link.
  await request.post('/__control/acquirer/return-addresses', { data: { delayMs: 60_000 } });
});

async function newOrder(request: APIRequestContext): Promise<Session> {
  const signIn = await request.post('/api/v1/auth/old/old-token-ivan-petrov');
  const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
  const created = await request.post('/api/v1/orders/', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      loungeId: 202,
      contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan.petrov@example.com' },
      passengers: [{ first_name: 'Иван', last_name: 'Петров' }],
    },
  });
  const order = ((await created.json()) as { data: { id: number; pnr: string; amount: number } })
    .data;
  return { token, orderId: order.id, pnr: order.pnr, amount: order.amount };
}

/** The acquirer's Init for the order, signed with the terminal the app reads from its settings. */
async function init(request: APIRequestContext, s: Session): Promise<InitAnswer> {
  const config = (await (await request.get('/remote-config')).json()) as {
    parameters: Record<string, string>;
  };
  const body = {
    TerminalKey: config.parameters.prodTinkoffKey!,
    Amount: s.amount * 100,
    OrderId: s.pnr,
    Description: 'Бизнес-зал',
    CustomerKey: '1001',
  };
  const answer = await request.post('/v2/Init', {
    data: { ...body, Token: signatureOf(body, config.parameters.prodTinkoffPassword!) },
  });
  return (await answer.json()) as InitAnswer;
}

/** The app's report that a payment was made for the order: the HTTP status. */
async function report(request: APIRequestContext, s: Session, paymentId: string) {
  const answer = await request.post(`/api/v1/orders/${s.orderId}/pay`, {
    headers: { Authorization: `Bearer ${s.token}` },
    multipart: { transaction: paymentId, acquiring_type: '0' },
  });
  return answer.status();
}

async function paymentsOf(request: APIRequestContext, s: Session): Promise<Payment[]> {
  const all = (await (await request.get('/__control/acquirer/payments')).json()) as Payment[];
  return all.filter((p) => p.OrderId === s.pnr);
}

async function payOnPage(page: Page): Promise<void> {
  await page.getByLabel('Номер карты').fill('4300 0000 0000 0777');
  await page.getByLabel('Срок действия (ММ/ГГ)').fill('12/30');
  await page.getByLabel('CVC').fill('123');
  await page.getByRole('button', { name: 'Оплатить' }).click();
}

test('two card pages for one order refused by the stand-in', async ({ page, context, request }) => {
  const s = await newOrder(request);

  // The first card page is open in one tab.
  const first = await init(request, s);
  expect(first.Success).toBe(true);
  expect(await report(request, s, first.PaymentId!)).toBe(200);
  await page.goto(first.PaymentURL!);
  await expect(page.getByRole('heading', { name: 'Оплата картой' })).toBeVisible();

  // While it is open, a second payment for the order is refused, at the acquirer and by the
  // backend alike.
  const refused = await init(request, s);
  expect(refused).toMatchObject({ Success: false, ErrorCode: '8' });
  expect(await report(request, s, '4999999999')).toBe(409);
  expect((await paymentsOf(request, s)).map((p) => p.Status)).toEqual(['NEW']);

  // The customer walks away from the first page: it gives way, and a retry is taken.
  await page.goto('about:blank');
  await expect
    .poll(async () => (await paymentsOf(request, s)).map((p) => p.Status))
    .toEqual(['CANCELED']);
  const second = await init(request, s);
  expect(second.Success).toBe(true);
  expect(await report(request, s, second.PaymentId!)).toBe(200);

  const other = await context.newPage();
  await other.goto(second.PaymentURL!);
  await payOnPage(other);
  await expect(other.getByRole('heading', { name: 'Оплата прошла успешно' })).toBeVisible();

  // The first page, opened again, can no longer be paid; nor can the paid order be paid again.
  await page.goto(first.PaymentURL!);
  await expect(page.getByRole('heading', { name: 'Платёж отменён' })).toBeVisible();
  const afterPaid = await init(request, s);
  expect(afterPaid).toMatchObject({ Success: false, ErrorCode: '8' });
  expect(afterPaid.Details).toContain('уже оплачен');

  // One charge, and the order keeps the payment that made it.
  const payments = await paymentsOf(request, s);
  expect(payments.filter((p) => p.Status === 'CONFIRMED').map((p) => p.PaymentId)).toEqual([
    second.PaymentId,
  ]);
  expect(payments).toHaveLength(2);
  const orders = await request.get('/api/v1/orders/', {
    headers: { Authorization: `Bearer ${s.token}` },
  });
  const order = (
    (await orders.json()) as { data: { id: number; transaction_number: string }[] }
  ).data.find((o) => o.id === s.orderId);
  expect(order?.transaction_number).toBe(second.PaymentId);
});
