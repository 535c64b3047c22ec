/*
 * Drives the purchases and contacts tabs in a signed-in browser, against a backend steered through
 * its `/__control` routes. Each test starts from a reset backend, opens "/home", switches tab and
 * then looks things up inside that tab's panel. The contacts test also reads back the feedback the
 * backend holds, so a refused and an accepted message are told apart by what was stored as well as
 * by the screen.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';

const shots = process.env.SHOTS_DIR ?? 'test-results/history-contacts';
// Runs when the module loads, before the tests. With `recursive` missing parent folders are made
// and an existing folder is no error.
mkdirSync(shots, { recursive: true });

// The days are the device's: Moscow time decides where an order falls.
test.use({ timezoneId: 'Europe/Moscow' });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const tab = (page: Page, name: string) => page.locator(`[role="tabpanel"][data-tab="${name}"]`);

test('the purchases tab lists the orders grouped by day, newest first', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/home');
  await page.getByRole('tab', { name: 'Покупки' }).click();
  const history = tab(page, 'purchases');
  await expect(history.locator('[data-slot="element"]')).toHaveCount(3);
  // An array makes `toHaveText` check the count and the order too, so an extra or misplaced day
  // fails. Both header slots are listed because a heading may sit in either one, and the text
  // check does not need it to be visible.
  await expect(
    history.locator('[data-slot="header"] h2, [data-slot="hiddenHeader"] h2'),
  ).toHaveText(['1 июня 2024', '10 мая 2024', '2 февраля 2024']);
  await expect(history.locator('[data-sticky-header]')).toHaveText('1 июня 2024');
  const first = history.locator('[data-slot="element"]').first();
  await expect(first).toContainText('13:00');
  await expect(first).toContainText('Проход в бизнес-зал');
  await expect(first).toContainText('Новый');
  await page.screenshot({ path: `${shots}/history.png` });
});

test('the contacts tab sends a message support receives; a refused one keeps the form', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/home');
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const contacts = tab(page, 'contacts');
  await expect(contacts.getByRole('heading', { name: 'Ответы на частые вопросы' })).toBeVisible();
  const questions = contacts.locator('[data-faq] [aria-expanded]');
  await expect(questions).toHaveCount(4);
  await page.screenshot({ path: `${shots}/contacts.png` });

  await questions.nth(1).click();
  await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(contacts.getByText('вернём деньги на карту оплаты', { exact: false })).toBeVisible();
  await questions.nth(1).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/faq.png` });

  await contacts.getByRole('button', { name: 'Написать в поддержку' }).click();
  const form = page.locator('[data-screen="feedback"]');
  await expect(form.getByPlaceholder('Ваш email')).toHaveValue('ivan.petrov@example.com');
  await expect(form.getByPlaceholder('Ваше имя')).toHaveValue('Иван');
  const send = form.getByRole('button', { name: 'Отправить' });
  // The e-mail and the name are already filled in, so the empty message alone keeps the button
  // disabled.
  await expect(send).toBeDisabled();
  await form.getByPlaceholder('Ваше сообщение').fill('QR-код не открывается');
  await expect(send).toBeEnabled();
  // The button's colour eases in.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/feedback-form.png` });

  // Refused in the envelope: the form stays as typed and says so.
  await request.post('/__control/next', {
    data: { method: 'POST', path: 'feedback', body: { code: 400, data: null } },
  });
  // The prepared refusal has to be queued before this click. It answers one request: the second
  // send below goes through without clearing anything.
  await send.click();
  await expect(
    page.getByText('Не удалось отправить ваше сообщение. Попробуйте позднее.'),
  ).toBeVisible();
  await expect(form.getByPlaceholder('Ваше сообщение')).toHaveValue('QR-код не открывается');
  // The refused text stays in the field but cannot be sent again as it is. That is why the next
  // step types a different text before clicking.
  await expect(send).toBeDisabled();
  await page.screenshot({ path: `${shots}/feedback-refused.png` });
  // This reads the backend once, without retrying, so it must come after the error message is
  // visible.
  expect(await (await request.get('/__control/feedback')).json()).toEqual([]);

  await form.getByPlaceholder('Ваше сообщение').fill('QR-код не открывается, заказ 5003');
  await send.click();
  await expect(contacts.getByRole('button', { name: 'Написать в поддержку' })).toBeVisible();
  await expect(form).toHaveCount(0);
  // The array must match in length, so exactly one message was stored. Extra fields on the entry
  // would be allowed.
  expect(await (await request.get('/__control/feedback')).json()).toMatchObject([
    {
      userId: 1001,
      name: 'Иван',
      email: 'ivan.petrov@example.com',
      text: 'QR-код не открывается, заказ 5003',
    },
  ]);
});
