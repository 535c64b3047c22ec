/*
 * Shows a calendar of one month in a dialog and resolves a promise with the day that was picked.
 * The dialog keeps two separate states, the selected day and the month on view: paging moves only
 * the month, and pressing a day changes only the selection. Nothing reaches the caller until OK
 * hands over the selection. The range limits both the days that can be pressed and the months that
 * can be reached.
 */
import {
  addMonths,
  differenceInCalendarMonths,
  format,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfMonth,
  startOfWeek,
  addDays,
  getDaysInMonth,
} from 'date-fns';
import { ru } from 'date-fns/locale';
import { useState } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { showAppDialog } from '@/presentation/widgets/shared/overlays/overlay-host';
import { PickerActions } from './picker-actions';
import styles from './pickers.module.css';

/**
 * Both ends are included, and their time of day is ignored because the dialog cuts them to
 * midnight.
 */
export interface DatePickerRange {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Opens the date picker; resolves with the chosen day, or undefined when it is dismissed. */
export function showDatePickerDialog(range: DatePickerRange): Promise<Date | undefined> {
  // Cancel calls `close` without a value, which is what resolves the promise with undefined.
  return showAppDialog<Date>(
    (close) => <DatePickerDialog {...range} onCancel={() => close()} onOk={(d) => close(d)} />,
    { label: 'Выбор даты' },
  );
}

/** The days of a month's grid, Monday first; null stands for the blanks before the 1st. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  // `getDay` counts from Sunday as 0, so adding 6 modulo 7 shifts the week to start on Monday. A
  // month starting on Thursday gives (4 + 6) % 7 = 3 blanks, Monday gives 0 and Sunday gives 6.
  const lead = (first.getDay() + 6) % 7;
  const days: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 0; d < getDaysInMonth(first); d++) days.push(addDays(first, d));
  return days;
}

function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onCancel,
  onOk,
}: DatePickerRange & { onCancel: () => void; onOk: (date: Date) => void }) {
  const textStyles = useTextStyles();
  // Cut to midnight so that OK pressed without choosing a day returns the same kind of value as a
  // day from the grid. The initializer runs once, so a later change of `initialDate` does not move
  // the selection.
  const [selected, setSelected] = useState(() => startOfDay(initialDate));
  const [month, setMonth] = useState(() => startOfMonth(initialDate));
  // Grid days are local midnights and are compared strictly. A first date left at 15:00 would come
  // after its own grid day and disable it.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const today = new Date();
  // The Russian locale starts the week on Monday, which must match the blanks counted in
  // `monthGrid`, or the headings would stand over the wrong days.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    format(addDays(startOfWeek(month, { locale: ru }), i), 'EEEEE', { locale: ru }),
  );
  // Whole calendar months are compared, not days: with a first date of 5 March, March gives 0 and
  // disables going back, while April gives 1 and allows it.
  const canBack = differenceInCalendarMonths(month, first) > 0;
  const canForward = differenceInCalendarMonths(last, month) > 0;
  return (
    <div className={styles.dialog} role="group" aria-label="Выбор даты">
      <div className={styles.header}>
        <p className={styles.help}>Выберите дату</p>
        <p className={styles.headline} style={textStyleCss(textStyles.h1())}>
          {format(selected, 'EEEEEE, d MMM', { locale: ru })}
        </p>
      </div>
      <div className={styles.monthRow}>
        <span
          className={styles.monthTitle}
          style={textStyleCss(textStyles.textSmallBold({ color: undefined }))}
        >
          {format(month, 'LLLL y', { locale: ru })}
        </span>
        <div className={styles.nav}>
          <button
            type="button"
            className={styles.navButton}
            aria-label="Предыдущий месяц"
            disabled={!canBack}
            onClick={() => setMonth((m) => addMonths(m, -1))}
          >
            ‹
          </button>
          <button
            type="button"
            className={styles.navButton}
            aria-label="Следующий месяц"
            disabled={!canForward}
            onClick={() => setMonth((m) => addMonths(m, 1))}
          >
            ›
          </button>
        </div>
      </div>
      <div className={styles.grid}>
        {weekdays.map((w, i) => (
          <span key={`w${i}`} className={styles.weekday}>
            {w}
          </span>
        ))}
        {monthGrid(month).map((day, i) =>
          day === null ? (
            <span key={`b${i}`} />
          ) : (
            <button
              key={day.getTime()}
              type="button"
              className={`${styles.day} ${isSameDay(day, selected) ? styles.selected : isSameDay(day, today) ? styles.today : ''}`}
              disabled={isBefore(day, first) || isAfter(day, last)}
              aria-label={format(day, 'd MMMM y', { locale: ru })}
              aria-pressed={isSameDay(day, selected)}
              onClick={() => setSelected(day)}
            >
              {day.getDate()}
            </button>
          ),
        )}
      </div>
      <PickerActions onCancel={onCancel} onOk={() => onOk(selected)} />
    </div>
  );
}
