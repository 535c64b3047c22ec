import { useAppTheme } from '@/presentation/theme/app-theme';
import { DefaultTextField } from '@/presentation/widgets/shared/fields/default-text-field';
import { useTextController } from '@/presentation/widgets/shared/fields/text-controller';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './pickers.module.css';

export interface PickerTextFieldProps<T> {
  hintText: string;
  /** The icon at the field's end. */
  icon: string;
  /** Opens the picker; resolves with the chosen value, or undefined when it is dismissed. */
  pick: () => Promise<T | undefined>;
  /** The chosen value as the field shows it. */
  format: (value: T) => string;
  onChanged: (value: T) => void;
}

/**
 * A read-only text field that opens a picker when tapped and then shows the chosen value.
 * It starts empty; a dismissed picker changes nothing.
 */
export function PickerTextField<T>({
  hintText,
  icon,
  pick,
  format,
  onChanged,
}: PickerTextFieldProps<T>) {
  const colors = useAppTheme();
  const controller = useTextController();
  const open = async (): Promise<void> => {
    const value = await pick();
    if (value === undefined) return;
    controller.setText(format(value));
    onChanged(value);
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
          <SvgIcon asset={icon} color={colors.textBlack} width={24} />
        </span>
      }
    />
  );
}
