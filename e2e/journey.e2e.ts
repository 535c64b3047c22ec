import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { OrderStatusCode, OrderTypeCode } from '../local-backend/order-book';
import { payOnCardPage as fillCardPage } from './support/card-page';
import { moscowWallClock, pickDate, pickTime } from './support/pickers';
import { signInByEmailCode, storedTokens, type TokenPair } from './support/session';

// One traveller's whole road from a fresh install, in one document: the splash, the e-mail
// sign-in, a lounge bought on the card page, its QR arriving on the order stream, the history,
// a premium service, a flight upgrade, a card attached in the profile and the log-out. Each step
// checks what the stand-in holds (accounts, orders, charges, cards, stream calls), not only
// the screen.

const email = 'ivan.petrov@example.com';
/** The seeded account: its id is also its customer key at the acquirer. */
const accountId = 1001;

interface StandInOrder {
  id: number;
  type: number | null;
  status: number;
  amount: number;
  pnr: string;
  lounge: { id: number } | null;
  passengers: { last_name: string }[];
}

interface Charge {
  PaymentId: string;
  Status: string;
  Amount: number;
}

/** What the stand-in holds, read through its REST interface and its test controls. */
function standIn(request: APIRequestContext) {
  const json = async <T>(path: string, token?: string): Promise<T> => {
    const answer = await request.get(path, {
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });
    expect(answer.ok(), `${path}: ${answer.status()}`).toBe(true);
    return (await answer.json()) as T;
  };
  return {
    account: async (token: string | undefined) =>
      (
        await json<{ data: { id: number; email: string; auth_type: number } }>(
          '/api/v1/users/me',
          token ?? '',
        )
      ).data,
    orders: async (token: string) =>
      (await json<{ data: StandInOrder[] }>('/api/v1/orders/', token)).data,
    cards: async (token: string) =>
      (
        await json<{ data: { sdk_id: string; masked_number: string; is_active: boolean }[] }>(
          '/api/v1/cards/',
          token,
        )
      ).data,
    acquirerCalls: () => json<Record<string, number>>('/__control/acquirer/calls'),
    charges: () => json<Charge[]>('/__control/acquirer/payments'),
    acquirerCards: () =>
      json<{ CardId: string; Pan: string; Status: string }[]>(
        `/__control/acquirer/cards/${accountId}`,
      ),
    /** Sets an order's status and pushes it; answers how many open calls it reached. */
    pushStatus: async (orderId: number, status: number) => {
      const answer = await request.post(`/__control/orders/${orderId}/status`, {
        data: { status },
      });
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { calls: number }).calls;
    },
    streamCalls: async (orderId: number) =>
      (await json<{ calls: number }>(`/__control/orders/${orderId}/calls`)).calls,
    log: () =>
      json<
        {
          method: string;
          path: string;
          headers: Record<string, string | undefined>;
          body: unknown;
        }[]
      >('/__control/log'),
  };
}
type StandIn = ReturnType<typeof standIn>;

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const home = (page: Page) => page.locator('[data-tab="home"]');

/** Marks the document: a reload anywhere on the road would lose the mark. */
const markDocument = (page: Page) =>
  page.evaluate(() => ((window as unknown as { journey: boolean }).journey = true));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { journey?: boolean }).journey === true);

/** Fills and submits the acquirer's card page that `open` pops up. */
async function payOnCardPage(page: Page, open: () => Promise<void>): Promise<void> {
  const popupEvent = page.waitForEvent('popup');
  await open();
  const popup = await popupEvent;
  await expect(popup.getByRole('heading', { name: 'Оплата картой' })).toBeVisible();
  await fillCardPage(popup);
}

/** Back from an order's details to home: by the page's own arrow, or Escape for a sheet. */
async function backHome(page: Page, from: 'page' | 'sheet' = 'page'): Promise<void> {
  if (from === 'page') await page.getByRole('button', { name: 'Назад' }).last().click();
  else await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/home$/);
  await expect(home(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.post('/__control/acquirer/return-addresses', { data: { delayMs: 500 } });
});

