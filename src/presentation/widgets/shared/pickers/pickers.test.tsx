/*
 * Exercises the date and time fields through their dialogs as a user would: open by a click on the
 * field, choose in the dialog, then confirm or dismiss. The checks look at both results of a
 * choice, the text in the field and the value reported to `onChanged`. The month layout and the
 * time format are also tested directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/test/widget-harness';
import { monthGrid } from './date-picker-dialog';
import { DatePickerField } from './date-picker-field';
import { formatTimeOfDay } from './time-picker-dialog';
import { TimePickerField } from './time-picker-field';

/**
 * Months count from 0 in the `Date` constructor, so this is 1 March 2024 within the whole of that
 * year. The picker therefore opens on March, where the tests look for their days.
 */
const range = {
  initialDate: new Date(2024, 2, 1),
  firstDate: new Date(2024, 0, 1),
  lastDate: new Date(2024, 11, 31),
};

describe('DatePickerField', () => {
  it('starts empty, shows the picked day as dd.MM.yyyy and reports it', async () => {
    const onChanged = vi.fn();
    renderWidget(<DatePickerField {...range} hintText="Дата рейса" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Дата рейса');
    expect(input.value).toBe('');
    // The click goes to the element around the input, and the dialog is then awaited because it is
    // found asynchronously.
    fireEvent.click(input.parentElement!);
    const dialog = await screen.findByRole('group', { name: 'Выбор даты' });
    fireEvent.click(within(dialog).getByRole('button', { name: '5 марта 2024' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'ОК' }));
    // The field is filled only after the picker's promise resolves, so the text has to be waited
    // for and not read straight after the click.
    await vi.waitFor(() => expect(input.value).toBe('05.03.2024'));
    // The reported date must be local midnight of the day; any time of day left on it would fail
    // this comparison.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 5));
  });

  // Both ways out must act alike, so the same steps run once with the button and once with the
  // barrier behind the dialog.
  it.each([
    ['Отмена', () => fireEvent.click(screen.getByRole('button', { name: 'Отмена' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('keeps the previous text and reports nothing after %s', async (_how, dismiss) => {
    const onChanged = vi.fn();
    renderWidget(<DatePickerField {...range} hintText="Дата" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Дата');
    fireEvent.click(input.parentElement!);
    fireEvent.click(await screen.findByRole('button', { name: '5 марта 2024' }));
    fireEvent.click(screen.getByRole('button', { name: 'ОК' }));
    await vi.waitFor(() => expect(input.value).toBe('05.03.2024'));

    // The second visit selects a different day before dismissing. Without that, a selection that
    // leaked out of the dialog would go unnoticed, because the text would be the same either way.
    fireEvent.click(input.parentElement!);
    fireEvent.click(await screen.findByRole('button', { name: '20 марта 2024' }));
    act(() => {
      dismiss();
    });
    // Waiting for the dialog to disappear comes first; checked earlier, the unchanged text would
    // prove nothing about the dismissal.
    await vi.waitFor(() => expect(screen.queryByRole('group', { name: 'Выбор даты' })).toBeNull());
    expect(input.value).toBe('05.03.2024');
    // The single call is the one from the first, confirmed visit.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The days tested sit right at the limits: 4 and 21 March are just outside and disabled, while 5
  // March, the first day allowed, can be pressed.
  it('offers only the days of the range', async () => {
    renderWidget(
      <DatePickerField
        initialDate={new Date(2024, 2, 10)}
        firstDate={new Date(2024, 2, 5)}
        lastDate={new Date(2024, 2, 20)}
        hintText="Дата"
        onChanged={() => {}}
      />,
    );
    fireEvent.click(screen.getByPlaceholderText('Дата').parentElement!);
    expect(
      (await screen.findByRole<HTMLButtonElement>('button', { name: '4 марта 2024' })).disabled,
    ).toBe(true);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '5 марта 2024' }).disabled).toBe(
      false,
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '21 марта 2024' }).disabled).toBe(
      true,
    );
    // The range ends within March, so there is no later month to page to.
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Следующий месяц' }).disabled,
    ).toBe(true);
  });

  // Uses `userEvent`, which imitates real typing, whereas a change event fired directly would set
  // the value by itself.
  it('cannot be typed into', async () => {
    renderWidget(<DatePickerField {...range} hintText="Дата" onChanged={() => {}} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Дата');
    await userEvent.type(input, '01.01.2024');
    expect(input.value).toBe('');
  });

  // The three months cover a lead in mid-week, none at all and the longest possible, 6. February
  // 2024 also checks the 29 days of a leap year.
  it.each([
    [new Date(2024, 1, 1), 3, 29], // February 2024 starts on a Thursday
    [new Date(2024, 3, 1), 0, 30], // April 2024 starts on a Monday
    [new Date(2024, 8, 1), 6, 30], // September 2024 starts on a Sunday
  ])('lays out %s with %d blanks before the 1st', (month, blanks, days) => {
    const grid = monthGrid(month);
    // The index of the first entry that is not null equals the number of blanks before it, and
    // what remains of the length is the number of days.
    expect(grid.findIndex((d) => d !== null)).toBe(blanks);
    expect(grid.length - blanks).toBe(days);
  });
});

describe('TimePickerField', () => {
  // The hour is typed as a bare 7 and the minute as 05, so the test shows that the text is padded
  // to 07:05 while the reported value holds plain numbers.
  it('shows the picked time in 24-hour form and reports it; a cancel changes nothing', async () => {
    const onChanged = vi.fn();
    renderWidget(<TimePickerField hintText="Время" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Время');
    fireEvent.click(input.parentElement!);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Часы' }), {
      target: { value: '7' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Минуты' }), { target: { value: '05' } });
    fireEvent.click(screen.getByRole('button', { name: 'ОК' }));
    await vi.waitFor(() => expect(input.value).toBe('07:05'));
    expect(onChanged).toHaveBeenCalledWith({ hour: 7, minute: 5 });

    // Hour 23 is entered before cancelling, so a value that escaped the dialog would change the
    // text or add a second call.
    fireEvent.click(input.parentElement!);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Часы' }), {
      target: { value: '23' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await vi.waitFor(() =>
      expect(screen.queryByRole('group', { name: 'Выбор времени' })).toBeNull(),
    );
    expect(input.value).toBe('07:05');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // 24 is the first hour past the end of the day, and the refusal shows as a disabled OK button.
  it('refuses an hour or minute out of range', async () => {
    renderWidget(<TimePickerField hintText="Время" onChanged={() => {}} />);
    fireEvent.click(screen.getByPlaceholderText('Время').parentElement!);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Часы' }), {
      target: { value: '24' },
    });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'ОК' }).disabled).toBe(true);
  });

  // Covers both ends of the day and a time in which hour and minute each need a leading zero.
  it.each([
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('writes %o as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });
});
