/*
 * Draws the reason step of account deletion: a list of reasons over a continue and a cancel
 * button. The selection lives in the parent's cubit, so a choice goes out through a callback and
 * returns as new state.
 */
import type { ProfileSettingsState } from '@/presentation/screens/setting-profile/profile-settings-state';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import styles from './delete-profile-views.module.css';

export interface ReasonsBlockProps {
  /**
   * Supplies the list of reasons and the chosen one, where null means nothing has been chosen yet.
   * The reasons serve as both React keys and option values, so they must be distinct.
   */
  state: ProfileSettingsState;
  /**
   * Gets the text of the reason itself, not an index, because each option's value is its own
   * label.
   */
  onChoose: (reason: string) => void;
  onContinue: () => void;
  onCancel: () => void;
}

/** The reason step: why the account goes; "Продолжить" asks for the code. */
export function ReasonsBlock({ state, onChoose, onContinue, onCancel }: ReasonsBlockProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const text = textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }));
  // The select is controlled. A null reason becomes the empty value, which matches the disabled
  // placeholder option and is drawn in hint grey; a chosen reason is drawn in black. As the
  // placeholder is disabled, the user cannot pick it again after choosing a reason.
  return (
    <div className={styles.step}>
      <p className={styles.text} style={text}>
        Нам очень жаль, что вы решили навсегда удалить свой аккаунт. Пожалуйста, расскажите нам о
        причинах вашего решения:
      </p>
      <select
        className={styles.select}
        style={textStyleCss(
          textStyles.textLargeRegular({
            color: state.reasonValue === null ? colors.hintGrey : colors.textBlack,
          }),
        )}
        aria-label="Причина"
        value={state.reasonValue ?? ''}
        onChange={(e) => onChoose(e.currentTarget.value)}
      >
        <option value="" disabled>
          Выберите причину
        </option>
        {state.reasons.map((reason) => (
          <option key={reason} value={reason}>
            {reason}
          </option>
        ))}
      </select>
      <div className={styles.spacer} />
      <div className={styles.buttons}>
        <RegularButtonNegative
          label={
            <span style={textStyleCss(textStyles.textLargeBold({ color: colors.errorRed }))}>
              Продолжить
            </span>
          }
          canPress
          busy={false}
          height={54}
          onPress={onContinue}
        />
        <RegularButton label="Отменить" canPress busy={false} height={54} onPress={onCancel} />
      </div>
    </div>
  );
}