test('from a fresh start through every capability, then out to an anonymous account', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const backend = standIn(request);

  const anonymous = await test.step('splash, then the sign-in page with an anonymous pair', () =>
    freshStart(page, backend));
  const token = await test.step('sign-in by the e-mail code the stand-in mailed', () =>
    signInByEmail(page, request, backend, anonymous));
  const ours = await ordersOfTheJourney(backend, token);

  await test.step('airport search, the lounge list and the lounge page', () => openLounge(page));
  const lounge = await test.step('the lounge paid on the card page', () =>
    payLounge(page, backend, ours));
  await test.step('the order details: its QR arrives live, no reload', () =>
    orderDetailsLive(page, backend, lounge));
  await test.step('the history lists the order', () => history(page, lounge));
  const premium = await test.step('a premium order: list, details, order, pay', () =>
    orderPremium(page, backend, ours));
  const upgrade = await test.step('a flight upgrade: search the booking, select, pay', () =>
    upgradeFlight(page, backend, ours));
  await test.step('the acquirer charged each order once', async () => {
    const charges = await backend.charges();
    expect(charges.map((c) => [c.Status, c.Amount])).toEqual(
      [lounge, premium, upgrade].map((o) => ['CONFIRMED', o.amount * 100]),
    );
    expect(await backend.acquirerCalls()).toMatchObject({ Init: 3, Charge: 1 });
  });
  await test.step('the profile with a card attached on the card page', () =>
    attachCard(page, backend, token));
  await test.step('log-out: back to an anonymous pair, the live calls ended', () =>
    logOut(page, backend, token, lounge));
  // The whole road ran in the document the fresh start opened.
  expect(await sameDocument(page)).toBe(true);
});

/** The account's orders of one type that the journey made, the seeded ones left out. */
async function ordersOfTheJourney(backend: StandIn, token: string) {
  const seeded = (await backend.orders(token)).map((o) => o.id);
  return async (type: number): Promise<StandInOrder[]> =>
    (await backend.orders(token)).filter(
      (o) => (o.type ?? OrderTypeCode.lounge) === type && !seeded.includes(o.id),
    );
}
type JourneyOrders = Awaited<ReturnType<typeof ordersOfTheJourney>>;

/** Waits until the journey's one order of `type` is paid at the stand-in, and answers it. */
async function onlyPaidOrder(ours: JourneyOrders, type: number): Promise<StandInOrder> {
  await expect
    .poll(async () => (await ours(type))[0]?.status, { timeout: 15_000 })
    .toBe(OrderStatusCode.paid);
  const orders = await ours(type);
  expect(orders).toHaveLength(1);
  return orders[0]!;
}

/** A first start with empty storage: the splash, then "/login" with an anonymous account. */
async function freshStart(page: Page, backend: StandIn): Promise<Partial<TokenPair>> {
  await page.goto('/');
  await expect(page.getByTestId('quorvantile-splash')).toBeVisible();
  await markDocument(page);
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  const pair = await storedTokens(page);
  expect(pair.accessToken).toBeTruthy();
  expect(pair.refreshToken).toBeTruthy();
  expect(await backend.account(pair.accessToken)).toMatchObject({ auth_type: 0, email: '' });
  return pair;
}

/** The e-mail, the code read from the stand-in, then home; answers the account's token. */
async function signInByEmail(
  page: Page,
  request: APIRequestContext,
  backend: StandIn,
  anonymous: Partial<TokenPair>,
): Promise<string> {
  await signInByEmailCode(page, request, email);
  await expect(home(page).getByRole('heading', { name: 'Активные услуги' })).toBeVisible();

  const pair = await storedTokens(page);
  expect(pair.accessToken).toBeTruthy();
  expect(pair.accessToken).not.toBe(anonymous.accessToken);
  expect(await backend.account(pair.accessToken)).toMatchObject({
    id: accountId,
    email,
    auth_type: 1,
  });
  return pair.accessToken!;
}

/** Home → the airport search → Pulkovo's lounges → the lounge page. */
async function openLounge(page: Page): Promise<void> {
  await home(page)
    .getByRole('button', { name: /Выбрать бизнес-зал/ })
    .click();
  await expect(page).toHaveURL(/\/airports$/);
  await page.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' }).fill('Санкт');
  await page.getByTestId('airport-item').click();
  await expect(page).toHaveURL(/\/airport\/led$/);
  // A partner network's lounge: its orders carry a QR code.
  await page.getByTestId('lounge-item').filter({ hasText: 'Зал «Белые ночи»' }).click();
  await expect(page).toHaveURL(/\/lounge$/);
  const lounge = route(page, '/lounge');
  await expect(lounge.getByTestId('passenger-block')).toBeVisible();
  await expect(
    lounge.getByTestId('recurrent-area').getByRole('button', { name: 'Оплатить другой картой' }),
  ).toBeEnabled();
}

/** "Оплатить другой картой" on the acquirer's card page: the order paid, one charge. */
async function payLounge(page: Page, backend: StandIn, ours: JourneyOrders): Promise<StandInOrder> {
  await payOnCardPage(page, () =>
    page.getByRole('button', { name: 'Оплатить другой картой' }).click(),
  );
  const order = await onlyPaidOrder(ours, OrderTypeCode.lounge);
  expect(order.lounge?.id).toBe(208);
  expect((await backend.charges()).map((c) => [c.Status, c.Amount])).toEqual([
    ['CONFIRMED', order.amount * 100],
  ]);
  return order;
}

