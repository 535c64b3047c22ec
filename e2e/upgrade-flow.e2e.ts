/*
 * Drives the purchase of an upgrade in a real browser and checks the outcome against the backend's
 * own lists of orders and charges. Each test begins with a reset backend and a signed-in page, and
 * that step also refills the bearer header shared by the order queries. The helpers run in a fixed
 * order, from home to the search form and on to two chosen passengers, and the tests part ways
 * there or at a failed search.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { OrderStatusCode } from '../local-backend/order-book';
import { payOnCardPage } from './support/card-page';
import { signedInAfterReset } from './support/session';

// The upgrade road against the stand-in: the booking search, the offers, the selection, the
// payment on the card page, then the order on home and in its details as its status changes.

const shots = process.env.U20_SHOTS ?? 'test-results/upgrade';
// Runs once as the module loads, ahead of the screenshots; with `recursive` an existing folder is
// not an error.
mkdirSync(shots, { recursive: true });

interface StandInOrder {
  id: number;
  type: number | null;
  status: number;
  amount: number;
  passengers: { last_name: string; segment_number: number | null }[];
}

let headers: Record<string, string> = {};

test.beforeEach(async ({ page, request }) => {
  // The header is taken anew for each test because the reset comes before the sign-in. The card
  // pages return to the app after 500 ms.
  headers = await signedInAfterReset(page, request, 500);
});

async function upgradeOrders(request: APIRequestContext): Promise<StandInOrder[]> {
  const answer = await request.get('/api/v1/orders/', { headers });
  // Orders of other types, and those whose type is null, are dropped, so the counts and the index
  // 0 used by the tests refer to this type alone.
  return ((await answer.json()) as { data: StandInOrder[] }).data.filter((o) => o.type === 2);
}

async function confirmedCharges(request: APIRequestContext): Promise<unknown[]> {
  const all = (await (await request.get('/__control/acquirer/payments')).json()) as {
    Status: string;
  }[];
  // Payments in any other state are left out: a length of 1 means one confirmed charge, not one
  // attempt.
  return all.filter((p) => p.Status === 'CONFIRMED');
}

async function openSearch(page: Page): Promise<void> {
  await page.goto('/home');
  // The tap waits for the start-up sequence to end, so its steps cannot interfere with the
  // navigation that follows.
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  await page.getByTestId('upgrade-flight-widget').click();
  await expect(page).toHaveURL(/\/search_booking$/);
  await expect(page.getByRole('button', { name: 'Продолжить' })).toBeVisible();
}

async function search(page: Page, surname: string, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Фамилия' }).fill(surname);
  await page.getByRole('textbox', { name: 'Код бронирования (PNR)' }).fill(code);
  // The result is not awaited here, because the same press may lead to the offers, the error panel
  // or a server error; the caller asserts which.
  await page.getByRole('button', { name: 'Продолжить' }).click();
}

/** The search found the booking: its offers with two passengers chosen on the first flight. */
async function chooseTwoOnFirstSegment(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/create_order_upgrade$/);
  await expect(page.getByTestId('booking-pnr')).toHaveText('UPG123');
  await page.screenshot({ path: `${shots}/offers.png` });
  const segment = page.getByTestId('segment-1');
  // A locator is resolved at each click. A chosen passenger's button changes to "Отменить выбор",
  // so index 0 then means the next passenger, and the two cancel buttons below confirm two
  // separate choices.
  await segment.getByRole('button', { name: 'Повысить до бизнеса' }).nth(0).click();
  await segment.getByRole('button', { name: 'Повысить до бизнеса' }).nth(0).click();
  await expect(segment.getByRole('button', { name: 'Отменить выбор' })).toHaveCount(2);
  await expect(page.getByTestId('payment-total')).toContainText('Повышение класса');
  await expect(page.getByTestId('payment-total')).toContainText('15 000 ₽');
}

