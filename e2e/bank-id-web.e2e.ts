import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const shots = process.env.SHOTS_DIR ?? 'test-results/bank-id-web';

/**
 * IndexedDB answers a missing key with undefined rather than an error, so both fields allow it and
 * callers check for a value themselves.
 */
interface Tokens {
  accessToken: string | undefined;
  refreshToken: string | undefined;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  // Tests below search the log with `find` and count its entries, so a request left from an
  // earlier test could match first or be counted too.
  await request.delete('/__control/log');
});

/** The token box as the app wrote it. */
async function storedTokens(page: Page): Promise<Tokens> {
  // The function is sent to the browser and runs there, so it cannot use variables of this file.
  // IndexedDB is kept per origin, so the page must be on the app's origin when this is called.
  return page.evaluate(
    () =>
      new Promise<Tokens>((resolve, reject) => {
        // The app must have created the box by now. Opening without a version takes the database
        // as it stands, and a missing one would be created empty, without the `entries` store.
        const open = indexedDB.open('quorvantile-box-TokensStorage');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const store = open.result.transaction('entries').objectStore('entries');
          const access = store.get('accessToken');
          const refresh = store.get('refreshToken');
          // Both reads belong to one transaction and finish in the order they were made, so once
          // the second succeeds the first has its result too. One handler is enough.
          refresh.onsuccess = () => {
            resolve({
              accessToken: access.result as string | undefined,
              refreshToken: refresh.result as string | undefined,
            });
            // An open connection would block a later upgrade or deletion of the database by the
            // app.
            open.result.close();
          };
        };
      }),
  );
}

/**
 * Asks the backend directly with the bare token, outside the page, so a 200 proves the stored
 * token itself and not something the app holds in memory.
 */
async function me(request: APIRequestContext, accessToken: string) {
  const answer = await request.get('/api/v1/users/me', {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** The sign-in page after a fresh start, with the anonymous pair stored. */
async function signInPage(page: Page): Promise<Tokens> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Alfa ID' })).toBeEnabled({ timeout: 15_000 });
  const anonymous = await storedTokens(page);
  // `expectSignedIn` compares against this pair. Were it missing, whatever token turned up later
  // would pass as new.
  expect(anonymous.accessToken).toBeTruthy();
  return anonymous;
}

/** The pair stored after a sign-in: new, and the backend's for the expected account. */
async function expectSignedIn(
  page: Page,
  request: APIRequestContext,
  anonymous: Tokens,
  account: Record<string, unknown>,
  landing: RegExp = /\/home$/,
) {
  await expect(page).toHaveURL(landing);
  // The address may change before the new pair is written, so the box is read again until the
  // access token differs. Only then are both tokens taken for the remaining checks.
  await expect
    .poll(async () => (await storedTokens(page)).accessToken)
    .not.toBe(anonymous.accessToken);
  const tokens = await storedTokens(page);
  expect(tokens.refreshToken).toBeTruthy();
  expect(tokens.refreshToken).not.toBe(anonymous.refreshToken);
  // Only the fields named in `account` are compared; the rest of the profile may hold anything.
  expect(await me(request, tokens.accessToken ?? '')).toMatchObject(account);
}

test('signs in on the other bank’s page, which comes back to the app’s own origin', async ({
  page,
  request,
}) => {
  const anonymous = await signInPage(page);
  // Listening starts before the press, because the window may open before a later call could catch
  // the event. The other popup tests keep the same order.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Alfa ID' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Войти' })).toBeVisible();
  await expect(page.locator('[data-testid="bank-web-page"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/alfa-id-web.png` });
  await popup.screenshot({ path: `${shots}/alfa-id-page.png` });

  // The return address must be on the origin the app itself runs on. It is built from the page's
  // own address, so the check holds on whatever host and port the tests use.
  const start = new URL(popup.url());
  expect(start.searchParams.get('redirect_uri')).toBe(
    new URL('/alfa-id-web-callback', page.url()).href,
  );
  await popup.getByLabel('Светлана Орлова').check();
  // The window closes by itself after the return, so the wait is set up before the press that
  // leads to it.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Войти' }).click();
  await closed;

  await expectSignedIn(page, request, anonymous, { auth_type: 6, alfa_id: 'aid-3002' });
});

test('signs in through the bank app’s browser stand-in', async ({ page, request }) => {
  await request.post('/__control/bank-id', { data: { appCustomer: 'tid-2002' } });
  const anonymous = await signInPage(page);
  await page.getByRole('button', { name: 'Tinkoff ID' }).click();
  await expectSignedIn(page, request, anonymous, { auth_type: 4, tinkoff_id: 'tid-2002' });
});

test('signs in by the bank’s web flow with PKCE and a state through "/tinkoffIdWeb"', async ({
  page,
  request,
}) => {
  const anonymous = await signInPage(page);
  // This is a full page load, but the anonymous pair lives in IndexedDB and survives it, so the
  // later comparison still holds.
  await page.goto('/__test/tinkoff-id-web');
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Tinkoff ID в браузере' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Войти' })).toBeVisible();
  await expect(page).toHaveURL(/\/tinkoffIdWeb$/);
  await page.screenshot({ path: `${shots}/tinkoff-id-web.png` });
  await popup.screenshot({ path: `${shots}/tinkoff-id-step-page.png` });

  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Войти' }).click();
  await closed;
  await expectSignedIn(page, request, anonymous, { auth_type: 4, tinkoff_id: 'tid-1002' });

  const log = (await (await request.get('/__control/log')).json()) as {
    path: string;
    query: Record<string, string>;
    body: Record<string, string> | null;
  }[];
  const authorize = log.find((r) => r.path === '/__bank-id/auth/authorize');
  expect(authorize?.query).toMatchObject({
    code_challenge_method: 'S256',
    redirect_uri: new URL('/tinkoff-id-web-callback', page.url()).href,
  });
  // The value differs from run to run, so only its presence can be checked.
  expect(authorize?.query.state).toBeTruthy();
  const exchange = log.find((r) => r.path === '/__bank-id/auth/token');
  // PKCE sends the challenge with the first request and the verifier with the exchange. A verifier
  // may have 43 to 128 characters; 86 is what 64 bytes give in unpadded base64url (64 × 8 / 6 =
  // 85.3, rounded up).
  expect(exchange?.body?.code_verifier).toMatch(/^[A-Za-z0-9_-]{86}$/);
});

test('closing the bank’s window leaves the sign-in page usable', async ({ page }) => {
  await signInPage(page);
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Alfa ID' }).click();
  const popup = await popupOpened;
  await popup.close();
  await expect(page.getByRole('button', { name: 'Alfa ID' })).toBeEnabled();
  await expect(page).toHaveURL(/\/login$/);
});

test('a refused bank return shows its message and re-enables the form', async ({
  page,
  request,
}) => {
  await signInPage(page);
  // Planted only after the sign-in page is ready, so no request made during start-up can use up
  // the refusal.
  await request.post('/__control/next', {
    data: {
      method: 'POST',
      path: 'auth/login',
      status: 400,
      body: { code: 400, text: 'Код Alfa ID недействителен', data: null },
    },
  });
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Alfa ID' }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Войти' }).click();
  // The text expected is the app's own, not the one carried by the planted answer.
  await expect(
    page.getByText('Не получилось обменять социальный токен на токен Quorvantile'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Alfa ID' })).toBeEnabled();
  await page.screenshot({ path: `${shots}/alfa-id-refused.png` });
});

test('a spent web-to-web code shows its message on the way back to sign-in', async ({ page }) => {
  // Opened cold, with no sign-in page before it, so the app has to start up and deal with the
  // return in the same load.
  await page.goto('/tinkoff-id-web-callback?code=spent-code');
  await expect(page.getByText('Не удалось получить токен TinkoffID.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Alfa ID' })).toBeEnabled();
  await page.screenshot({ path: `${shots}/tinkoff-callback-refused.png` });
  // Replaced, not pushed: back never returns to the callback or its code.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(2);
});

