import { mkdirSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The start-up steps against the stand-in: the splash screen, then the sign-in route, whose
// redirect sends a full account on to "/home" (no page of its own yet: "page not found").

const shots = process.env.SHOTS_DIR ?? 'test-results/start-up-sequence';
mkdirSync(shots, { recursive: true });

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__control/log')).json()) as LoggedRequest[];
}

/** The REST calls of the log as "METHOD path", in the order received. */
async function calls(request: APIRequestContext): Promise<string[]> {
  return (await requestLog(request))
    .filter((r) => r.path !== '/remote-config')
    .map((r) => `${r.method} ${r.path}`);
}

/** Writes entries into a box's database before the app has ever opened it. */
async function seedBox(page: Page, box: string, values: Record<string, string>): Promise<void> {
  // A static file of the origin: the app does not start there.
  await page.goto('/favicon.svg');
  await page.evaluate(
    async ({ name, entries }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(new Error(String(open.error)));
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        for (const [key, value] of Object.entries(entries))
          tx.objectStore('entries').put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
      db.close();
    },
    { name: `quorvantile-box-${box}`, entries: values },
  );
}

/** The token box's access token as the app left it in the device store. */
function storedAccessToken(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvantile-box-TokensStorage');
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get('accessToken');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(new Error(String(get.error)));
        };
        open.onerror = () => reject(new Error(String(open.error)));
      }),
  );
}

/** Records whether the sign-in page was ever drawn, from the very first script on. */
async function watchForSignInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The sign-in tabs are told from home's by their "Информация" tab.
    const seen = () =>
      document.querySelector('[data-route="/login"]') !== null ||
      [...document.querySelectorAll('[role="tab"]')].some((tab) =>
        tab.textContent?.includes('Информация'),
      );
    new MutationObserver(() => {
      if (seen()) (window as unknown as { sawSignIn: boolean }).sawSignIn = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const sawSignIn = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawSignIn?: boolean }).sawSignIn === true);

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.delete('/__control/log');
});

test('a fresh start shows the splash, signs in anonymously, loads the settings and lands on the sign-in page', async ({
  page,
  request,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/');
  const splash = page.getByTestId('quorvantile-splash');
  await expect(splash).toBeVisible();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  // The picture comes first; the steps wait for it.
  expect(await calls(request)).toEqual([]);
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.screenshot({ path: `${shots}/splash.png` });
  const shownAt = Date.now();

  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  await expect(page.getByRole('tab', { name: 'Главный' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');

  const log = await calls(request);
  // No older installation: nothing to exchange. The anonymous pair comes before the settings.
  expect(log.filter((c) => c.includes('auth/old'))).toEqual([]);
  const anon = log.indexOf('POST auth/login');
  expect(anon).toBeGreaterThanOrEqual(0);
  expect(log.indexOf('GET settings')).toBeGreaterThan(anon);
  const anonBody = (await requestLog(request)).find((r) => r.path === 'auth/login')?.body;
  expect(anonBody).toEqual({ provider: 0 });
  expect(await storedAccessToken(page)).toEqual(expect.any(String));

  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/sign-in.png` });

  // The menu's measures: a bar 70 high at the bottom, its two items 75 in from the sides.
  const viewport = page.viewportSize()!;
  const menu = (await page.getByRole('tablist').boundingBox())!;
  const home = (await page.getByRole('tab', { name: 'Главный' }).boundingBox())!;
  const info = (await page.getByRole('tab', { name: 'Информация' }).boundingBox())!;
  for (const [what, actual, expected] of [
    ['menu height', menu.height, 70],
    ['menu bottom', menu.y + menu.height, viewport.height],
    ['first item from the left', home.x, 75],
    ['last item from the right', viewport.width - info.x - info.width, 75],
  ] as const) {
    expect.soft(Math.round(actual), what).toBe(expected);
  }

  await page.getByRole('tab', { name: 'Информация' }).click();
  await expect(page.getByRole('heading', { name: /С Quorvantile/ })).toBeVisible();
  await expect(page.getByText('ОГРН:')).toBeVisible();
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.screenshot({ path: `${shots}/info.png` });
  await page.getByText('Телефон:').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/info-footer.png` });
  expect(problems).toEqual([]);
});

test('a start with a stored full account lands on "/home" without drawing the sign-in page', async ({
  page,
  request,
}) => {
  // An older installation's token: the first start moves the account over and stores it.
  await seedBox(page, 'auth', { '_Keys.token': 'old-token-ivan-petrov' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(await calls(request)).toContain('POST auth/old/old-token-ivan-petrov');

  // The next start begins with the full account stored.
  await request.delete('/__control/log');
  await watchForSignInPage(page);
  await page.goto('/');
  await expect(page.getByTestId('quorvantile-splash')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  expect(await sawSignIn(page)).toBe(false);
  const log = await calls(request);
  expect(log).not.toContain('POST auth/login');
  expect(log).toContain('GET settings');
});

test('a start while the backend answers 500 still reaches "/login"', async ({ page, request }) => {
  for (const [method, path] of [
    ['POST', 'auth/login'],
    ['GET', 'settings'],
  ]) {
    await request.post('/__control/next', { data: { method, path, status: 500 } });
  }
  await watchForSignInPage(page);
  await page.goto('/');
  await expect(page.getByTestId('quorvantile-splash')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Главный' })).toBeVisible();
  expect(await sawSignIn(page)).toBe(true);
  // Both refused steps were tried, in order, before the sign-in page asked for anything.
  expect((await calls(request)).slice(0, 2)).toEqual(['POST auth/login', 'GET settings']);
});

test('a link opens its page at once and the steps run beside it, with one anonymous sign-in', async ({
  page,
  request,
}) => {
  await page.goto('/airport/svo');
  await expect(page.getByRole('heading', { name: 'SVO' })).toBeVisible();
  await expect(page.getByTestId('quorvantile-splash')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  const log = await requestLog(request);
  expect(log.filter((r) => r.path === 'auth/login')).toHaveLength(1);
  expect(log.some((r) => r.path === 'settings')).toBe(true);
  // The page's calls for the user went out with the new token, not without one.
  const userCalls = log.filter((r) => r.path === 'users/me' || r.path === 'cards');
  expect(userCalls.length).toBeGreaterThan(1);
  for (const call of userCalls) expect(call.headers.authorization).toMatch(/^Bearer \S+/);
  await expect(page).toHaveURL(/\/airport\/svo$/);
});
