/*
 * Checks the home tab against live order changes, tab switches and page navigation, then the pages
 * around it: not-found, the update offer and the required update. The first test is one long
 * sequence in which each step builds on the last: the status pushes empty the carousel, and the
 * later checks expect it to stay empty. Changes are made through the backend's `/__control`
 * routes, and the page has to follow them without a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, seededAccountTokens, storeTokens } from './support/session';

const shots = process.env.SHOTS_DIR;

/**
 * Takes a picture only when SHOTS_DIR is set and otherwise returns at once, so no assertion may
 * depend on it.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The order ids of the carousel's cards, in their order. */
const cardIds = (page: Page) =>
  page
    .locator('[data-tab="home"] [data-order-id]')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-order-id'))));

test.beforeEach(async ({ request }) => {
  // Tests here change order statuses and queue answers in the backend, so each one needs the
  // seeded state back first.
  await request.post('/__control/reset');
});

test('home shows the active orders live, and the tabs keep their state', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/home');
  const home = page.locator('[data-tab="home"]');
  await expect(home.getByRole('heading', { name: 'Активные услуги' })).toBeVisible();
  await expect(home.getByText('Наши услуги')).toBeVisible();
  await expect(home.getByRole('button', { name: /Выбрать бизнес-зал/ })).toBeVisible();
  // Orders 5003 (created) and 5001 (paid) are open, the newest first; 5002 is completed.
  await expect.poll(() => cardIds(page)).toEqual([5003, 5001]);
  // Either label is accepted, the name or the general one. `first()` is needed because an
  // assertion on a single element fails when the locator matches several.
  await expect(home.getByRole('button', { name: /Иван|Ваш профиль/ }).first()).toBeVisible();
  await shot(page, 'home');

  // The stand-in pushes a status on the order stream: a completed order leaves the carousel.
  await request.post('/__control/orders/5003/status', { data: { status: 3 } });
  // Nothing reloads between the push and this poll, so the page itself must drop the card: [5003,
  // 5001] becomes [5001]. The longer timeout leaves room for the push to arrive.
  await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([5001]);
  await shot(page, 'home-after-completion');

  // 5001 is the last card left, so once this status takes it out the empty text replaces the
  // carousel.
  await request.post('/__control/orders/5001/status', { data: { status: 8 } });
  await expect(home.getByText('У вас пока нет активных услуг')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'home-no-active');

  const tabs = page.getByRole('tablist', { name: 'Разделы' });
  await home.evaluate((node) => node.querySelector('div')?.scrollBy(0, 120));
  await tabs.getByRole('tab', { name: 'Покупки' }).click();
  await expect(page.locator('[data-tab="purchases"]')).toBeVisible();
  await expect(home).toBeHidden();
  await shot(page, 'tab-purchases');
  await tabs.getByRole('tab', { name: 'Контакты' }).click();
  await expect(page.locator('[data-tab="contacts"]')).toBeVisible();
  await shot(page, 'tab-contacts');
  await tabs.getByRole('tab', { name: 'Главный' }).click();
  await expect(home).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Главный' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByText('У вас пока нет активных услуг')).toBeVisible();

  // "/home" stays below a pushed page: coming back finds it as it was left.
  await home.getByRole('button', { name: /Выбрать бизнес-зал/ }).click();
  await expect(page).toHaveURL(/\/airports$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tabs.getByRole('tab', { name: 'Главный' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByText('У вас пока нет активных услуг')).toBeVisible();
  // A new run starts on the first tab; its address-opened page goes home by its arrow.
  await tabs.getByRole('tab', { name: 'Контакты' }).click();
  // `goto` loads a new document, which drops the tab chosen in memory. Contacts is selected just
  // before, so ending on the first tab proves that the choice was not carried over.
  await page.goto('/airports');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tabs.getByRole('tab', { name: 'Главный' })).toHaveAttribute('aria-selected', 'true');
});

test('the browser build offers no update, whatever the settings say', async ({ page, request }) => {
  // The tokens and the prepared settings answer must both be in place before the first page load,
  // because the settings are requested during start-up.
  await storeTokens(page, await seededAccountTokens(request));
  await request.post('/__control/next', {
    data: {
      method: 'GET',
      path: 'settings',
      status: 200,
      body: {
        code: 200,
        data: {
          actual_app_version: '99.0.0',
          actual_rules_id: '101',
          actual_offer_id: '102',
          actual_policy_id: '103',
          is_required: true,
        },
      },
    },
  });
  await page.goto('/home');
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
  // Without this check the test could pass merely because the settings were never requested. Only
  // after it does the missing offer below mean that the answer was received and ignored.
  const log = await request.get('/__control/log');
  expect(JSON.stringify(await log.json())).toContain('settings');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Доступно обновление')).toHaveCount(0);
});

test('a page opened by its address goes home by its back arrow; not-found offers the way home', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/airports');
  // Opened by its address, the page has no earlier page of the app to return to, so the arrow has
  // to lead to "/home" by itself.
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-tab="home"]')).toBeVisible();

  await page.goto('/no-such-page');
  await expect(page.getByText('Страница не найдена')).toBeVisible();
  await shot(page, 'not-found');
  await page.getByRole('button', { name: 'На главную' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the update offer and the required-update page, as a device shows them', async ({ page }) => {
  // The browser build does not show the offer on its own, as the test above checks, so a test page
  // opens the sheet by a button.
  await page.goto('/__test/update-sheet');
  await page.getByRole('button', { name: 'Показать обновление' }).click();
  await expect(page.getByRole('heading', { name: 'Доступно обновление' })).toBeVisible();
  // The sheet slides in first.
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeInViewport({ ratio: 1 });
  // The button can be fully in view just before the movement ends; the pause is for the picture.
  await page.waitForTimeout(300);
  await shot(page, 'update-sheet');
  await page.getByRole('button', { name: 'В другой раз' }).click();
  await expect(page.getByRole('heading', { name: 'Доступно обновление' })).toHaveCount(0);

  await page.goto('/updateAppScreen');
  await expect(page.getByRole('heading', { name: 'Новая версия Quorvantile' })).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so the heading is awaited
  // first. The same order matters wherever absence is checked.
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await shot(page, 'update-screen');
});
