import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { OrderStatusCode } from '../local-backend/order-book';
import { attachOnCardPage, openNewOrder, statusAtStandIn } from './support/card-page';

// The means of paying that need no card page, and the bank's pay app, through the test page
// that holds an order and a `PayOrderCubit`. The acquirer's pages (the card page of card
// attaching, the bank app's page) open in a window of their own on another origin and return
// to the app's return pages; each test asserts the order's status at the stand-in.

const customerKey = '1001';
const seededCardId = '70000001';

interface AcquirerCard {
  CardId: string;
  RebillId: string | null;
  Status: string;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

function api(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: (path: string) => request.get(`/api/v1/${path}`, { headers }),
    post: (path: string, data?: unknown) => request.post(`/api/v1/${path}`, { headers, data }),
    delete: (path: string) => request.delete(`/api/v1/${path}`, { headers }),
  };
}

/** How often the acquirer was asked `Init` and `Charge` since the reset. */
async function acquirerCalls(request: APIRequestContext): Promise<[number, number]> {
  const calls = (await (await request.get('/__control/acquirer/calls')).json()) as Record<
    string,
    number
  >;
  return [calls.Init ?? 0, calls.Charge ?? 0];
}

async function acquirerCards(request: APIRequestContext): Promise<AcquirerCard[]> {
  const answer = await request.get(`/__control/acquirer/cards/${customerKey}`);
  return answer.ok() ? ((await answer.json()) as AcquirerCard[]) : [];
}

/** Presses a button and answers with the window it opened on the acquirer's origin. */
async function popupOf(page: Page, button: string): Promise<Page> {
  const popupEvent = page.waitForEvent('popup');
  await page.getByRole('button', { name: button, exact: true }).click();
  const popup = await popupEvent;
  await popup.waitForLoadState();
  expect(new URL(popup.url()).hostname).toBe('127.0.0.1');
  expect(new URL(popup.url()).origin).not.toBe(new URL(page.url()).origin);
  return popup;
}

/** The app's page is hidden (the user is in another app) or shown again (a resume). */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('recurrent with a card attached on the acquirer’s card page: one Init, one Charge', async ({
  page,
  request,
}) => {
  // The seeded card goes, so that the card attached here is the one charged.
  const order = await openNewOrder(page, request, async (token) => {
    expect((await api(request, token).delete(`cards/${seededCardId}`)).ok()).toBe(true);
    await request.delete(`/__control/acquirer/cards/${customerKey}`);
  });

  const cardPage = await popupOf(page, 'Привязать карту');
  await expect(cardPage.getByRole('heading', { name: 'Привязка карты' })).toBeVisible();
  await attachOnCardPage(cardPage);
  // The page returns to the app's own return page, which tells the app and closes.
  await cardPage.waitForEvent('close');
  await expect(page.getByTestId('messages')).toContainText('Карта привязана');
  const [attached] = await acquirerCards(request);
  expect(attached?.RebillId).toBeTruthy();

  await page.getByRole('button', { name: 'Привязанной картой' }).click();
  await expect(page.getByTestId('messages')).toContainText('Успешно оплачено.');
  expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);
  expect(await acquirerCalls(request)).toEqual([1, 1]);
  const payments = (await (await request.get('/__control/acquirer/payments')).json()) as {
    Status: string;
    RebillId: string | null;
  }[];
  expect(payments).toMatchObject([{ Status: 'CONFIRMED', RebillId: attached!.RebillId }]);
});

test('a double tap and a second means while the first runs: one Init, one Charge', async ({
  page,
  request,
}) => {
  const order = await openNewOrder(page, request);
  // Three presses in one turn, before the page can draw its buttons locked.
  await page.evaluate(() => {
    const press = (name: string) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === name)!.click();
    press('Привязанной картой');
    press('Привязанной картой');
    press('Картой на странице банка');
  });
  await expect(page.getByTestId('messages')).toContainText('Успешно оплачено.');
  expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);
  expect(await acquirerCalls(request)).toEqual([1, 1]);
  await expect(page.getByTestId('acquiring-web-view')).toHaveCount(0);
});

test('passes of a bank program pay the order', async ({ page, request }) => {
  const phone = '+79161234567';
  const order = await openNewOrder(page, request, async (token) => {
    const backend = api(request, token);
    await backend.post('cards/phone/add', { phone_number: phone, type: 4 });
    const sent = await request.get('/__control/phone-code', {
      params: { phone, bank: '4' },
    });
    const { code } = (await sent.json()) as { code: string };
    expect(
      (await backend.post('cards/phone/add', { phone_number: phone, type: 4, code })).ok(),
    ).toBe(true);
    expect((await backend.post('cards/bank/4/active')).ok()).toBe(true);
  });

  await page.getByRole('button', { name: 'Проходами' }).click();
  await expect(page.getByTestId('messages')).toContainText('Успешно оплачено.');
  expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);
  expect(await acquirerCalls(request)).toEqual([0, 0]);
});

for (const [name, waitMs, paid] of [
  ['a fresh return link pays the order', 0, true],
  ['a stale return link is not taken; the acquirer tells the backend', 11_000, false],
] as const) {
  test(`bank pay app: ${name}`, async ({ page, request }) => {
    const order = await openNewOrder(page, request);

    const bankApp = await popupOf(page, 'В приложении банка');
    await expect(bankApp.getByRole('heading', { name: 'Оплата в приложении банка' })).toBeVisible();
    // The app is in the background while the bank app is shown.
    await setHidden(page, true);
    await bankApp.getByRole('button', { name: 'Оплатить' }).click();
    // The bank app returns to the terminal's return page, whose link reaches the app.
    await bankApp.waitForEvent('close');
    if (waitMs > 0) await page.waitForTimeout(waitMs);
    await setHidden(page, false);

    if (paid) {
      await expect(page.getByTestId('messages')).toContainText('Успешно оплачено.');
      expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);
    } else {
      // The app takes no late link for a success and reports nothing; the bank app did charge,
      // and the backend learns it from the acquirer's notification, not from the app.
      await expect(page.getByRole('button', { name: 'В приложении банка' })).toBeEnabled();
      await page.waitForTimeout(1_500);
      await expect(page.getByTestId('messages')).not.toContainText('Успешно оплачено.');
      expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);
    }
  });
}

test('both acquiring pages as the app shows them', async ({ page, request }) => {
  const shots = process.env.SHOTS_DIR ?? 'test-results/shots';
  await openNewOrder(page, request);

  const cardPage = await popupOf(page, 'Картой на странице банка');
  await expect(page.getByTestId('acquiring-warning')).toBeVisible();
  await page.screenshot({ path: `${shots}/tinkoff-acquiring-page.png`, animations: 'disabled' });
  await cardPage.screenshot({ path: `${shots}/tinkoff-acquiring-window.png` });
  await cardPage.close();
  await expect(page.getByTestId('acquiring-web-view')).toHaveCount(0);

  const alfaPage = await popupOf(page, 'На странице другого банка');
  await expect(page.getByTestId('acquiring-web-view')).toBeVisible();
  await expect(page.getByTestId('acquiring-warning')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/alfa-acquiring-page.png`, animations: 'disabled' });
  await alfaPage.screenshot({ path: `${shots}/alfa-acquiring-window.png` });
  await alfaPage.close();
  await expect(page.getByTestId('acquiring-web-view')).toHaveCount(0);
});
