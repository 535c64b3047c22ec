import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { showDatePickerDialog } from './date-picker-dialog';
import { PickerTextField } from './picker-text-field';

export interface DatePickerFieldProps {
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
  return (
    <PickerTextField
      hintText={hintText}
      icon="assets/images/icons/calendar.svg"
      pick={() => showDatePickerDialog({ initialDate, firstDate, lastDate })}
      format={formatPickedDate}
      onChanged={onChanged}
    />
  );
}
