/*
 * Lets the user type a time of day into two boxes inside an app dialog. The dialog keeps the raw
 * digit strings as state and parses them on each render, so a half-typed or out-of-range value can
 * stay in its box while it is marked invalid. The OK handler exists only while both parts parse,
 * and it closes the dialog with the parsed numbers; cancelling closes it with no value.
 */
import { useState } from 'react';
import { showAppDialog } from '@/presentation/widgets/shared/overlays/overlay-host';
import { PickerActions } from './picker-actions';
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
  return showAppDialog<TimeOfDay>(
    (close) => (
      <TimePickerDialog initial={initial} onCancel={() => close()} onOk={(t) => close(t)} />
    ),
    { label: 'Выбор времени' },
  );
}

/**
 * Rejects a bad number instead of pulling it into range: with `max` 23, "7" and "07" both give 7,
 * while "24" and "" give undefined. Compare the result with undefined, because a valid 0 is falsy.
 */
function clampPart(text: string, max: number): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const n = Number(text);
  return n <= max ? n : undefined;
}

/** One part of the time, typed as up to two digits. */
function TimePartInput({
  label,
  value,
  valid,
  onChange,
}: {
  label: string;
  value: string;
  valid: boolean;
  /**
   * Receives text already stripped of non-digits and cut to two characters: "1a:23" arrives as
   * "12".
   */
  onChange: (digits: string) => void;
}) {
  return (
    <label className={styles.timeBox}>
      <input
        className={styles.timeInput}
        inputMode="numeric"
        aria-label={label}
        value={value}
        aria-invalid={!valid}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 2))}
      />
      <span className={styles.timeLabel}>{label}</span>
    </label>
  );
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
  // `initial` only seeds the state, so a later change of the prop does not overwrite what was
  // typed.
  const [hour, setHour] = useState(String(initial.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(initial.minute).padStart(2, '0'));
  const h = clampPart(hour, 23);
  const m = clampPart(minute, 59);
  return (
    <div className={styles.dialog} role="group" aria-label="Выбор времени">
      <div className={styles.header}>
        <p className={styles.help}>Введите время</p>
      </div>
      <div className={styles.timeRow}>
        <TimePartInput label="Часы" value={hour} valid={h !== undefined} onChange={setHour} />
        <span className={styles.colon}>:</span>
        <TimePartInput label="Минуты" value={minute} valid={m !== undefined} onChange={setMinute} />
      </div>
      <PickerActions
        onCancel={onCancel}
        onOk={h !== undefined && m !== undefined ? () => onOk({ hour: h, minute: m }) : undefined}
      />
    </div>
  );
}
