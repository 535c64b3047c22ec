/*
 * Signs in through the browser, by a mailed code and by Google, and covers the refusals: a wrong
 * code, a closed consent page and a missing or malformed address. The app already holds an
 * anonymous token pair before anyone signs in, so a stored token alone proves nothing. openSignIn
 * therefore returns that first pair, the sign-in tests read the stored pair again at /home, and
 * accountOf asks the backend whose token it is. The backend is reset before each test, and its
 * request log shows what the page did or did not send.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { askForEmailCode, mailedCode, storedTokens } from './support/session';

// The sign-in page, the code entry and the set-e-mail screen against the stand-in.
// Screenshots go to SHOTS_DIR when it is set, else into the run's results.
const shots = process.env.SHOTS_DIR ?? 'test-results/sign-in-screens';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** The account the stand-in gives for an access token. */
async function accountOf(request: APIRequestContext, accessToken: string | undefined) {
  // A missing token goes out as an empty bearer value, leaving it to the status check to stop the
  // test before the body is read as an account.
  const answer = await request.get('/api/v1/users/me', {
    headers: { Authorization: `Bearer ${accessToken ?? ''}` },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: { id: number; email: string; auth_type: number } }).data;
}

/** Opens the sign-in page alone, once the start-up has given the app its anonymous pair. */
async function openSignIn(page: Page): Promise<{ accessToken?: string }> {
  await page.goto('/otherLogin');
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  await expect(page.getByRole('heading', { name: 'Введите e-mail' })).toBeVisible();
  // The heading can be drawn before the pair is stored. Returning too early could give an
  // undefined token, and a later check that the token changed would then pass without meaning
  // anything.
  await expect.poll(async () => (await storedTokens(page)).accessToken).toBeTruthy();
  return storedTokens(page);
}

const codeField = (page: Page) => page.getByRole('textbox', { name: 'Код' });

test('signs in by an e-mail code and lands where a full account goes', async ({
  page,
  request,
}) => {
  const anonymous = await openSignIn(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/login.png` });

  const email = 'ivan.petrov@example.com';
  const entry = await askForEmailCode(page, email);
  await expect(entry.getByText('Мы выслали его на ваш e-mail')).toBeVisible();
  // The code can be read only after askForEmailCode has asked for it.
  const code = await mailedCode(request, email);

  // A wrong code: the message, and the digits stay for correcting.
  const wrong = code === '0000' ? '1111' : '0000';
  // A mailed 0000 gives 1111 here and any other code gives 0000, so the typed one never matches.
  await codeField(page).pressSequentially(wrong);
  await entry.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Неправильный код.');
  await expect(page).toHaveURL(/\/enterCode$/);
  await expect(codeField(page)).toHaveValue(wrong);
  await page.evaluate(() => document.fonts.ready);
  // Past the notice's and the cells' entry animations.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/enter-code-wrong.png` });

  // The rejected digits are still in the field: four presses clear them, and the check for an
  // empty value keeps the right code from being appended to leftovers.
  for (let i = 0; i < wrong.length; i++) await codeField(page).press('Backspace');
  await expect(codeField(page)).toHaveValue('');
  await codeField(page).pressSequentially(code);
  await expect(entry.getByRole('button', { name: 'Продолжить' })).toBeEnabled();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/enter-code.png` });
  await entry.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Back does not return to the sign-in: the stack was replaced.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const pair = await storedTokens(page);
  // An undefined token would also differ from the anonymous one, hence this check first.
  expect(pair.accessToken).toBeTruthy();
  expect(pair.accessToken).not.toBe(anonymous.accessToken);
  const account = await accountOf(request, pair.accessToken);
  expect(account).toMatchObject({ id: 1001, email });

  // A full account asking for the sign-in page is sent on.
  await page.goto('/otherLogin');
  await expect(page).toHaveURL(/\/home$/);
});

test('signs in with Google on the consent page', async ({ page, request }) => {
  const anonymous = await openSignIn(page);
  await page.getByRole('button', { name: 'Google' }).click();
  // The consent page lives in an iframe, which locators on the page itself do not enter.
  const consent = page.frameLocator('[data-testid="identity-consent"] iframe');
  await consent.getByRole('textbox', { name: 'Аккаунт (email)' }).fill('anna.smirnova@example.com');
  await consent.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page).toHaveURL(/\/home$/);

  const pair = await storedTokens(page);
  expect(pair.accessToken).not.toBe(anonymous.accessToken);
  expect(await accountOf(request, pair.accessToken)).toMatchObject({ id: 1003 });
});

test('a closed Google page gives the form back and says why', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Google' }).click();
  const consent = page.frameLocator('[data-testid="identity-consent"] iframe');
  await consent.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText(
    'Не удалось получить информацию о пользователе Google',
  );
  await expect(page.getByRole('button', { name: 'Google' })).toBeEnabled();
  await expect(page).toHaveURL(/\/otherLogin$/);
});

test('checks the address on "Продолжить" and sends nothing while it is wrong', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  // The anonymous sign-in of the start-up also calls auth/login. Clearing the log after openSignIn
  // has seen the token leaves only what the button presses cause.
  await request.delete('/__control/log');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Email пуст')).toBeVisible();
  // After the first press, typing alone must replace the empty-field message; no second press
  // comes before the check.
  await page.getByRole('textbox', { name: 'Ваш e-mail' }).fill('anna@');
  await expect(page.getByText('Неправильный email')).toBeVisible();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/login-error.png` });
  const log = (await (await request.get('/__control/log')).json()) as { path: string }[];
  expect(log.filter((r) => r.path === 'auth/login')).toEqual([]);
});

test('the set-e-mail screen asks for an address', async ({ page }) => {
  await page.goto('/needSetEmailScreen');
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  await expect(page.getByRole('heading', { name: 'Введите e-mail' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выйти из аккаунта' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/need-set-email.png` });
  // The field is untouched, so the press must produce the empty-field message.
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Email пуст')).toBeVisible();
  await page.screenshot({ path: `${shots}/need-set-email-error.png` });
});