test('the web-to-web return signs in once, leaves the code out of the address and replaces the stack', async ({
  page,
  request,
}) => {
  const anonymous = await signInPage(page);
  const callback = new URL('/tinkoff-id-web-callback', page.url()).href;
  // The partner's page of the bank, in this tab: it hands the app a one-time code.
  await page.goto(
    `/__bank-id/auth/authorize?client_id=partner&response_type=code&redirect_uri=${encodeURIComponent(callback)}`,
  );
  const codes: string[] = [];
  // Gathers the codes that pass through the main frame's address. The same address may be reported
  // more than once, so the check below counts distinct codes: one means the code did arrive and no
  // second one followed.
  page.on('framenavigated', (frame) => {
    const code = new URL(frame.url()).searchParams.get('code');
    if (frame === page.mainFrame() && code) codes.push(code);
  });
  await page.getByLabel('Олег Кузнецов').check();
  // Taken on the bank's page before the press. If it is 3 here, the last check expects 5.
  const entriesBefore = await page.evaluate(() => history.length);
  // A slow exchange shows the address while the code is traded.
  await request.post('/__control/next', {
    data: { method: 'POST', path: 'users/auth-tinkoff', delay: 1500 },
  });
  await page.getByRole('button', { name: 'Войти' }).click();
  // The pattern ends right after the path, so it cannot match while "?code=" is still there. The
  // planted 1.5 seconds keep the app on this address long enough to be seen.
  await expect(page).toHaveURL(/\/tinkoff-id-web-callback$/);
  await page.screenshot({ path: `${shots}/tinkoff-id-web-callback.png` });
  // The bank gives this account no e-mail, so home sends it on to set one.
  await expectSignedIn(
    page,
    request,
    anonymous,
    { auth_type: 5, tinkoff_id: 'tid-2001' },
    /\/needSetEmailScreen$/,
  );
  expect(new Set(codes).size).toBe(1);
  const log = (await (await request.get('/__control/log')).json()) as { path: string }[];
  // The code is good for one exchange, so a second request would be refused and could spoil a
  // sign-in that had succeeded.
  expect(log.filter((r) => r.path === 'users/auth-tinkoff')).toHaveLength(1);
  // The bank's last page and the app's one entry, where the address with the code was.
  expect(await page.evaluate(() => history.length)).toBe(entriesBefore + 2);
});

test('asks for a tap when the browser refuses the bank’s window', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app meets the replaced `window.open`
  // from its first line.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    let refused = false;
    window.open = (...args: Parameters<typeof window.open>) => {
      // Only the first call gets null, as from a popup blocker; later ones reach the real
      // function, which was saved before the replacement so that it does not call itself.
      if (refused) return open(...args);
      refused = true;
      return null;
    };
  });
  await signInPage(page);
  await page.getByRole('button', { name: 'Alfa ID' }).click();
  const again = page.getByRole('button', { name: 'Открыть страницу входа' });
  await expect(again).toBeVisible();
  await page.screenshot({ path: `${shots}/alfa-id-needs-tap.png` });
  // The wait starts only now, since the first press opened no window.
  const popupOpened = page.waitForEvent('popup');
  await again.click();
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Войти' })).toBeVisible();
});
