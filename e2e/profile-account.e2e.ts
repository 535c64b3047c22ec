import { deflateSync } from 'node:zlib';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seededAccountTokens, storeTokens, type TokenPair } from './support/session';

const shots = process.env.SHOTS_DIR;
/**
 * Has to be the seeded account's address: the deletion requests are compared with it, and the
 * mailed code is looked up by it.
 */
const email = 'ivan.petrov@example.com';
/** The e2e build's developer password (its digest is in .env.e2e). */
const developerPassword = '24680testpw';

async function shot(page: Page, name: string): Promise<void> {
  // Without the variable no picture is taken and the animation wait is skipped too.
  if (!shots) return;
  // Sheets slide in: the picture is taken once every finite animation has ended.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // By now the endless animations have been left out, because their `finished` promise would never
  // resolve. A cancelled animation rejects that promise, and the `catch` keeps it from failing the
  // whole wait.
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A small PNG of one colour, made here so the test carries no picture file. */
function png(size = 32): Buffer {
  // The lookup table of the CRC-32 that PNG uses: each entry is the remainder of one byte value
  // after eight shifts. JavaScript's XOR gives signed numbers, so `>>> 0` makes the entry
  // unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // The final inversion is part of the CRC. `>>> 0` matters here, as `writeUInt32BE` throws on a
    // negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so the empty `IEND` chunk has length 0 and takes 4 + 4 + 0 + 4
  // = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel in RGB without a palette; this must agree with the three bytes per
  // pixel in `row`.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none. At size 32 a row is 1 + 32 × 3 = 97 bytes, and
  // the 32 rows are 3104 bytes before compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3, Buffer.from([42, 157, 143])),
  ]);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A refused request gives `data: null` together with its status, so the deletion test can assert
 * the 401 without parsing a body.
 */
async function me(request: APIRequestContext, tokens: TokenPair) {
  const reply = await request.get('/api/v1/users/me', {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  return { status: reply.status(), data: reply.ok() ? (await reply.json()).data : null };
}

/** Signs in as the seeded account and opens `location`; the pair is the test's to read with. */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  location: string,
): Promise<TokenPair> {
  // The pair is stored before the app's page is opened, so that start-up already finds the account
  // signed in.
  const tokens = await seededAccountTokens(request);
  await storeTokens(page, tokens);
  await page.goto(location);
  await expect(page.locator('html')).toHaveAttribute('data-start-up', 'done');
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
  return tokens;
}

/**
 * The log holds paths without the `/api/v1/` prefix, so the comparison must leave it out as well.
 */
async function deletionRequests(request: APIRequestContext) {
  const log = (await (await request.get('/__control/log')).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  return log.filter((r) => r.method === 'DELETE' && r.path === 'users/delete');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the profile from home: a name change (refused when empty) and a new photo', async ({
  page,
  request,
}) => {
  const tokens = await signedIn(page, request, '/home');
  await page.locator('[data-tab="home"]').getByRole('button', { name: /Иван/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
  await expect(page.getByText('Иван Петров', { exact: true })).toBeVisible();
  await shot(page, 'profile');

  await page.getByRole('button', { name: 'Настройки' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Имя: Иван' })).toBeVisible();
  await shot(page, 'settings');

  await page.getByRole('button', { name: 'Имя: Иван' }).click();
  // A locator is looked up anew on each use, so this one also serves the dialog's second opening
  // below.
  const dialog = page.getByRole('dialog', { name: 'Введите имя' });
  await dialog.getByRole('textbox').fill('');
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  await expect(
    page.getByTestId('snackbar').filter({ hasText: 'Поле не может быть пустым' }),
  ).toBeVisible();
  // The message alone would not show that nothing was saved, so the name is read back from the
  // backend.
  expect((await me(request, tokens)).data.profile.first_name).toBe('Иван');

  await page.getByRole('button', { name: 'Имя: Иван' }).click();
  await dialog.getByRole('textbox').fill('Ваня');
  await shot(page, 'settings-change-name');
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('button', { name: 'Имя: Ваня' })).toBeVisible();
  expect((await me(request, tokens)).data.profile.first_name).toBe('Ваня');

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByText('Ваня Петров', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Фото профиля' }).click();
  await expect(page.getByRole('button', { name: 'Загрузить фото' })).toBeVisible();
  await shot(page, 'profile-photo-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Загрузить фото' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });
  const avatar = page.getByRole('button', { name: 'Фото профиля' }).locator('img[data-avatar-id]');
  await expect(avatar).toHaveAttribute('src', /^blob:/);
  // The attribute is read only after the blob address has appeared, when the new photo is in
  // place. It is text, and `Number` makes it comparable with the numeric id in the profile and in
  // the upload list.
  const avatarId = Number(await avatar.getAttribute('data-avatar-id'));
  expect((await me(request, tokens)).data.profile.avatar).toBe(avatarId);
  const uploads = (await (await request.get('/__control/uploads')).json()) as {
    id: number;
    userId: number;
  }[];
  expect(uploads).toEqual([expect.objectContaining({ id: avatarId, userId: 1001 })]);
  // Home's card below shows it too, fetched the same way.
  await expect(page.locator('[data-tab="home"] img[data-avatar-id]')).toHaveAttribute(
    'data-avatar-id',
    String(avatarId),
  );
  // The picture is the account's: a bare address gets nothing.
  expect((await request.get(`/api/v1/files/${avatarId}`)).status()).toBe(401);
  await shot(page, 'profile-with-photo');

  // A file of another kind is refused before anything is sent.
  await page.getByRole('button', { name: 'Фото профиля' }).click();
  const second = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Загрузить фото' }).click();
  await (
    await second
  ).setFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(
    page.getByTestId('snackbar').filter({ hasText: 'Файл не поддерживается' }),
  ).toBeVisible();
  // The one entry is the PNG sent earlier; a second would mean the GIF had reached the backend.
  expect(await (await request.get('/__control/uploads')).json()).toHaveLength(1);
});

test('the account is deleted with the mailed code and the app is signed out anonymously', async ({
  page,
  request,
}) => {
  const tokens = await signedIn(page, request, '/settings');
  await page
    .getByRole('region', { name: 'Управление аккаунтом' })
    .getByRole('button', { name: 'Аккаунт' })
    .click();
  await expect(page.getByRole('heading', { name: 'Аккаунт', exact: true })).toBeVisible();
  await shot(page, 'delete-profile');
  await page.getByRole('button', { name: 'Безвозвратно удалить аккаунт' }).click();
  await expect(page.getByRole('heading', { name: 'Удаление аккаунта' })).toBeVisible();
  await page.getByLabel('Причина').selectOption('Другое');
  await shot(page, 'delete-reasons');
  // Opening the page and choosing a reason must not send anything; the first request goes out with
  // "Продолжить".
  expect(await deletionRequests(request)).toEqual([]);

  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText(/введите код, высланный на ваш e-mail/)).toBeVisible();
  await expect.poll(async () => (await deletionRequests(request)).length).toBe(1);
  // Going back requests nothing; forward again requests a new code.
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.getByLabel('Причина')).toBeVisible();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(async () => (await deletionRequests(request)).length).toBe(2);
  await shot(page, 'delete-code');
  // Both requests carry a null code, which is the form that asks for a code to be mailed. The
  // check stands before the code is typed, because the deletion itself would add to the log.
  expect((await deletionRequests(request)).map((r) => r.body)).toEqual([
    { email, code: null },
    { email, code: null },
  ]);

  const { code } = (await (await request.get(`/__control/email-code?email=${email}`)).json()) as {
    code: string;
  };
  // Filling in the code is enough: no button is pressed before the success heading appears.
  await page.getByLabel('Код').fill(code);
  await expect(page.getByRole('heading', { name: 'Ваш аккаунт успешно удален' })).toBeVisible();
  await shot(page, 'delete-success');
  // The token kept from before the deletion must no longer open the account.
  expect((await me(request, tokens)).status).toBe(401);
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The app now holds a fresh anonymous pair.
  const stored = await page.evaluate(async () => {
    // Opening without a version takes the database as it is. If the app had not created it, an
    // empty one would be made and the read from `entries` would fail.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quorvantile-box-TokensStorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('entries').objectStore('entries').get('accessToken');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(new Error(String(get.error)));
    });
    db.close();
    return value as string;
  });
  expect(stored).not.toBe(tokens.accessToken);
  // A changed token does not yet prove an anonymous sign-in, so the account behind it is checked.
  // `me` uses the access token only, so the refresh token can be left blank.
  const anonymous = await me(request, { accessToken: stored, refreshToken: '' });
  expect(anonymous.data.auth_type).toBe(0);
  expect(anonymous.data.email).toBe('');
});

