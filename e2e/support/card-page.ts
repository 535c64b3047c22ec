import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seededAccountTokens, storeTokens } from './session';

/** Fills the acquirer's card page with a card that pays and presses "Оплатить". */
export async function payOnCardPage(popup: Page, pan = '4300 0000 0000 0777'): Promise<void> {
  await popup.getByLabel('Номер карты').fill(pan);
  await popup.getByLabel('Срок действия (ММ/ГГ)').fill('12/30');
  await popup.getByLabel('CVC').fill('123');
  await popup.getByRole('button', { name: 'Оплатить' }).click();
}

/** Fills the acquirer's card-attaching page and presses "Привязать карту". */
export async function attachOnCardPage(cardPage: Page): Promise<void> {
  await cardPage.getByLabel('Номер карты').fill('2200 0000 0000 0004');
  await cardPage.getByLabel('Срок действия (ММ/ГГ)').fill('11/29');
  await cardPage.getByLabel('CVC').fill('321');
  await cardPage.getByRole('button', { name: 'Привязать карту' }).click();
}

export interface NewOrder {
  id: number;
  token: string;
}

/**
 * Signs the app in as the seeded account, makes it a new lounge order and opens the test page
 * that pays it; `prepare` runs with the account's token before the order is made.
 */
export async function openNewOrder(
  page: Page,
  request: APIRequestContext,
  prepare: (token: string) => Promise<void> = async () => undefined,
): Promise<NewOrder> {
  const tokens = await seededAccountTokens(request);
  const { accessToken } = tokens;
  await storeTokens(page, tokens);
  await prepare(accessToken);
  const created = await request.post('/api/v1/orders/', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: {
      loungeId: 202,
      contacts: { name: 'Иван Петров', phone: '+79161234567', email: 'ivan.petrov@example.com' },
      passengers: [{ first_name: 'Иван', last_name: 'Петров' }],
    },
  });
  expect(created.ok()).toBe(true);
  const order = ((await created.json()) as { data: { id: number } }).data;
  await page.goto(`/__test/pay-order/${order.id}`);
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  await expect(page.getByTestId('order-status')).toContainText(`${order.id}:`);
  return { id: order.id, token: accessToken };
}

/** The order's status code at the stand-in backend; -1 when it holds no such order. */
export async function statusAtStandIn(
  request: APIRequestContext,
  order: NewOrder,
): Promise<number> {
  const answer = await request.get('/api/v1/orders', {
    headers: { Authorization: `Bearer ${order.token}` },
  });
  const orders = ((await answer.json()) as { data: { id: number; status: number }[] }).data;
  return orders.find((o) => o.id === order.id)?.status ?? -1;
}