/** The details over home: paid, with the QR fetched, while the stand-in streams the order. */
async function orderDetailsLive(page: Page, backend: StandIn, order: StandInOrder): Promise<void> {
  await expect(page).toHaveURL(/\/order_screen$/, { timeout: 10_000 });
  await expect(route(page, '/home')).toHaveCount(1);
  const details = route(page, '/order_screen');
  await expect(details.getByTestId('order-status-title')).toHaveText('Оформлен', {
    timeout: 15_000,
  });
  const qr = details.getByTestId('order-qr');
  await expect(qr).toBeVisible({ timeout: 15_000 });
  await expect(qr).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(details.getByTestId('order-pnr')).toContainText(order.pnr);
  expect(await sameDocument(page)).toBe(true);

  // The traveller walks in: the stand-in pushes the status on the open call and the page follows.
  expect(await backend.streamCalls(order.id)).toBeGreaterThan(0);
  expect(await backend.pushStatus(order.id, OrderStatusCode.visited)).toBeGreaterThan(0);
  await expect(details.getByTestId('order-status-title')).toHaveText('Обслуживается', {
    timeout: 15_000,
  });
  await expect(qr).toBeVisible();
  expect(await sameDocument(page)).toBe(true);
}

/** Home → the purchases tab, the order listed with its latest status; then home again. */
async function history(page: Page, order: StandInOrder): Promise<void> {
  await backHome(page);
  await page.getByRole('tab', { name: 'Покупки' }).click();
  const item = page.locator(`[data-tab="purchases"] [data-order-id="${order.id}"]`);
  await expect(item).toBeVisible();
  await expect(item).toContainText('Проход в бизнес-зал');
  await expect(item).toContainText('Обслуживается');
  await page.getByRole('tab', { name: 'Главный' }).click();
  await expect(home(page)).toBeVisible();
}

/**
 * Home's premium card → Sheremetyevo → the assistant → the order for the account holder, paid
 * by a charge of the attached card; then its details, and home again.
 */
async function orderPremium(
  page: Page,
  backend: StandIn,
  ours: JourneyOrders,
): Promise<StandInOrder> {
  const chargesBefore = (await backend.acquirerCalls()).Charge ?? 0;
  await home(page).getByTestId('premium-services-card').click();
  await page.getByRole('textbox', { name: 'Город, аэропорт или код аэропорта' }).fill('Москва');
  await page.getByTestId('airport-item').filter({ hasText: 'Шереметьево' }).click();
  await expect(page).toHaveURL(/\/premium_list$/);
  await route(page, '/premium_list')
    .getByTestId('premium-item')
    .filter({ hasText: 'Персональный ассистент' })
    .click();
  await route(page, '/premiumServicesDetailsScreen')
    .getByRole('button', { name: 'Продолжить' })
    .click();
  await expect(page).toHaveURL(/\/create_order_vip$/);

  const order = route(page, '/create_order_vip');
  await order.getByRole('textbox', { name: 'Номер рейса' }).fill('SU 34');
  const at = moscowWallClock(Date.now() + 48 * 3_600_000);
  await pickDate(page, 'Дата', at.date, order);
  await pickTime(page, at.hour, at.minute, order);
  await order.getByRole('textbox', { name: 'Аэропорт' }).fill('Санкт');
  await order
    .getByTestId('flight-airport-results')
    .getByRole('button', { name: /Пулково/ })
    .click();
  await order.getByRole('button', { name: 'Продолжить' }).click();

  await expect(order.getByRole('heading', { name: 'Данные пассажиров' })).toBeVisible();
  await expect(
    order.getByTestId('premium-passenger').first().getByPlaceholder('Имя'),
  ).not.toHaveValue('');
  await order.getByRole('button', { name: 'Продолжить' }).click();
  await expect(order.getByTestId('payment-total')).toContainText('6 500');
  await order
    .getByTestId('recurrent-area')
    .getByRole('button', { name: 'Оплатить', exact: true })
    .click();

  const paid = await onlyPaidOrder(ours, OrderTypeCode.premium);
  expect(paid.amount).toBe(6500);
  expect((await backend.acquirerCalls()).Charge).toBe(chargesBefore + 1);
  await expect(page).toHaveURL(/\/order_screen$/, { timeout: 10_000 });
  await expect(route(page, '/order_screen').getByTestId('premium-order-pnr')).toHaveText(paid.pnr);
  await backHome(page);
  return paid;
}

/**
 * Home's upgrade card → the booking found → two passengers on the first flight → the card page;
 * then the upgrade's details, and home again.
 */
