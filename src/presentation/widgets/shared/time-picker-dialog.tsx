/*
 * Asks for a time of day through two typed boxes, hours and minutes, shown in an app dialog. OK
 * closes it with the time and cancel closes it with no value, which is how the caller's promise
 * tells the two apart. The boxes keep raw text in state, and the numbers are worked out from it on
 * each render, so a half-typed value is allowed but cannot be confirmed.
 */
import { useState } from 'react';
import { showAppDialog } from './overlay-host';
import styles from './pickers.module.css';

/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "09:05": the 24-hour form of the Russian locale. */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Opens the time picker at `initial`; resolves with the chosen time, or undefined when dismissed. */
export function showTimePickerDialog(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showAppDialog<TimeOfDay>((close) => (
    <TimePickerDialog initial={initial} onCancel={() => close()} onOk={(t) => close(t)} />
  ));
}

/**
 * Rejects instead of clamping: with max 23, "7" gives 7, while "24" and "" give undefined.
 */
function clampPart(text: string, max: number): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const n = Number(text);
  return n <= max ? n : undefined;
}

function TimePickerDialog({
  initial,
  onCancel,
  onOk,
}: {
  initial: TimeOfDay;
  onCancel: () => void;
  onOk: (t: TimeOfDay) => void;
}) {
  // The initial time only seeds the state on the first render; a later change of the prop would
  // not reach the boxes.
  const [hour, setHour] = useState(String(initial.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(initial.minute).padStart(2, '0'));
  const h = clampPart(hour, 23);
  const m = clampPart(minute, 59);
  // Non-digits go before the cut to two characters, so "1a23" becomes "12" and not "1".
  const digits = (v: string): string => v.replace(/\D/g, '').slice(0, 2);
  return (
    <div className={styles.dialog} role="group" aria-label="Выбор времени">
      <div className={styles.header}>
        <p className={styles.help}>Введите время</p>
      </div>
      <div className={styles.timeRow}>
        <label className={styles.timeBox}>
          <input
            className={styles.timeInput}
            inputMode="numeric"
            aria-label="Часы"
            value={hour}
            aria-invalid={h === undefined}
            onChange={(e) => setHour(digits(e.target.value))}
          />
          <span className={styles.timeLabel}>Часы</span>
        </label>
        <span className={styles.colon}>:</span>
        <label className={styles.timeBox}>
          <input
            className={styles.timeInput}
            inputMode="numeric"
            aria-label="Минуты"
            value={minute}
            aria-invalid={m === undefined}
            onChange={(e) => setMinute(digits(e.target.value))}
          />
          <span className={styles.timeLabel}>Минуты</span>
        </label>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Отмена
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={h === undefined || m === undefined}
          onClick={() => {
            // Comparing with undefined, not by truthiness, lets 0 through, so 00:00 can be chosen.
            // The check also narrows both values to numbers for onOk.
            if (h !== undefined && m !== undefined) onOk({ hour: h, minute: m });
          }}
        >
          ОК
        </button>
      </div>
    </div>
  );
}
