/*
 * Tests the opening hours line and the weekly table it opens, through the rendered page alone.
 * Entries are built from short literals, the widget is rendered in the harness, and the table is
 * read back by its roles as rows of plain text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Schedule } from '@/domain/entities/lounges/schedule';
import { renderWidget } from '@/test/widget-harness';
import { Scheduler } from './scheduler';

const entry = (from: string, till: string, days: string[]) =>
  new Schedule({ validFromTime: from, validTillTime: till, validDays: days });

/** The weekly table's rows as texts: day, morning, evening. */
function tableRows(): string[][] {
  // Fails if no such table is on the page, so a sheet that did not open is reported here.
  const table = screen.getByRole('table', { name: 'Время работы' });
  // Only day rows have a row header, so the heading row drops out. The header's parent is the
  // element that also holds the two hour cells.
  return within(table)
    .getAllByRole('rowheader')
    .map((day) => [
      day.textContent ?? '',
      ...within(day.parentElement!)
        .getAllByRole('cell')
        .map((c) => c.textContent ?? ''),
    ]);
}

describe('Scheduler', () => {
  // A single entry is summed up with its seconds cut off, 09:00:00 becoming 09:00. Two entries
  // give the general caption even when their hours are equal.
  it.each([
    ['one entry', [entry('09:00:00', '23:59:59', ['mon'])], 'С 09:00 до 23:59'],
    [
      'two entries',
      [entry('06:00', '10:00', ['mon']), entry('06:00', '10:00', ['tue'])],
      'Время работы',
    ],
  ])('with %s reads %j', (_case, schedule, text) => {
    renderWidget(<Scheduler schedule={schedule} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  // Each inner array is an argument list, so the second case passes an empty array, not a missing
  // argument.
  it.each([[null], [[]]])('shows nothing for the opening hours %j', (schedule) => {
    const { container } = renderWidget(<Scheduler schedule={schedule} />);
    expect(container.textContent).toBe('');
  });

  it('a tap opens the week from Monday, the earlier range under "Утро"', async () => {
    renderWidget(
      <Scheduler
        schedule={[
          entry('18:00', '23:00', ['sat', 'mon', 'tue']),
          entry('07:00', '11:00', ['tue', 'mon']),
          entry('12:00', '14:00', ['mon']),
        ]}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Время работы' })));
    expect(screen.getByRole('heading', { name: 'Время работы' })).toBeTruthy();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'День',
      'Утро',
      'Вечер',
    ]);
    // Monday has three ranges: the earliest and the latest are shown and 12:00-14:00 is left out.
    // Saturday's only range lands under "Утро" although it starts at 18:00, since the columns go
    // by order and not by time of day.
    expect(tableRows()).toEqual([
      ['Понедельник', '07:00-11:00', '18:00-23:00'],
      ['Вторник', '07:00-11:00', '18:00-23:00'],
      ['Среда', '', ''],
      ['Четверг', '', ''],
      ['Пятница', '', ''],
      ['Суббота', '18:00-23:00', ''],
      ['Воскресенье', '', ''],
    ]);
  });

  it('"Понятно" closes the sheet', async () => {
    renderWidget(<Scheduler schedule={[entry('09:00', '21:00', ['mon'])]} />);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'С 09:00 до 21:00' })),
    );
    expect(screen.getByRole('dialog', { name: 'Время работы' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Понятно' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