async function upgradeFlight(
  page: Page,
  backend: StandIn,
  ours: JourneyOrders,
): Promise<StandInOrder> {
  const confirmedBefore = (await backend.charges()).filter((c) => c.Status === 'CONFIRMED');
  await home(page).getByTestId('upgrade-flight-widget').click();
  await expect(page).toHaveURL(/\/search_booking$/);
  await page.getByRole('textbox', { name: 'Фамилия' }).fill('Petrova');
  await page.getByRole('textbox', { name: 'Код бронирования (PNR)' }).fill('upg123');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/create_order_upgrade$/);
  await expect(page.getByTestId('booking-pnr')).toHaveText('UPG123');
  const segment = page.getByTestId('segment-1');
  await segment.getByRole('button', { name: 'Повысить до бизнеса' }).nth(0).click();
  await segment.getByRole('button', { name: 'Повысить до бизнеса' }).nth(0).click();
  await expect(segment.getByRole('button', { name: 'Отменить выбор' })).toHaveCount(2);
  await expect(page.getByTestId('payment-total')).toContainText('15 000 ₽');
  await payOnCardPage(page, () =>
    page.getByRole('button', { name: 'Оплатить банковской картой' }).click(),
  );

  const paid = await onlyPaidOrder(ours, OrderTypeCode.upgrade);
  expect(paid.amount).toBe(15000);
  expect(paid.passengers.map((p) => p.last_name)).toEqual(['PETROV', 'PETROVA']);
  const confirmed = (await backend.charges()).filter((c) => c.Status === 'CONFIRMED');
  expect(confirmed).toHaveLength(confirmedBefore.length + 1);
  await expect(page).toHaveURL(/\/order_modal$/, { timeout: 10_000 });
  await expect(page.getByTestId('upgrade-order-status')).toContainText(
    'Платёж принят, ожидает подтверждения',
  );
  await backHome(page, 'sheet');
  return paid;
}

/** Home → the profile → a bank card attached on the acquirer's page, now the active one. */
async function attachCard(page: Page, backend: StandIn, token: string): Promise<void> {
  const before = await backend.cards(token);
  await home(page).getByRole('button', { name: /Иван/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
  await page.getByRole('button', { name: 'Добавить способ оплаты' }).click();
  const popupEvent = page.waitForEvent('popup');
  await page
    .getByRole('dialog', { name: 'Добавить способ оплаты' })
    .getByRole('button', { name: 'Банковская карта' })
    .click();
  const cardPage = await popupEvent;
  await cardPage.getByLabel('Номер карты').fill('2200 0000 0000 0004');
  await cardPage.getByLabel('Срок действия (ММ/ГГ)').fill('11/29');
  await cardPage.getByLabel('CVC').fill('321');
  await cardPage.getByRole('button', { name: 'Привязать карту' }).click();
  await cardPage.waitForEvent('close');
  await expect(
    page.getByRole('heading', { name: 'Банковская карта успешно привязана' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Продолжить' }).click();

  // The stand-in holds the new card as the active one, at the backend and at the acquirer.
  const cards = await backend.cards(token);
  expect(cards).toHaveLength(before.length + 1);
  const added = cards.find((c) => !before.some((b) => b.sdk_id === c.sdk_id))!;
  expect(added.masked_number).toMatch(/0004$/);
  expect(added.is_active).toBe(true);
  expect(cards.filter((c) => c.is_active)).toEqual([added]);
  const atAcquirer = await backend.acquirerCards();
  expect(atAcquirer.find((c) => c.CardId === added.sdk_id)?.Status).toBe('A');
  await expect(page.getByText('Активный способ оплаты')).toBeVisible();
  await expect(page.getByRole('button', { name: /Банковская карта\s*\*0004/ })).toBeVisible();
}

/** Settings → "Выйти из аккаунта": "/login" again, with a new anonymous pair. */
async function logOut(
  page: Page,
  backend: StandIn,
  token: string,
  order: StandInOrder,
): Promise<void> {
  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('textbox', { name: 'Ваш e-mail' })).toBeVisible();

  await expect.poll(async () => (await storedTokens(page)).accessToken).not.toBe(token);
  const pair = await storedTokens(page);
  expect(pair.accessToken).toBeTruthy();
  expect(await backend.account(pair.accessToken)).toMatchObject({ auth_type: 0, email: '' });
  // The stand-in got the anonymous sign-in, and nothing after it came with the account's token.
  const log = await backend.log();
  const signIn = log.findLastIndex((r) => r.method === 'POST' && r.path === 'auth/login');
  expect(log[signIn]?.body).toEqual({ provider: 0 });
  const later = log.slice(signIn + 1).map((r) => r.headers.authorization ?? '');
  expect(later.filter((header) => header.includes(token))).toEqual([]);
  // The live calls opened with the account's token are over.
  await expect.poll(() => backend.streamCalls(order.id), { timeout: 10_000 }).toBe(0);
}
