/*
 * Runs one browser test per row of a table of bank programs: each opens the same test page, clicks
 * that type's card and checks the details that appear. A row must show its own privilege text, the
 * right number of remove buttons and the activation button, while the background is compared only
 * where the row names a colour.
 */
import { expect, test } from '@playwright/test';

// Each bank program's details page in its bank's dress, from a test page that opens it with a
// program card of that type.

const shots = process.env.C18_SHOTS;

/**
 * The colours are spelled the way computed styles print them, and null skips the background check.
 */
const programs: readonly [string, string, string | null][] = [
  ['other', 'Оплачивайте бизнес залы по всему миру привязанной картой', 'rgb(6, 47, 129)'],
  ['gazpromPremium', 'Получите компенсацию стоимости проходов*', 'rgb(86, 39, 55)'],
  ['moscowCredit', 'Получите компенсацию стоимости проходов', null],
  ['alfaClub', 'Бизнес-залы: 4 прохода', null],
  ['tinkoffDefault', 'Не платите за вход в бизнес-зал с Tinkoff Premium', 'rgb(249, 222, 86)'],
  ['tinkoffPremium', 'Получайте компенсацию за 2 прохода*', 'rgb(51, 51, 51)'],
  ['tinkoffPrivate', 'Для вас количество проходов в бизнес-залы не ограничено', 'rgb(65, 65, 76)'],
  ['otkrytie', 'При оплате картой Opencard банка', 'rgb(60, 60, 60)'],
  ['tochka', 'Баланс ваших проходов: 4', 'rgb(113, 57, 205)'],
  ['beelineKZ', 'Баланс ваших проходов: 4', 'rgb(35, 31, 32)'],
  ['alfaPrem', 'Получите кэшбэк* за повышение класса обслуживания', null],
];

for (const [type, privilege, colour] of programs) {
  test(`the details of ${type}`, async ({ page }) => {
    await page.goto('/__test/bank-program-details');
    await page.getByRole('button', { name: `${type} inactive`, exact: true }).click();
    await expect(page.getByText(privilege, { exact: false }).first()).toBeVisible();
    // A program card of the Tinkoff kinds cannot be removed here; every other can.
    await expect(page.getByRole('button', { name: 'Удалить' })).toHaveCount(
      type.startsWith('tinkoff') ? 0 : 1,
    );
    await expect(page.getByRole('button', { name: /Сделать активн/ })).toBeVisible();
    if (colour) {
      // Image and flat colour are joined into one string, so either a gradient or a plain fill can
      // satisfy the check: without an image, tinkoffPremium's would read "nonergb(51, 51, 51)" and
      // still contain its colour.
      const background = await page
        .getByTestId('program-background')
        .evaluate((e) => getComputedStyle(e).backgroundImage + getComputedStyle(e).backgroundColor);
      expect(background).toContain(colour);
    }
    if (shots) {
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}/details-${type}.png` });
    }
  });
}
