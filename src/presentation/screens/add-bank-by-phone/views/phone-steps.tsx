/*
 * Draws the two steps of the phone-number sheet from the state passed in, without keeping any
 * state here. Edits and presses go to the cubit, which emits a new state, and the step is rendered
 * again from that. The typed number travels differently: it sits in a text controller shared by
 * every state of one cubit, which is how the code step can show what the phone step took in.
 */
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { CodeResendWidget } from '@/presentation/widgets/shared/fields/code-resend-widget';
import { CodeTextField } from '@/presentation/widgets/shared/fields/code-text-field';
import { PhoneTextField } from '@/presentation/widgets/shared/fields/phone-text-field';
import { useTextControllerValue } from '@/presentation/widgets/shared/fields/text-controller';
import type { AddBankByPhoneNumberCubit } from '../add-bank-by-phone-number-cubit';
import styles from '../add-bank-by-phone-number-modal.module.css';
import type { AddBankByPhoneNumberState } from '../add-bank-by-phone-number-state';

/**
 * Both steps take the same props, so the sheet can choose a component and render it with one
 * expression.
 */
export interface StepProps {
  readonly state: AddBankByPhoneNumberState;
  readonly cubit: AddBankByPhoneNumberCubit;
  /**
   * Removes the space at the bottom while a keyboard is open: 70 becomes 0 in the phone step and
   * 24 becomes 0 in the code step.
   */
  readonly keyboardVisible: boolean;
}

/** The number the code goes to. */
export function PhoneStep({ state, cubit, keyboardVisible }: StepProps) {
  // The button follows `canPressContinue`, which `onEnterPhone` works out anew on each edit.
  // Should a press arrive while a request is running, the cubit returns at its `loading` check.
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  return (
    <div className={styles.step}>
      <p
        className={styles.lead}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        Введите номер телефона
      </p>
      <div style={{ height: 48 }} />
      <PhoneTextField
        controller={state.phoneController}
        onChanged={(text) => cubit.onEnterPhone(text)}
        error={state.phoneNumberError}
      />
      <div style={{ height: 24 }} />
      <RegularButton
        label="Продолжить"
        canPress={state.canPressContinue}
        busy={state.loading}
        flat
        height={54}
        onPress={() => void cubit.onContinuePressed()}
      />
      <div style={{ height: keyboardVisible ? 0 : 70 }} />
    </div>
  );
}

/** The code sent to the number, with the countdown before another may be asked for. */
export function CodeStep({ state, cubit, keyboardVisible }: StepProps) {
  // The seconds in the state are a snapshot from when the step opened or a code was sent again.
  // The cubit emits nothing on each tick, so this step is not rendered every second.
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The controller's text can change without a new cubit state, so it is read through its own
  // hook. It is the number as the mask shows it, such as "+7 916 123 45 67".
  const phone = useTextControllerValue(state.phoneController).text;
  return (
    <div className={styles.step}>
      <p
        className={styles.lead}
        style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
      >
        Мы выслали код на ваш телефон
      </p>
      <p className={styles.lead} style={textStyleCss(textStyles.textLargeRegularLink())}>
        {phone}
      </p>
      <div style={{ height: 32 }} />
      <CodeTextField onChanged={(code) => cubit.onEnterCode(code)} autoFocus />
      <div style={{ height: 24 }} />
      <RegularButton
        label="Продолжить"
        canPress={state.canPressContinue2}
        busy={state.loading}
        flat
        height={54}
        onPress={() => void cubit.onContinuePressed2()}
      />
      <div style={{ height: 24 }} />
      <CodeResendWidget
        showTimer={state.showTimer}
        secondsLeft={state.timerSecondsLeft}
        onResend={() => cubit.onResendCodePressed()}
        onTimerEnd={() => cubit.onTimerEnd()}
      />
      <div style={{ height: keyboardVisible ? 0 : 24 }} />
    </div>
  );
}
