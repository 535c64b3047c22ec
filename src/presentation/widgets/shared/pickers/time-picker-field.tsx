import { PickerTextField } from './picker-text-field';
import { formatTimeOfDay, showTimePickerDialog, type TimeOfDay } from './time-picker-dialog';

export interface TimePickerFieldProps {
  /** Screens pass "Время". */
  hintText: string;
  onChanged: (time: TimeOfDay) => void;
}

/** A read-only field that opens the time picker at the current time and shows the chosen time. */
export function TimePickerField({ hintText, onChanged }: TimePickerFieldProps) {
  return (
    <PickerTextField
      hintText={hintText}
      icon="assets/images/icons/clock2.svg"
      pick={() => {
        const now = new Date();
        return showTimePickerDialog({ hour: now.getHours(), minute: now.getMinutes() });
      }}
      format={formatTimeOfDay}
      onChanged={onChanged}
    />
  );
}
