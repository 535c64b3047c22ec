/*
 * Starts a Vite dev server, opens its showcase page in a browser and checks computed styles, box
 * sizes, hit testing and overlay behaviour. The hooks fill and release the module-level server and
 * origin, so a URL can be built only after the first hook has run. Every test loads the page
 * afresh through openShowcase, which keeps an open overlay or a scroll position out of the next
 * test. Screenshots are saved but compared with nothing, so a changed look fails only where an
 * assertion measures it.
 */
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The shared views on a page of their own, served by a dev server of this test's own: the
// built app that the other end-to-end tests use does not contain that page.

const root = fileURLToPath(new URL('..', import.meta.url));
const shots = 'test-results/showcase';
let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so several workers can each run a server. The root
  // already ends in a slash, which is why the config name follows it directly.
  server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'error',
    server: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  await server.listen();
  // The address is null until the server listens, so this read has to follow listen().
  const { port } = server.httpServer!.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  await server?.close();
});

async function openShowcase(page: Page): Promise<void> {
  const problems: string[] = [];
  // Attached before the navigation, or errors thrown while the page loads would be missed.
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto(`${origin}/showcase/`);
  await expect(page.locator('[data-section="app-bars"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(problems).toEqual([]);
}

/**
 * Reads the first match's computed value, so a colour comes back as rgb() however the style sheet
 * wrote it. The property takes its CSS name, such as font-family, not fontFamily.
 */
const colour = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test('every section of the shared views, at a phone size', async ({ page }) => {
  await openShowcase(page);
  for (const id of [
    'app-bars',
    'buttons',
    'inputs',
    'pickers',
    'tickets',
    'counters',
    'small-views',
    'overlays',
    'header',
    'login-info',
  ]) {
    // An id with no matching section makes the next step time out, so a removed or renamed section
    // fails here.
    const section = page.locator(`[data-section="${id}"]`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `${shots}/${id}.png`, animations: 'disabled' });
  }
  await page.screenshot({ path: `${shots}/full.png`, fullPage: true, animations: 'disabled' });
});

test('sizes and colours of the views', async ({ page }) => {
  await openShowcase(page);
  // Filled and outlined buttons.
  const pay = page.getByRole('button', { name: 'Оплатить' }).first();
  // The strings come from computed style, the height is a number from layout. The colour #062f81
  // reads as rgb(6, 47, 129).
  expect(
    await pay.evaluate((el) => [
      getComputedStyle(el).backgroundColor,
      getComputedStyle(el).borderRadius,
      el.getBoundingClientRect().height,
    ]),
  ).toEqual(['rgb(6, 47, 129)', '15px', 54]);
  // Round icon buttons are 40 by 40 circles.
  const back = page.getByRole('button', { name: 'Назад' }).first();
  const box = await back.boundingBox();
  // An element without a box yields undefined twice, which fails the comparison instead of
  // throwing.
  expect([box?.width, box?.height]).toEqual([40, 40]);
  // Input borders: lavender, red with an error.
  expect(
    await colour(page, '[data-section="inputs"] input[placeholder="Обычное поле"]', 'color'),
  ).toBe('rgb(26, 26, 26)');
  // The border shorthand gives a single colour only while all four sides agree.
  expect(
    await page
      .locator('[data-error]')
      .first()
      .evaluate((el) => getComputedStyle(el).borderColor),
  ).toBe('rgb(230, 80, 55)');
  // Code cells 42 by 50.
  const cell = await page
    .locator('[data-section="inputs"] [data-testid="code-cell"]')
    .first()
    .boundingBox();
  expect([cell?.width, cell?.height]).toEqual([42, 50]);
  // The switch is 39 by 24.
  const toggle = await page.getByRole('switch', { name: 'Включено' }).boundingBox();
  expect([toggle?.width, toggle?.height]).toEqual([39, 24]);
  // Text uses the bundled Lato where the style asks for it.
  expect(await colour(page, '[data-section="buttons"] button span', 'font-family')).toMatch(
    /^"?Lato"?,/,
  );
  // The family list above names Lato even when the font did not arrive; a face with the status
  // "loaded" shows that it did.
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((f) => f.family.includes('Lato') && f.status === 'loaded'),
    ),
  ).toBe(true);
});