test('find a booking, choose two passengers, pay on the card page, follow it home', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await page.screenshot({ path: `${shots}/search.png` });
  // The code is typed in lower case while the offers must show UPG123, so this search also covers
  // the handling of case.
  await search(page, 'Petrova', 'upg123');
  await chooseTwoOnFirstSegment(page);
  await page.screenshot({ path: `${shots}/selection.png` });
  await page.getByTestId('bank-card-payment').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/payment-panel.png` });

  // The wait is registered before the click, or a quickly opened window could be missed. It is
  // awaited only after the click, since awaiting it here would block the click that opens the
  // window.
  const popupEvent = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Оплатить банковской картой' }).click();
  const popup = await popupEvent;
  await expect(popup.getByRole('heading', { name: 'Оплата картой' })).toBeVisible();
  await payOnCardPage(popup);

  // The order may not exist yet or may still be unpaid, so the list is asked again until it is
  // paid; an empty list gives undefined, which just means another try.
  await expect
    .poll(async () => (await upgradeOrders(request))[0]?.status, { timeout: 15_000 })
    .toBe(OrderStatusCode.paid);
  const [order] = await upgradeOrders(request);
  expect(order!.amount).toBe(15000);
  // Both passengers must be on segment 1, the flight they were chosen on, and the amount equals
  // the 15 000 ₽ shown before payment.
  expect(order!.passengers.map((p) => [p.last_name, p.segment_number])).toEqual([
    ['PETROV', 1],
    ['PETROVA', 1],
  ]);
  expect(await confirmedCharges(request)).toHaveLength(1);

  // Home with the order's details over it.
  await expect(page).toHaveURL(/\/order_modal$/, { timeout: 10_000 });
  const details = page.getByTestId('upgrade-order-content');
  await expect(details.getByTestId('upgrade-order-status')).toContainText(
    'Платёж принят, ожидает подтверждения',
  );
  await expect(details.getByTestId('order-segment-1')).toContainText('Повышен до Бизнес');
  await expect(details.getByTestId('order-segment-2')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/order-details.png` });

  // The airline confirms: the status changes on the open page.
  await request.post(`/__control/orders/${order!.id}/status`, {
    data: { status: OrderStatusCode.completed },
  });
  await expect(details.getByTestId('upgrade-order-status')).toContainText(
    'Подтверждено авиакомпанией',
    { timeout: 10_000 },
  );
  await details.getByRole('button', { name: 'Что значит подтверждение' }).click();
  await expect(page).toHaveURL(/\/completeUpgradeInfo$/);
  await expect(page.getByText('Данная услуга не является гарантированной.')).toBeVisible();
  await page.screenshot({ path: `${shots}/completion.png` });
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page).toHaveURL(/\/order_modal$/);

  await page.goto('/home');
  await expect(page.getByTestId('upgrade-flight-widget')).toBeVisible();
  await page.screenshot({ path: `${shots}/home-card.png` });
});

test('a booking not found opens the error panel; a server error is told apart', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await search(page, 'Ivanov', 'ZZZ999');
  const panel = page.getByTestId('search-error');
  await expect(panel).toContainText(
    'В доступных авиакомпаниях бронирование не найдено. Пожалуйста, проверьте корректность введённых данных.',
  );
  // The panel stays in the document when closed, so its height tells the states apart: 110px open,
  // 0px closed.
  await expect(panel).toHaveCSS('height', '110px');
  await expect(panel).toBeInViewport();
  await page.screenshot({ path: `${shots}/search-not-found.png` });
  await panel.getByRole('button', { name: 'Закрыть' }).click();
  await expect(panel).toHaveCSS('height', '0px');

  // The failure is set up before the press. The form still holds the last surname and code, so
  // pressing the button again is enough to send the search.
  await request.post('/__control/next', {
    data: { method: 'GET', path: 'upgrades/aeroflot/search', status: 503, body: { code: 503 } },
  });
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Сервис недоступен, попробуйте позднее')).toBeVisible();
  await expect(page).toHaveURL(/\/search_booking$/);
});

test('a double press: one upgrade order and one charge', async ({ page, request }) => {
  await openSearch(page);
  await search(page, 'PETROV', 'UPG123');
  await chooseTwoOnFirstSegment(page);
  // The order's creation is slow, so the second press lands while it runs.
  await request.post('/__control/next', {
    data: { method: 'POST', path: 'upgrades/aeroflot/upgrade', delay: 1500 },
  });
  // Without `exact` the name would also match "Оплатить банковской картой", since names match by
  // substring.
  const pay = page
    .getByTestId('bank-card-payment')
    .getByRole('button', { name: 'Оплатить', exact: true });
  await pay.click();
  // `force` skips the checks that would otherwise wait for the button to be enabled and uncovered,
  // so the second press is sent while the first is still being handled.
  await pay.click({ force: true });
  await expect(page).toHaveURL(/\/order_modal$/, { timeout: 15_000 });
  // Orders and charges are counted once the order page is open, when the payment has run its
  // course.
  const orders = await upgradeOrders(request);
  expect(orders).toHaveLength(1);
  expect(orders[0]!.status).toBe(OrderStatusCode.paid);
  expect(await confirmedCharges(request)).toHaveLength(1);
});
