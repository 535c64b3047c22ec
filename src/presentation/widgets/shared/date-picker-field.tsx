/*
 * Joins a text field to the date picker dialog. A tap opens the dialog and waits for it; a chosen
 * day is written into the field's controller as text and then handed to the caller as a Date.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { useTextController } from '../../common/text-controller';
import { useAppTheme } from '../../theme/app-theme';
import { SvgIcon } from './asset-image';
import { showDatePickerDialog } from './date-picker-dialog';
import { DefaultTextField } from './default-text-field';
import styles from './pickers.module.css';

export interface DatePickerFieldProps {
  /**
   * Passed on to the dialog and not shown in the field. Opening the dialog again starts from this
   * prop, not from the day picked before, unless the caller updates it.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  hintText: string;
  onChanged: (date: Date) => void;
}

/** "05.03.2024": the short date of the Russian locale. */
export function formatPickedDate(date: Date): string {
  return format(date, 'P', { locale: ru });
}

/** A read-only field that opens the date picker; it starts empty and shows the chosen day. */
export function DatePickerField({
  initialDate,
  firstDate,
  lastDate,
  hintText,
  onChanged,
}: DatePickerFieldProps) {
  const colors = useAppTheme();
  const controller = useTextController();
  const open = async (): Promise<void> => {
    const date = await showDatePickerDialog({ initialDate, firstDate, lastDate });
    // Without a date the field keeps its earlier text and onChanged is not called.
    if (!date) return;
    controller.setText(formatPickedDate(date));
    onChanged(date);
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
          <SvgIcon asset="assets/images/icons/calendar.svg" color={colors.textBlack} width={24} />
        </span>
      }
    />
  );
}
