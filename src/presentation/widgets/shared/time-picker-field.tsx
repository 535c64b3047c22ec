/*
 * Shows a chosen time in a field that is filled through the picker dialog and not by typing. A tap
 * opens the dialog, and a confirmed time goes two ways: as formatted text to the controller and as
 * a TimeOfDay to the caller.
 */
import { useTextController } from '../../common/text-controller';
import { useAppTheme } from '../../theme/app-theme';
import { SvgIcon } from './asset-image';
import { DefaultTextField } from './default-text-field';
import styles from './pickers.module.css';
import { formatTimeOfDay, showTimePickerDialog, type TimeOfDay } from './time-picker-dialog';

export interface TimePickerFieldProps {
  /** Screens pass "Время". */
  hintText: string;
  onChanged: (time: TimeOfDay) => void;
}

/** A read-only field that opens the time picker at the current time and shows the chosen time. */
export function TimePickerField({ hintText, onChanged }: TimePickerFieldProps) {
  const colors = useAppTheme();
  const controller = useTextController();
  const open = async (): Promise<void> => {
    // Read on each tap, so the picker starts from the present local time even when another time
    // was chosen before.
    const now = new Date();
    const time = await showTimePickerDialog({ hour: now.getHours(), minute: now.getMinutes() });
    // A dismissed picker leaves the earlier text in place and does not notify the caller.
    if (!time) return;
    controller.setText(formatTimeOfDay(time));
    onChanged(time);
  };
  return (
    <DefaultTextField
      controller={controller}
      keyboardType="datetime"
      enabled={false}
      hintText={hintText}
      onTap={() => void open()}
      suffixIcon={
        <span className={styles.fieldIcon}>
          <SvgIcon asset="assets/images/icons/clock2.svg" color={colors.textBlack} width={24} />
        </span>
      }
    />
  );
}
