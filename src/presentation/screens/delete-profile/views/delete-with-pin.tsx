/*
 * Draws the code step of account deletion and hands every action to its parent through callbacks.
 * It holds no state of its own and makes no requests.
 */
import type { ProfileSettingsState } from '@/presentation/screens/setting-profile/profile-settings-state';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { CodeTextField } from '@/presentation/widgets/shared/fields/code-text-field';
import styles from './delete-profile-views.module.css';

export interface DeleteWithPinProps {
  state: ProfileSettingsState;
  /**
   * Receives the finished code from the field's completion callback. There is no submit button, so
   * entering the last digit is what sets off the deletion.
   */
  onCode: (code: string) => void;
  /**
   * Leaves the code step; the parent decides where that leads.
   */
  onCancel: () => void;
  /**
   * Asks for another mail with a code; it carries no argument because the parent knows the
   * address.
   */
  onResend: () => void;
}

/** The code step: the four digits mailed to the user delete the account. */
export function DeleteWithPin({ onCode, onCancel, onResend }: DeleteWithPinProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Shared by the instruction and the resend line; only the link inside that line overrides the
  // colour.
  const text = textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }));
  return (
    <div className={styles.step}>
      <p className={styles.text} style={text}>
        Чтобы навсегда удалить ваш аккаунт, пожалуйста введите код, высланный на ваш e-mail
      </p>
      <CodeTextField onChanged={() => undefined} onCompleted={onCode} autoFocus />
      <RegularButton
        label="Отменить"
        canPress
        busy={false}
        height={54}
        color={colors.errorRed}
        onPress={onCancel}
      />
      <p className={styles.resend} style={text}>
        Не получили код?{' '}
        <button
          type="button"
          className={styles.link}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.linkBlue }))}
          onClick={onResend}
        >
          {' '}
          Выслать еще раз
        </button>
      </p>
    </div>
  );
}
