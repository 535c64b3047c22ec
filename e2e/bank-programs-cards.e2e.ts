/*
 * Takes the seeded account through its means of payment, starting from the profile or from home.
 * One token pair serves both sides: it is stored in the page for the app and used for direct calls
 * to the backend, so screen and record speak of the same account. The tests of the empty list and
 * of home's offer first remove the seeded card, since both appear only without one; the bank
 * program test keeps it, so that the program has an active method to take over from.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { attachOnCardPage } from './support/card-page';
import { seededAccountTokens, storeTokens, type TokenPair } from './support/session';

// The profile's payment methods against the stand-in: a card attached on the acquirer's card
// page, and a bank program linked by phone number with the code the stand-in sent, then its
// privileges. Each test checks the stand-in's own record, not only the screen.

const shots = process.env.C18_SHOTS;
const customerKey = '1001';
const seededCardId = '70000001';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Without the variable this returns before the pause as well, so ordinary runs lose no time. No
 * step may therefore rely on the 400 ms a shot would add.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Sheets slide in; the picture is taken once they stand still.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Ties the calls to one account's token. `get` unwraps the `data` field, and its type is only a
 * cast, so the expectations on the value are the real check; `delete` hands back the raw response
 * for the caller to judge.
 */
function api(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: async <T>(path: string): Promise<T> =>
      ((await (await request.get(`/api/v1/${path}`, { headers })).json()) as { data: T }).data,
    delete: (path: string) => request.delete(`/api/v1/${path}`, { headers }),
  };
}

interface CardJson {
  sdk_id: string;
  masked_number: string;
  is_active: boolean;
}

/** The seeded account's profile, opened by its address once the start-up has settled. */
async function openProfile(page: Page, tokens: TokenPair): Promise<void> {
  // The tokens go in before the profile is opened, so that its first load already belongs to the
  // account.
  await storeTokens(page, tokens);
  await page.goto('/profile');
  await expect(page.locator('html')).toHaveAttribute('data-start-up-sequence', 'done');
}

/** The seeded account without any card, at the backend and in the acquirer's store. */
async function withoutCards(request: APIRequestContext, tokens: TokenPair) {
  const backend = api(request, tokens.accessToken);
  expect((await backend.delete(`cards/${seededCardId}`)).ok()).toBe(true);
  await request.delete(`/__control/acquirer/cards/${customerKey}`);
  return backend;
}

async function openMethods(page: Page): Promise<void> {
  // The button and the heading share one text, so the role decides which is meant; the heading
  // shows that the methods have opened.
  await page.getByRole('button', { name: 'Добавить способ оплаты' }).click();
  await expect(page.getByRole('heading', { name: 'Добавить способ оплаты' })).toBeVisible();
}