test('the ticket notches are cut out of the boxes', async ({ page }) => {
  await openShowcase(page);
  const top = page.locator('[data-section="tickets"] [data-clipper="bottomCorners"]').first();
  // elementFromPoint knows only points inside the viewport and gives null elsewhere.
  await top.scrollIntoViewIfNeeded();
  expect(await top.evaluate((el) => getComputedStyle(el).clipPath)).toMatch(/^path\(/);
  // A clip also cuts the box out of hit testing: the notch belongs to what lies below it.
  const inTicket = await top.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = (x: number, y: number) =>
      el.contains(document.elementFromPoint(r.left + x, r.top + y));
    // For a box 100 high the first two probes are at (2, 98) and (12, 98), so the notch's edge
    // must fall between them on that row.
    return {
      notch: at(2, r.height - 2),
      besideNotch: at(12, r.height - 2),
      middle: at(r.width / 2, r.height / 2),
    };
  });
  expect(inTicket).toEqual({ notch: false, besideNotch: true, middle: true });
});

test.describe('overlays', () => {
  test('a notice at the top of the screen', async ({ page }) => {
    await openShowcase(page);
    await page.getByRole('button', { name: 'Уведомление' }).click();
    const notice = page.getByTestId('snackbar');
    await expect(notice).toBeVisible();
    // An alpha of 221 out of 255 is 0.8667, reported as 0.867.
    expect(
      await notice.evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el).borderRadius,
        getComputedStyle(el).padding,
      ]),
    ).toEqual(['rgba(0, 0, 0, 0.867)', '8px', '16px']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/notice.png` });
  });

  test('the loading dialog, the change-data dialog, the sheets and the pickers', async ({
    page,
  }) => {
    // One page serves all the steps below, so each overlay must be gone before the next button can
    // take its click.
    await openShowcase(page);
    await page.getByRole('button', { name: 'Загрузка (2 с)' }).click();
    const loading = page.getByTestId('loading-dialog');
    await expect(loading).toBeVisible();
    const lb = await loading.boundingBox();
    expect([lb?.width, lb?.height]).toEqual([55, 55]);
    await page.screenshot({ path: `${shots}/loading-dialog.png` });
    // Nothing here closes this dialog; it has to go away by itself within five seconds.
    await expect(loading).toBeHidden({ timeout: 5000 });

    await page.getByRole('button', { name: 'Изменить имя' }).click();
    await expect(page.getByText('Введите имя')).toBeVisible();
    await page.screenshot({ path: `${shots}/change-data-dialog.png` });
    await page.getByRole('button', { name: 'Отмена' }).click();

    await page.getByRole('button', { name: 'Почта банка' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Понятно' })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/mail-sheet.png` });
    await page.getByRole('dialog').getByRole('button', { name: 'Понятно' }).click();

    await page.getByRole('button', { name: 'Лист' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/sheet.png` });
    // A click without a position aims at the centre, which the sheet may cover.
    await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });

    await page.getByPlaceholder('Дата рейса').locator('..').click();
    await expect(page.getByRole('group', { name: 'Выбор даты' })).toBeVisible();
    await page.screenshot({ path: `${shots}/date-picker.png` });
    // Without exact, the name would also match the 15th and 25th of March. No step changes the
    // month, so the picker has to open on March 2024.
    await page.getByRole('button', { name: '5 марта 2024', exact: true }).click();
    await page.getByRole('button', { name: 'ОК' }).click();
    await expect(page.getByPlaceholder('Дата рейса')).toHaveValue('05.03.2024');

    await page.getByPlaceholder('Время').locator('..').click();
    await expect(page.getByRole('group', { name: 'Выбор времени' })).toBeVisible();
    await page.screenshot({ path: `${shots}/time-picker.png` });
    await page.getByRole('button', { name: 'Отмена' }).click();
  });

  test('the photo header collapses as its page scrolls', async ({ page }) => {
    await openShowcase(page);
    const scroller = page.getByTestId('header-scroller');
    await scroller.scrollIntoViewIfNeeded();
    await scroller.screenshot({ path: `${shots}/header-rest.png` });
    // This moves the header's own scroller, not the window. The opacity check after it retries, so
    // a running fade may finish first.
    await scroller.evaluate((el) => el.scrollTo(0, 140));
    await expect(page.getByTestId('header-collapsed')).toHaveCSS('opacity', '1');
    await page.waitForTimeout(300);
    await scroller.screenshot({ path: `${shots}/header-collapsed.png` });
  });
});
