import { useState } from 'react';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import {
  showChangeDataDialog,
  type ChangeDataErrorSource,
} from '@/presentation/widgets/shared/overlays/change-data-dialog';
import styles from './settings-views.module.css';

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onSave: (text: string) => void;
  /** The screen's own cubit, whose state carries the dialog's error. */
  errorSource: ChangeDataErrorSource;
}

/**
 * One editable account value: it shows the value and, when tapped, opens the change dialog
 * with it; "Сохранить" hands the typed text to `onSave`.
 */
export function AccountTextField({ label, value, onSave, errorSource }: AccountTextFieldProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const [controller] = useState(() => new TextController());
  const open = (): void => {
    controller.setText(value);
    void showChangeDataDialog(controller, () => onSave(controller.text), label, errorSource);
  };
  return (
    <button type="button" className={styles.field} onClick={open} aria-label={`${label}: ${value}`}>
      <span style={textStyleCss(textStyles.textSmallRegular({ color: colors.hintGrey }))}>
        {label}
      </span>
      <span
        className={styles.fieldValue}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        {value}
      </span>
    </button>
  );
}