test('developer mode opens with the password and shows the network log, masked', async ({
  page,
  request,
}) => {
  const tokens = await signedIn(page, request, '/settings');
  const version = page.getByRole('button', { name: /Версия/ });
  await expect(version).toBeVisible();
  await page
    .getByRole('heading', { name: 'Приложение' })
    .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
  await shot(page, 'settings-app-section');
  // Five presses must not bring up the password prompt; the sixth does.
  for (let i = 0; i < 5; i++) await version.click();
  await expect(page.getByRole('heading', { name: 'Введите пароль' })).toHaveCount(0);
  await version.click();
  const field = page.getByRole('textbox', { name: 'Пароль' });
  await expect(field).toHaveAttribute('type', 'password');
  // A wrong password leaves the same field open, so the right one can be typed over it.
  await field.fill('wrong');
  await field.press('Enter');
  await expect(page.getByRole('alert').filter({ hasText: 'Неверный пароль' })).toBeVisible();
  await field.fill(developerPassword);
  await shot(page, 'developer-password');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Меню разработчика' })).toBeVisible();
  await expect(page.getByText('ENV')).toBeVisible();
  await page
    .getByRole('heading', { name: 'Меню разработчика' })
    .evaluate((heading) => heading.scrollIntoView({ block: 'center' }));
  await shot(page, 'settings-developer');

  // A change while the log records: its lines show, the secrets masked.
  await page.getByRole('button', { name: 'Фамилия: Петров' }).click();
  await page
    .getByRole('dialog', { name: 'Введите фамилию' })
    .getByRole('textbox')
    .fill('Петров-Водкин');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('button', { name: 'Фамилия: Петров-Водкин' })).toBeVisible();
  await page.getByRole('button', { name: 'Рублевая оплата' }).click();
  await expect(page.getByRole('button', { name: /Рублевая оплата\s*TRUE/ })).toBeVisible();
  await page.getByRole('button', { name: 'Network logs' }).click();
  const log = page.getByTestId('network-log');
  // In the log "→" marks a request and "←" its answer. These positive checks also make sure the
  // log has been drawn; on an empty one the two negative checks at the end would pass without
  // proving anything.
  await expect(log).toContainText('→ PUT users/update');
  await expect(log).toContainText('← 200 GET users/me');
  await expect(log).toContainText('"code":"***"');
  await shot(page, 'developer-network-log');
  const text = (await log.textContent()) ?? '';
  // Searches the log's whole text for the real token of this session, not just for the mask.
  expect(text).not.toContain(tokens.accessToken);
  expect(text).not.toMatch(/Bearer/);
});
