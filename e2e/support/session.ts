import { expect, type APIRequestContext, type Page } from '@playwright/test';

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
