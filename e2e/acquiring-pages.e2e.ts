import { expect, test, type Page } from '@playwright/test';
import { OrderStatusCode } from '../local-backend/order-book';
import { openNewOrder, payOnCardPage, statusAtStandIn } from './support/card-page';
import { seededAccountTokens, storeTokens } from './support/session';

// The acquiring pages as the app shows them in the browser: the payment page opens in a
// window of its own on another origin (the stand-in gives the pages out under 127.0.0.1),
// where the app can neither read nor script it; it hears of the end only through the return
// page on its own origin. The order counts as paid when the stand-in backend, asked to
// re-check, found the payment confirmed at the acquirer.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  // The result page shows a moment before it returns (the slow redirect of a real acquirer).
  await request.post('/__control/acquirer/return-addresses', { data: { delayMs: 700 } });
  await request.post('/__control/alfa-pay', { data: { delayMs: 300 } });
});

async function payOnShownCardPage(popup: Page, pan: string): Promise<void> {
  await expect(popup.getByRole('heading', { name: 'Оплата картой' })).toBeVisible();
  await payOnCardPage(popup, pan);
}

/** Presses the card button and answers with the payment window, on the acquirer's origin. */
async function openCardPage(page: Page): Promise<Page> {
  const popupEvent = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Картой на странице банка' }).click();
  const popup = await popupEvent;
  await popup.waitForLoadState();
  expect(new URL(popup.url()).hostname).toBe('127.0.0.1');
  expect(new URL(popup.url()).origin).not.toBe(new URL(page.url()).origin);
  return popup;
}

test('card page paid: the order is paid at the stand-in', async ({ page, request }) => {
  const order = await openNewOrder(page, request);

  const popup = await openCardPage(page);
  await expect(page.getByTestId('acquiring-warning')).toBeVisible();
  await payOnShownCardPage(popup, '4300 0000 0000 0777');
  await expect(popup.getByRole('heading', { name: 'Оплата прошла успешно' })).toBeVisible();

  // The window returns to the app's "/tinkoff/success", tells the app and closes; the page pops.
  await popup.waitForEvent('close');
  await expect(page.getByTestId('acquiring-web-view')).toHaveCount(0);
  await expect(page.getByTestId('messages')).toContainText('Успешно оплачено.');
  expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);
});

test('card page failed, then paid on a second try', async ({ page, request }) => {
  const order = await openNewOrder(page, request);

  const first = await openCardPage(page);
  // A mistyped number offers to try again on the same page; a declined card fails it.
  await payOnShownCardPage(first, '4300 0000 0000 0778');
  await expect(first.getByText('Попробуйте снова')).toBeVisible();
  await payOnShownCardPage(first, '4000 0000 0000 0002');
  await expect(first.getByRole('heading', { name: 'Произошла ошибка оплаты' })).toBeVisible();
  await first.waitForEvent('close');
  await expect(page.getByTestId('acquiring-web-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Картой на странице банка' })).toBeEnabled();
  expect(await statusAtStandIn(request, order)).not.toBe(OrderStatusCode.paid);
  await expect(page.getByTestId('messages')).not.toContainText('Успешно оплачено.');

  const second = await openCardPage(page);
  await payOnShownCardPage(second, '4300 0000 0000 0777');
  await second.waitForEvent('close');
  await expect(page.getByTestId('messages')).toContainText('Успешно оплачено.');
  expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);

  const payments = (await (await request.get('/__control/acquirer/payments')).json()) as {
    Status: string;
  }[];
  expect(payments.map((p) => p.Status)).toEqual(['REJECTED', 'CONFIRMED']);
});

test('a success return the acquirer does not back is no payment', async ({
  page,
  request,
  baseURL,
}) => {
  // The terminal's failure address set to the success page: what the page says is a hint only.
  await request.post('/__control/acquirer/return-addresses', {
    data: { fail: new URL('/tinkoff/success', baseURL).href, delayMs: 300 },
  });
  const order = await openNewOrder(page, request);
  const popup = await openCardPage(page);
  await payOnShownCardPage(popup, '4000 0000 0000 0002');
  await popup.waitForEvent('close');
  await expect(page.getByTestId('acquiring-web-view')).toHaveCount(0);
  await expect(page.getByTestId('messages')).not.toBeEmpty();
  await expect(page.getByTestId('messages')).not.toContainText('Успешно оплачено.');
  expect(await statusAtStandIn(request, order)).not.toBe(OrderStatusCode.paid);
});

test('the card page closed by the user is a failure and frees the order', async ({
  page,
  request,
}) => {
  const order = await openNewOrder(page, request);
  const popup = await openCardPage(page);
  await popup.close();
  await expect(page.getByTestId('acquiring-web-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Картой на странице банка' })).toBeEnabled();
  expect(await statusAtStandIn(request, order)).not.toBe(OrderStatusCode.paid);
});

test('other bank’s page paid: its return address decides, the backend confirms', async ({
  page,
  request,
}) => {
  const order = await openNewOrder(page, request);
  const popupEvent = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'На странице другого банка' }).click();
  const popup = await popupEvent;
  await popup.waitForLoadState();
  expect(new URL(popup.url()).hostname).toBe('127.0.0.1');
  await expect(page.getByTestId('acquiring-warning')).toHaveCount(0);
  await popup.getByRole('button', { name: 'Оплатить', exact: true }).click();
  await popup.waitForEvent('close');
  await expect(page.getByTestId('messages')).toContainText('Успешно оплачено.');
  expect(await statusAtStandIn(request, order)).toBe(OrderStatusCode.paid);
});

test('an acquiring page opened by a reload shows home', async ({ page, request }) => {
  await storeTokens(page, await seededAccountTokens(request));
  await page.goto('/tinkoffWebViewAcquiring');
  await expect(page).toHaveURL(/\/home$/);
});
