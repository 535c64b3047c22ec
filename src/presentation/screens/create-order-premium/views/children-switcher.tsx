/*
 * Draws one passenger's child switch and the birth date picker that appears with it, limited to
 * the dates `childBirthDateRange` gives. The parent owns the switch value, and both callbacks
 * report to it with the passenger's index.
 */
import { useState } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AppSwitch } from '@/presentation/widgets/shared/buttons/app-switch';
import { DatePickerField } from '@/presentation/widgets/shared/pickers/date-picker-field';
import styles from './create-order-views.module.css';

/** The whole days of 14 years (14 × 365.25). */
export const childAgeDays = 5113;

/** The birth dates a child under 14 can have: from 5113 days ago up to today. */
export function childBirthDateRange(today: Date): { first: Date; last: Date } {
  // Drops the time of day, so both ends of the range fall on local midnight.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const first = new Date(last);
  // Works on a copy, leaving `last` alone. `setDate` rolls back over months and years: on the 15th
  // it gets 15 − 5113 = −5098.
  first.setDate(first.getDate() - childAgeDays);
  return { first, last };
}

/** A passenger's child switch and, when on, the birth date field. */
export function ChildrenSwitcher({
  child,
  index,
  onToggle,
  onDateSelected,
}: {
  child: boolean;
  index: number;
  onToggle: (index: number, value: boolean) => void;
  onDateSelected: (index: number, date: Date) => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Worked out once on mount, so re-renders and switching off and on reuse the same two dates.
  const [range] = useState(() => childBirthDateRange(new Date()));
  return (
    <div className={styles.children}>
      <div className={styles.childRow}>
        <span style={textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }))}>
          Ребёнок до 14 лет
        </span>
        <AppSwitch
          value={child}
          onChanged={(value) => onToggle(index, value)}
          ariaLabel={`Ребёнок до 14 лет, пассажир ${index + 1}`}
        />
      </div>
      {child ? (
        <DatePickerField
          initialDate={range.first}
          firstDate={range.first}
          lastDate={range.last}
          hintText="Дата рождения"
          onChanged={(date) => onDateSelected(index, date)}
        />
      ) : null}
    </div>
  );
}
