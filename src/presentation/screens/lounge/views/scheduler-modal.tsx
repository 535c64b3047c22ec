/*
 * Shows a schedule as a weekly table in a bottom sheet. The opening function has the parser turn
 * the schedule into rows, then hands them to a private sheet component, which draws a heading row,
 * one row per entry and a button that closes the sheet.
 */
import type { Schedule } from '@/domain/entities/lounges/schedule';
import { SchedulerParser } from '@/domain/entities/lounges/scheduler-parser';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { ModalTopElement } from '@/presentation/widgets/shared/overlays/modal-top-element';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { SchedulerRow } from './scheduler-row';
import styles from './scheduler.module.css';

/** Opens the weekly opening hours, Monday to Sunday; resolves when the sheet closes. */
export function showSchedulerModal(schedule: readonly Schedule[]): Promise<void> {
  // Worked out once, before the sheet opens, so a schedule that changes later does not alter an
  // open table.
  const rows = SchedulerParser.weeklyRows(schedule);
  // The button closes with no value, and the final step maps any outcome to undefined, so callers
  // learn only that the sheet has closed.
  return showAppBottomSheet<void>((close) => (
    <SchedulerSheet rows={rows} onClose={() => close()} />
  )).then(() => undefined);
}

function SchedulerSheet({
  rows,
  onClose,
}: {
  /**
   * Typed from the parser's own return value, so a change to its row shape shows up here at
   * compile time. Each row's day doubles as the React key and so must be unique within the week.
   */
  rows: ReturnType<typeof SchedulerParser.weeklyRows>;
  onClose: () => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.sheet}>
      <ModalTopElement />
      <h2 className={styles.title} style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}>
        Время работы
      </h2>
      <div className={styles.table} role="table" aria-label="Время работы">
        <SchedulerRow isHeader />
        {rows.map((row) => (
          <SchedulerRow key={row.day} day={row.day} morning={row.morning} evening={row.evening} />
        ))}
      </div>
      <div className={styles.button}>
        <RegularButtonNegative
          label="Понятно"
          canPress
          busy={false}
          onPress={onClose}
          // 16 above and below the text line, inside the 1-pixel border.
          height={56}
        />
      </div>
    </div>
  );
}
