import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';

/** Moscow's wall clock (UTC+3) at an instant: the date to pick and the hour and minute to type. */
export function moscowWallClock(at: number): { date: Date; hour: number; minute: number } {
  const m = new Date(at + 3 * 3_600_000);
  return {
    date: new Date(m.getUTCFullYear(), m.getUTCMonth(), m.getUTCDate()),
    hour: m.getUTCHours(),
    minute: m.getUTCMinutes(),
  };
}

/** Picks `date` in the date field with the placeholder `field`, turning months as needed. */
export async function pickDate(
  page: Page,
  field: string,
  date: Date,
  scope: Locator,
): Promise<void> {
  // The field's input only shows the pick; a tap on the field opens the picker.
  await scope.getByPlaceholder(field, { exact: true }).locator('..').click();
  const dialog = page.getByRole('group', { name: 'Выбор даты' });
  const label = format(date, 'd MMMM y', { locale: ru });
  while (!(await dialog.getByRole('button', { name: label, exact: true }).isVisible())) {
    await dialog.getByRole('button', { name: 'Следующий месяц' }).click();
  }
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.getByRole('button', { name: 'ОК' }).click();
}

/** Types the hour and minute into the time field ("Время") of `scope`. */
export async function pickTime(page: Page, hour: number, minute: number, scope: Locator) {
  await scope.getByPlaceholder('Время', { exact: true }).locator('..').click();
  const dialog = page.getByRole('group', { name: 'Выбор времени' });
  await dialog.getByRole('textbox', { name: 'Часы' }).fill(String(hour).padStart(2, '0'));
  await dialog.getByRole('textbox', { name: 'Минуты' }).fill(String(minute).padStart(2, '0'));
  await dialog.getByRole('button', { name: 'ОК' }).click();
}
