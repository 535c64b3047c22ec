/*
 * Drives the result and confirmation sheets for bank cards and privilege programs from a test page
 * whose buttons open them, checking what each sheet shows and what closing it leaves behind.
 * Tables of button, title and screenshot name generate the similar cases, and the grouped tests
 * start from that page freshly loaded. Two tests outside the group load other addresses: one the
 * sheets' own paths, the other the programs' logos and texts.
 */
import { expect, test, type Page } from '@playwright/test';

const shots = process.env.SHOTS_DIR ?? 'test-results/shots';

async function openTestPage(page: Page): Promise<void> {
  await page.goto('/__test/card-sheets');
  await expect(page.getByRole('button', { name: 'Отвязать карту' })).toBeVisible();
}

test.describe('card result sheets', () => {
  test.beforeEach(async ({ page }) => openTestPage(page));

  // A null text means the sheet is checked by its title and picture alone, as for the card of no
  // listed bank.
  for (const [button, title, text, file] of [
    [
      'Добавлена: Газпромбанк',
      'Карта Газпромбанка успешно привязана',
      'Газпромбанк компенсирует',
      'success-add-gazprom',
    ],
    [
      'Добавлена: Открытие',
      'Карта банка «Открытие» успешно добавлена',
      'Вы сможете возместить',
      'success-add-otkrytie',
    ],
    ['Добавлена: МКБ', 'Карта МКБ привязана', 'Банк компенсирует стоимость', 'success-add-mkb'],
    [
      'Добавлена: Тинькофф Premium',
      'Карта Тинкофф успешно привязана',
      'Оформляйте проходы',
      'success-add-tinkoff',
    ],
    ['Добавлена: Другая карта', 'Банковская карта успешно привязана', null, 'success-add-other'],
  ] as const) {
    test(`attached: ${title}`, async ({ page }) => {
      await page.getByRole('button', { name: button }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      if (text) await expect(sheet.getByText(text)).toBeVisible();
      // An image that failed to load has a natural width of 0, so waiting for 400 proves the
      // picture arrived before the screenshot is taken.
      await expect(sheet.locator('img')).toHaveJSProperty('naturalWidth', 400);
      await page.screenshot({ path: `${shots}/${file}.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: 'Продолжить' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('unlinking a card: the question, then the removal starts once the sheet is gone', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Отвязать карту' }).click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByRole('heading', { name: 'Вы действительно хотите отвязать карту *0777?' }),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/try-remove-card.png`, animations: 'disabled' });
    // The test page's own button has this same name, so the click is scoped to the sheet; a
    // page-wide lookup could match both.
    await sheet.getByRole('button', { name: 'Отвязать карту' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Удаление запущено');
  });

  test('disconnecting a program: "Отмена" closes without removing', async ({ page }) => {
    await page.getByRole('button', { name: 'Отключить программу' }).click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByRole('heading', {
        name: 'Вы действительно хотите отключить программу привилегий?',
      }),
    ).toBeVisible();
    // Names match as substrings, and the page's "Отключить программу" also contains this word,
    // hence the search inside the sheet.
    await expect(sheet.getByRole('button', { name: 'Отключить' })).toBeVisible();
    await page.screenshot({ path: `${shots}/try-remove-program.png`, animations: 'disabled' });
    await sheet.getByRole('button', { name: 'Отмена' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('');
  });

  for (const [button, title, file] of [
    [
      'Карта отвязана',
      'Карта ****0777 была успешно отвязана от вашего профиля',
      'success-remove-card',
    ],
    ['Программа отключена', 'Программа привилегий была отключена', 'success-remove-program'],
  ] as const) {
    test(`removed: ${title}`, async ({ page }) => {
      await page.getByRole('button', { name: button }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      await page.screenshot({ path: `${shots}/${file}.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: 'Понятно' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test('a card sheet opened by its address alone goes home', async ({ page }) => {
  for (const path of ['/successAddCardModal', '/TryRemoveCardModal', '/SuccessRemoveCardModal']) {
    // Each address is a full page load, so no sheet data from an earlier step can carry over to
    // it.
    await page.goto(path);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('bank programs: each logo and description', async ({ page }) => {
  await page.goto('/__test/bank-privileges');
  await expect(page.getByText('Бизнес-залы: 3 прохода')).toBeVisible();
  await expect(page.getByText('Баланс ваших проходов: 3')).toHaveCount(2);
  // Listing locators with all() does not wait for elements to appear, so the text checks above
  // must come first; on a page not yet drawn the loop would run over nothing and pass.
  for (const img of await page.locator('img').all()) {
    await expect(img).not.toHaveJSProperty('naturalWidth', 0);
  }
  for (const section of await page.locator('section').all()) {
    // The section's test id becomes its screenshot's file name, so two sections sharing an id
    // would overwrite each other's picture.
    const name = await section.getAttribute('data-testid');
    await section.screenshot({ path: `${shots}/${name}.png` });
  }
});
