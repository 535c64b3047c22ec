import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { OrderStatusCode } from '../local-backend/order-book';
import { payOnCardPage } from './support/card-page';
import { signedInAfterReset } from './support/session';

// The road from the airport search to a paid lounge order, by each means of paying. Every
// road asserts the order's status at the stand-in and the order's details the page went to.

const shots = 'test-results/lounge';

/** The buttons fade between their colours; a picture waits for the fade to end. */
const settledColours = (page: Page) => page.waitForTimeout(300);

interface StandInOrder {
  id: number;
  status: number;
  pnr: string;
  lounge: { id: number };
  passengers: { first_name: string; last_name: string }[];
}

/** The seeded account's bearer header; its old-version token signs in once per reset. */
let headers: Record<string, string> = {};
/** Orders of the lounge the seed already holds; the test's own are the others. */
let seeded: number[] = [];

test.beforeEach(async ({ page, request }) => {
  headers = await signedInAfterReset(page, request, 500);
  seeded = [];
  seeded = (await ordersAtStandIn(request)).map((o) => o.id);
});

async function ordersAtStandIn(request: APIRequestContext): Promise<StandInOrder[]> {
  const answer = await request.get('/api/v1/orders/', { headers });
  return ((await answer.json()) as { data: StandInOrder[] }).data.filter(
    (o) => o.lounge.id === 207 && !seeded.includes(o.id),
  );
}

async function chargesAtAcquirer(request: APIRequestContext): Promise<{ Status: string }[]> {
  return (await (await request.get('/__control/acquirer/payments')).json()) as { Status: string }[];
}

/** Search → the airport's lounges → the lounge page, signed in, with the main passenger and `guests`. */
async function openLounge(page: Page, guests = 1): Promise<void> {
  await page.goto('/airports');
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  await page.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' }).fill('Санкт');
  await page.getByTestId('airport-item').click();
  await expect(page).toHaveURL(/\/airport\/led$/);
  await page.getByTestId('lounge-item').filter({ hasText: 'Бизнес-зал «Нева»' }).click();
  await expect(page).toHaveURL(/\/lounge$/);
  const lounge = page.locator('[data-route="/lounge"]');
  await expect(lounge.getByTestId('passenger-block')).toBeVisible();
  if (guests === 0) return;
  await lounge.getByRole('button', { name: 'Прибавить' }).click();
  await expect(lounge.getByTestId('counter-value')).toHaveText(String(guests));
}

