/*
 * Exercises the app's page stack in a browser: a sheet that hands back a value, the back button,
 * and addresses opened directly. Each test starts with its own full page load, so none relies on a
 * count or page left by another. The counter serves as the sign that a covered page was kept.
 */
import { expect, test } from '@playwright/test';

// The pages under /__test/ exist only in the end-to-end build.

test('a sheet pushed over a page returns its value, and the page below keeps its state', async ({
  page,
}) => {
  await page.goto('/__test/stack');
  await page.getByRole('button', { name: 'Прибавить' }).click();
  await page.getByRole('button', { name: 'Прибавить' }).click();
  await page.getByRole('button', { name: 'Открыть лист' }).click();
  await expect(page).toHaveURL(/\/__test\/sheet$/);
  await page.getByRole('button', { name: 'Выбрать Б' }).click();
  await expect(page.getByTestId('result')).toHaveText('Результат: Б');
  // Both presses came before the sheet opened, so 2 here means the page below was kept and not
  // built anew.
  await expect(page.getByTestId('count')).toHaveText('Счётчик: 2');
  await expect(page).toHaveURL(/\/__test\/stack$/);
});

test('the browser back button pops the top page', async ({ page }) => {
  await page.goto('/__test/stack');
  await page.getByRole('button', { name: 'Прибавить' }).click();
  await page.getByRole('button', { name: 'Открыть страницу' }).click();
  await expect(page.getByTestId('query')).toHaveText('Откуда: stack');
  await expect(page).toHaveURL(/\/__test\/page\/2\?from=stack$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/__test\/stack$/);
  await expect(page.getByTestId('count')).toHaveText('Счётчик: 1');
  // A count of zero requires the popped page to have left the document; being hidden would not be
  // enough.
  await expect(page.getByTestId('query')).toHaveCount(0);
});

test('opening the app at a deep link lands on that route, and an unknown one on "page not found"', async ({
  page,
}) => {
  await page.goto('/__test/page/7');
  await expect(page.getByRole('heading', { name: 'Страница 7' })).toBeVisible();
  // This address has no `from` query, so the page names the link as its origin.
  await expect(page.getByTestId('query')).toHaveText('Откуда: ссылка');
  await page.goto('/nowhere');
  await expect(page.getByText('Страница не найдена')).toBeVisible();
});
