/*
 * Opens lounges from an airport's list, or by address, and checks which payment controls each
 * situation leaves usable. The situations are set up before the page loads: no tokens for a guest,
 * a queued failure for the availability check, a deleted card for the area without one. Most tests
 * then go through `openFromList`, which returns once the lounge page is visible and its fonts are
 * loaded. The last test uses a separate test page for the passenger ticket lists.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, seededAccountTokens, storeTokens } from './support/session';

// The lounge page as a guest and as a user of a lounge that cannot be booked, its sheets and
// its payment areas, with pictures to compare with their measures.

const shots = 'test-results/lounge';

/** The buttons fade between their colours; a picture waits for the fade to end. */
const settledColours = (page: Page) => page.waitForTimeout(300);

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * The page must already be on an airport's lounge list. `lounge` has to match a single item, since
 * a click on several matches fails. Waiting for the fonts comes last, so that pictures taken
 * afterwards show the final lettering.
 */
async function openFromList(page: Page, lounge: string): Promise<void> {
  await page.getByTestId('lounge-item').filter({ hasText: lounge }).click();
  await expect(page).toHaveURL(/\/lounge$/);
  await expect(page.getByTestId('lounge-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('a guest sees the lounge, its amenities and the sign-in button, no pay controls', async ({
  page,
}) => {
  await page.goto('/airport/led');
  await openFromList(page, 'Бизнес-зал «Нева»');
  await expect(page.getByRole('button', { name: 'Авторизироваться' })).toBeVisible();
  // The sign-in button is awaited first because these zero counts would also pass on a page that
  // is still empty.
  await expect(page.getByTestId('passenger-block')).toHaveCount(0);
  await expect(page.getByTestId('bottom-details')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Оплатить/ })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Доступно в бизнес-зале' })).toBeVisible();
  await page.screenshot({ path: `${shots}/lounge-anonymous.png` });
  // A page screenshot covers only the visible part, so the amenities need scrolling into view and
  // a picture of their own.
  await page.getByTestId('amenities-grid').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/lounge-anonymous-amenities.png` });
});

test('an unavailable lounge cannot be paid', async ({ page, request }) => {
  await openSignedIn(page, request, '/airport/aer');
  await openFromList(page, 'Зал «Горный»');
  await expect(page.getByTestId('lounge-unavailable')).toHaveText(
    'Бронирование зала временно недоступно. Попробуйте позднее.',
  );
  const area = page.getByTestId('recurrent-area');
  // Names match as substrings by default. Without `exact`, "Оплатить" would also find "Оплатить
  // другой картой", and the assertion would fail on two buttons.
  await expect(area.getByRole('button', { name: 'Оплатить', exact: true })).toBeDisabled();
  await expect(area.getByRole('button', { name: 'Оплатить другой картой' })).toBeDisabled();
  await settledColours(page);
  await page.screenshot({ path: `${shots}/lounge-unavailable.png` });
  const log = (await (await request.get('/__control/log')).json()) as {
    method: string;
    path: string;
  }[];
  // The pattern accepts "orders" and "orders/" but not a longer path such as "orders/5001", so
  // only requests that create an order are counted.
  expect(log.filter((r) => r.method === 'POST' && /^orders\/?$/.test(r.path))).toHaveLength(0);
});

test('a failed availability check offers a retry that can succeed', async ({ page, request }) => {
  // Queued before sign-in, so it is waiting when the lounge page asks. It fails one request only,
  // which lets the retry below get the normal answer and show the payment area.
  await request.post('/__control/next', {
    data: { method: 'GET', path: 'lounges/healthy/led-lounge-1', status: 500 },
  });
  await openSignedIn(page, request, '/airport/led');
  await openFromList(page, 'Бизнес-зал «Нева»');
  await expect(page.getByTestId('lounge-retry')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('recurrent-area')).toBeVisible();
});

test('the passenger views, the name sheet and the area without a card', async ({
  page,
  request,
}) => {
  // A lounge abroad asks for Latin names; without a linked card the area offers attaching one.
  const tokens = await seededAccountTokens(request);
  // The card is removed with the account's own token before the page first loads, so the app never
  // sees it as linked.
  const removed = await request.delete('/api/v1/cards/70000001', {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  // Stops here if the card was not removed; otherwise the test would fail much later, looking for
  // an area that is not shown.
  expect(removed.ok()).toBe(true);
  await storeTokens(page, tokens);
  await page.goto('/airport/ala');
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  await openFromList(page, 'Бизнес-зал «Алатау»');
  const block = page.getByTestId('passenger-block');
  await block.scrollIntoViewIfNeeded();
  // The field is filled in without typing, and already in Latin letters.
  await expect(block.getByRole('textbox', { name: 'Имя' })).toHaveValue('IVAN');
  await block.screenshot({ path: `${shots}/passenger-views.png` });
  await block.getByRole('button', { name: 'Почему латиница' }).click();
  await expect(page.getByText('Имя автоматически указывается латиницей')).toBeVisible();
  // Without a ratio, any visible part of the button is enough, so the sheet may still be moving.
  // The pause after it lets the picture show it at rest.
  await expect(page.getByRole('button', { name: 'Понятно' })).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/name-sheet.png` });
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByText('Имя автоматически указывается латиницей')).toHaveCount(0);
  // One letter is below the minimum of two, so the error appears and paying is blocked, while
  // attaching a card stays possible. Restoring "IVAN" enables payment again, which shows that the
  // name alone was blocking it.
  await block.getByRole('textbox', { name: 'Имя' }).fill('I');
  await expect(block.getByText('Не менее двух символов')).toBeVisible();
  const area = page.getByTestId('no-card-area');
  await expect(area.getByRole('button', { name: 'Оплатить банковской картой' })).toBeDisabled();
  await expect(area.getByRole('button', { name: 'Привязать карту' })).toBeEnabled();
  await block.getByRole('textbox', { name: 'Имя' }).fill('IVAN');
  await expect(area.getByRole('button', { name: 'Оплатить банковской картой' })).toBeEnabled();
  await settledColours(page);
  await area.screenshot({ path: `${shots}/area-no-card.png` });
});

test('opened from a link without its lounge: the message and the way to the search', async ({
  page,
}) => {
  // The address names no lounge: the page depends on one chosen earlier in the app, and a direct
  // load has none.
  await page.goto('/lounge');
  await expect(page.getByText('Бизнес-зал не найден. Выберите его в поиске.')).toBeVisible();
  await page.getByRole('button', { name: 'К поиску' }).click();
  await expect(page).toHaveURL(/\/airports$/);
});

test('the ticket lists of passengers: one bordered card, or top, middle and bottom pieces', async ({
  page,
}) => {
  await page.goto('/__test/passenger-tickets');
  // The assertion needs exactly one list item, so it also checks that a single passenger gives a
  // single card.
  await expect(page.getByTestId('tickets-premium-one').getByRole('listitem')).toHaveAttribute(
    'data-piece',
    'single',
  );
  const upgrade = page.getByTestId('tickets-upgrade').getByRole('listitem');
  // `evaluateAll` reads whatever is there at that moment without waiting, so the count is awaited
  // first. With three passengers the pieces must come in the order top, middle, bottom.
  await expect(upgrade).toHaveCount(3);
  expect(await upgrade.evaluateAll((items) => items.map((i) => i.dataset.piece))).toEqual([
    'top',
    'middle',
    'bottom',
  ]);
  await expect(page.getByTestId('tickets-premium')).toContainText('Ребенок');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/passenger-tickets.png` });
});
