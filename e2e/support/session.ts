import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** The seeded e-mail account's token pair, obtained through its old-version token. */
export async function seededAccountTokens(request: APIRequestContext): Promise<TokenPair> {
  const answer = await request.post('/api/v1/auth/old/old-token-ivan-petrov');
  return ((await answer.json()) as { data: TokenPair }).data;
}

/**
 * Puts a token pair into the app's token box, as a signed-in start finds it. The start-up
 * steps run beside a linked page and store an anonymous pair, so they are waited out first.
 */
export async function storeTokens(page: Page, tokens: TokenPair): Promise<void> {
  await page.goto('/__test/stack');
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  await page.evaluate(async ({ accessToken, refreshToken }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quorvantile-box-TokensStorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(accessToken, 'accessToken');
      tx.objectStore('entries').put(refreshToken, 'refreshToken');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(new Error(String(tx.error)));
    });
    db.close();
    // The anonymous user stored by the start-up is not this pair's: the app fetches its own.
    const users = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quorvantile-box-UserStorage1');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    if (users.objectStoreNames.contains('entries')) {
      await new Promise<void>((resolve, reject) => {
        const tx = users.transaction('entries', 'readwrite');
        tx.objectStore('entries').clear();
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
    }
    users.close();
  }, tokens);
}

/**
 * Signs the page in as the seeded e-mail account, then opens `location` and waits until its
 * start-up has settled, so no request of it is still on its way when the test goes on.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  location: string,
): Promise<void> {
  await storeTokens(page, await seededAccountTokens(request));
  await page.goto(location);
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
}

/**
 * A clean stand-in whose acquirer returns from its pages after `returnDelayMs`, and the page
 * signed in as the seeded account; gives that account's bearer header for the test's own calls.
 */
export async function signedInAfterReset(
  page: Page,
  request: APIRequestContext,
  returnDelayMs: number,
): Promise<Record<string, string>> {
  await request.post('/__control/reset');
  await request.post('/__control/acquirer/return-addresses', { data: { delayMs: returnDelayMs } });
  const tokens = await seededAccountTokens(request);
  await storeTokens(page, tokens);
  return { Authorization: `Bearer ${tokens.accessToken}` };
}

/** The pair in the app's token box (IndexedDB), as the app left it. */
export function storedTokens(page: Page): Promise<Partial<TokenPair>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quorvantile-box-TokensStorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    const read = (key: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        const get = db.transaction('entries').objectStore('entries').get(key);
        get.onsuccess = () => resolve(get.result as string | undefined);
        get.onerror = () => reject(new Error(String(get.error)));
      });
    const pair = {
      accessToken: await read('accessToken'),
      refreshToken: await read('refreshToken'),
    };
    db.close();
    return pair;
  });
}

/** The code the stand-in mailed to `email`. */
export async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/__control/email-code?email=${encodeURIComponent(email)}`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

/** On the sign-in page: the e-mail and "Продолжить", up to the code entry it opens. */
export async function askForEmailCode(page: Page, email: string): Promise<Locator> {
  await page.getByRole('textbox', { name: 'Ваш e-mail' }).fill(email);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/enterCode$/);
  const entry = page.locator('[data-route="/enterCode"]');
  await expect(entry.getByRole('heading', { name: 'Введите проверочный код' })).toBeVisible();
  return entry;
}

/** From the sign-in page to home by the code the stand-in mailed to `email`. */
export async function signInByEmailCode(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<void> {
  const entry = await askForEmailCode(page, email);
  await entry
    .getByRole('textbox', { name: 'Код' })
    .pressSequentially(await mailedCode(request, email));
  await entry.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/home$/);
}