test('a card attached on the card page is listed and active', async ({ page, request }) => {
  const tokens = await seededAccountTokens(request);
  // The card is removed before the profile opens, because the empty list is the first thing
  // expected there.
  const backend = await withoutCards(request, tokens);
  await openProfile(page, tokens);
  await expect(page.getByText('Пока у вас нет сохраненных способов оплаты')).toBeVisible();
  await shot(page, 'card-list-empty');

  await openMethods(page);
  await expect(page.getByRole('button', { name: 'Банковская карта' })).toBeVisible();
  await shot(page, 'select-payment-method');

  const popupEvent = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Банковская карта' }).click();
  const cardPage = await popupEvent;
  await cardPage.waitForLoadState();
  await attachOnCardPage(cardPage);
  await cardPage.waitForEvent('close');

  await expect(
    page.getByRole('heading', { name: 'Банковская карта успешно привязана' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Активный способ оплаты')).toBeVisible();
  // The test never chooses an active method, so this also shows that a first card becomes active
  // by itself.
  const cards = await backend.get<CardJson[]>('cards');
  expect(cards).toHaveLength(1);
  expect(cards[0]?.is_active).toBe(true);
  // Takes what follows the last asterisk: "430000******0777" gives "0777". With no asterisk
  // `lastIndexOf` gives -1, the slice starts at 0 and the whole number is used.
  const digits = cards[0]!.masked_number.slice(cards[0]!.masked_number.lastIndexOf('*') + 1);
  await expect(
    page.getByRole('button', { name: new RegExp(`Банковская карта\\s*\\*${digits}`) }),
  ).toBeVisible();
  await shot(page, 'card-list-with-card');

  // Its details: a plain card, already the active one.
  await page.getByRole('button', { name: new RegExp(`\\*${digits}`) }).click();
  await expect(
    page.getByText('Оплачивайте бизнес залы по всему миру привязанной картой'),
  ).toBeVisible();
  await expect(page.getByText('• Активная программа привилегий')).toBeVisible();
  await shot(page, 'program-details-card');

  // Unlinked from its details: the stand-in no longer lists it.
  await page.getByRole('button', { name: 'Удалить' }).click();
  await page.getByRole('button', { name: 'Отвязать карту' }).click();
  await expect(
    page.getByRole('heading', { name: /была успешно отвязана от вашего профиля/ }),
  ).toBeVisible();
  // Read while the notice is still open, so the unlinking cannot depend on the button that
  // dismisses it.
  expect(await backend.get<CardJson[]>('cards')).toEqual([]);
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByText('Пока у вас нет сохраненных способов оплаты')).toBeVisible();
});

test('a bank program linked by phone number with the sent code, then its privileges', async ({
  page,
  request,
}) => {
  const tokens = await seededAccountTokens(request);
  await openProfile(page, tokens);
  await expect(page.getByText('Активный способ оплаты')).toBeVisible();
  await openMethods(page);
  await page.getByRole('button', { name: 'А-Клуб' }).click();

  await expect(page.getByRole('heading', { name: 'Вход по номеру телефона' })).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Телефон' });
  // The "+7" in the value checked below is never typed here, so the cursor is moved behind
  // whatever the field already holds.
  await phone.click();
  await phone.press('End');
  // Keystrokes are used so that the field formats the digits as they come. Nine digits leave the
  // button disabled; the tenth makes the number complete, and "916123456" plus "7" reads "+7 916
  // 123 45 67".
  await page.keyboard.type('916123456');
  const next = page.getByRole('button', { name: 'Продолжить' });
  await expect(next).toBeDisabled();
  await page.keyboard.type('7');
  await expect(phone).toHaveValue('+7 916 123 45 67');
  await shot(page, 'phone-step');
  await next.click();

  await expect(page.getByText('Мы выслали код на ваш телефон')).toBeVisible();
  await expect(page.getByText('+7 916 123 45 67')).toBeVisible();
  await expect(page.getByText(/Отправить код повторно через \d+ сек/)).toBeVisible();
  // The plus sign must be written as %2B, since a bare one in a query is read as a space and the
  // number would not be found. The bank is the same 4 that the account must show once linked.
  const sent = await request.get('/__control/phone-code?phone=%2B79161234567&bank=4');
  expect(sent.ok()).toBe(true);
  const { code } = (await sent.json()) as { code: string };
  await shot(page, 'code-step');
  // The keys go to whatever has the focus, so this also requires the code step to focus its field
  // by itself.
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Продолжить' }).click();

  await expect(page.getByRole('heading', { name: /А-Клуб\s*успешно подключен/ })).toBeVisible();
  await shot(page, 'program-linked');
  await page.getByRole('button', { name: 'Продолжить' }).click();

  // The stand-in linked the pass and made the program the active means of payment.
  const user = await api(request, tokens.accessToken).get<{
    active_bank: number;
    passages: { bank: number }[] | null;
  }>('users/me');
  expect(user.active_bank).toBe(4);
  // The list must hold this one pass and nothing else. A null list gives undefined and fails.
  expect(user.passages?.map((p) => p.bank)).toEqual([4]);

  const entry = page.getByRole('button', { name: /А-Клуб\s*Бизнес-залы: 3 прохода/ });
  await expect(entry).toBeVisible();
  await entry.click();
  // The entry that was pressed carries the same words, so the last match is taken for the details.
  await expect(page.getByText('Бизнес-залы: 3 прохода').last()).toBeVisible();
  await expect(
    page.getByText(
      'Клиентам А-Клуба доступно посещение бизнес-залов и возможность пригласить до 7 гостей за один раз',
    ),
  ).toBeVisible();
  await expect(page.getByText('• Активный способ оплаты')).toBeVisible();
  await shot(page, 'program-details-alfa');
});

test('home offers the add-card sheet to an account without cards; it leads to the methods', async ({
  page,
  request,
}) => {
  const tokens = await seededAccountTokens(request);
  // Home makes the offer only to an account without cards, so they are removed before it is
  // opened.
  await withoutCards(request, tokens);
  await storeTokens(page, tokens);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Добавьте способ оплаты' })).toBeVisible();
  await expect(page.getByText('для подключения ваших банковских преимуществ')).toBeVisible();
  await shot(page, 'home-add-card-sheet');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByRole('heading', { name: 'Добавить способ оплаты' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Банковская карта' })).toBeVisible();
});