/** The page went home, then opened this order's details above it. */
async function expectOrderDetails(page: Page, order: StandInOrder): Promise<void> {
  await expect(page).toHaveURL(/\/order_screen$/, { timeout: 10_000 });
  await expect(page.locator('[data-route="/lounge"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
  await expect(
    page.locator('[data-route="/order_screen"]').getByTestId('order-pnr').first(),
  ).toContainText(order.pnr);
}

async function onlyOrder(request: APIRequestContext): Promise<StandInOrder> {
  const orders = await ordersAtStandIn(request);
  expect(orders).toHaveLength(1);
  expect(orders[0]!.passengers).toHaveLength(2);
  return orders[0]!;
}

test('by the card page: paid, home, then the order details', async ({ page, request }) => {
  await openLounge(page);
  const area = page.getByTestId('recurrent-area');
  await expect(area.getByRole('button', { name: 'Оплатить', exact: true })).toBeEnabled();
  await settledColours(page);
  await page.screenshot({ path: `${shots}/lounge-signed-in.png` });
  await settledColours(page);
  await area.screenshot({ path: `${shots}/area-recurrent.png` });
  const popupEvent = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Оплатить другой картой' }).click();
  const popup = await popupEvent;
  await expect(popup.getByRole('heading', { name: 'Оплата картой' })).toBeVisible();
  await payOnCardPage(popup);
  await expect
    .poll(async () => (await onlyOrder(request)).status, { timeout: 15_000 })
    .toBe(OrderStatusCode.paid);
  await expectOrderDetails(page, await onlyOrder(request));
  expect((await chargesAtAcquirer(request)).filter((c) => c.Status === 'CONFIRMED')).toHaveLength(
    1,
  );
});

test('by a recurrent charge of the attached card', async ({ page, request }) => {
  await openLounge(page);
  await page
    .getByTestId('recurrent-area')
    .getByRole('button', { name: 'Оплатить', exact: true })
    .click();
  await expect(page.getByText('Успешно оплачено.')).toBeVisible();
  const order = await onlyOrder(request);
  expect(order.status).toBe(OrderStatusCode.paid);
  await expectOrderDetails(page, order);
});

test('a double tap and a card list arriving mid-payment: one order, one charge', async ({
  page,
  request,
}) => {
  await openLounge(page);
  // The order's creation and the charge are slow. Before charging, the payment reads the active
  // card, which publishes the card list again to the page while its payment runs.
  await request.post('/__control/next', { data: { method: 'POST', path: 'orders/', delay: 1500 } });
  await request.post('/__control/next', {
    data: { method: 'POST', path: '/v2/Charge', delay: 2500 },
  });
  // The charge button, whatever it shows (its label gives way to a progress ring).
  const pay = page.getByTestId('recurrent-area').locator('button').first();
  await pay.click();
  await pay.click({ force: true });
  await expect(pay).toBeDisabled();
  // The order exists and the charge is on its way: the card list has come again meanwhile.
  await expect.poll(async () => (await ordersAtStandIn(request)).length).toBe(1);
  await expect
    .poll(async () => (await chargesAtAcquirer(request)).length, { timeout: 5000 })
    .toBe(1);
  await expect(pay).toBeDisabled();
  await pay.click({ force: true });
  await expect(page.getByText('Успешно оплачено.')).toBeVisible({ timeout: 10_000 });
  const order = await onlyOrder(request);
  expect(order.status).toBe(OrderStatusCode.paid);
  expect((await chargesAtAcquirer(request)).map((c) => c.Status)).toEqual(['CONFIRMED']);
  await expectOrderDetails(page, order);
});

/** Links the seeded account's Alfa pass by its phone and makes it the active program. */
async function linkAlfaPass(request: APIRequestContext): Promise<void> {
  const phone = '+79161234567';
  await request.post('/api/v1/cards/phone/add', {
    headers,
    form: { phone_number: phone, type: '4' },
  });
  const { code } = (await (
    await request.get(`/__control/phone-code?phone=${encodeURIComponent(phone)}&bank=4`)
  ).json()) as { code: string };
  const linked = await request.post('/api/v1/cards/phone/add', {
    headers,
    form: { phone_number: phone, type: '4', code },
  });
  expect(linked.ok()).toBe(true);
  expect((await request.post('/api/v1/cards/bank/4/active', { headers })).ok()).toBe(true);
}

test('by passes of the Alfa program linked by phone', async ({ page, request }) => {
  await linkAlfaPass(request);
  await openLounge(page);
  const area = page.getByTestId('passes-area');
  await expect(area).toContainText('Выбрано: 2');
  await expect(area.getByRole('button', { name: 'Оформить' })).toBeEnabled();
  await settledColours(page);
  await page.screenshot({ path: `${shots}/area-passes.png` });
  await area.getByRole('button', { name: 'Оформить' }).click();
  await expect(page.getByText('Успешно оплачено.')).toBeVisible();
  const order = await onlyOrder(request);
  expect(order.status).toBe(OrderStatusCode.paid);
  await expectOrderDetails(page, order);
  expect(await chargesAtAcquirer(request)).toHaveLength(0);
});

test('by the bank pay app with a Tinkoff card', async ({ page, request }) => {
  const added = await request.post('/api/v1/cards/', {
    headers,
    form: {
      sdk_id: '70000099',
      masked_number: '553691******4321',
      type: '7',
      self_passes: '0',
      guest_passes: '0',
      rebill_id: '0',
    },
  });
  expect(added.ok()).toBe(true);

  await openLounge(page);
  await expect(page.getByRole('button', { name: 'Оплатить с Tinkoff' })).toBeEnabled();
  await settledColours(page);
  await page.screenshot({ path: `${shots}/area-tinkoff.png` });
  const popupEvent = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Оплатить с Tinkoff' }).click();
  const bankApp = await popupEvent;
  await expect(bankApp.getByRole('heading', { name: 'Оплата в приложении банка' })).toBeVisible();
  await bankApp.getByRole('button', { name: 'Оплатить' }).click();
  await expect
    .poll(async () => (await onlyOrder(request)).status, { timeout: 15_000 })
    .toBe(OrderStatusCode.paid);
  await expectOrderDetails(page, await onlyOrder(request));
  const charges = await chargesAtAcquirer(request);
  expect(charges.filter((c) => c.Status === 'CONFIRMED')).toHaveLength(1);
});

test('passes that cannot pay here: the note and the card payment only', async ({
  page,
  request,
}) => {
  await linkAlfaPass(request);
  await request.post('/__control/next', {
    data: {
      method: 'POST',
      path: 'orders/check',
      body: { code: 200, data: { passage_pay_available: false, passengers_available_count: 0 } },
    },
  });
  // The program allows no guests here, so the main passenger goes alone.
  await openLounge(page, 0);
  const area = page.getByTestId('online-payment-area');
  await expect(area.getByRole('button', { name: 'Оплатить банковской картой' })).toBeEnabled();
  await expect(page.getByTestId('info-payment')).toContainText('Лимит проходов');
  await settledColours(page);
  await page.screenshot({ path: `${shots}/area-online.png` });
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByTestId('info-payment')).toHaveCount(0);
});
