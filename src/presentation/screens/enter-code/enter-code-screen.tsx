/*
 * Shows the page where a mailed code is typed, for an e-mail sign-in or for a change of address.
 * The route's extra value picks the mode, the registry builds a cubit for it, and the view draws
 * that cubit's state and passes typing, continue and resend back to it. Success arrives as a
 * message that opens the home page.
 */
import { sl, type Registry } from '@/core/registry';
import { eventName } from '@/domain/entities/metrics/event-name';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { CodeResendWidget } from '@/presentation/widgets/shared/fields/code-resend-widget';
import { CodeTextField } from '@/presentation/widgets/shared/fields/code-text-field';
import { EnterCodeCubit, enterCodeTexts } from './enter-code-cubit';
import styles from './enter-code-screen.module.css';

/** How long the resend link waits after a resend. */
export const resendCountdownSeconds = 60;

/**
 * Declaration merging adds this cubit to the registry's types, so the lookup below is checked for
 * both its name and its parameter. It has no effect at run time.
 */
declare module '@/core/registry' {
  interface Services {
    EnterCodeCubit: EnterCodeCubit;
  }
  interface FactoryParams {
    /** True when the code confirms a new address of the signed-in account. */
    EnterCodeCubit: [isChangeEmail: boolean];
  }
}

/** The e-mail sign-in. */
export const features: readonly FeatureGroup[] = ['sign-in'];

/** The screen's cubit, a new one for every showing; added when this chunk arrives. */
export function register(r: Registry): void {
  // The names in the list match the outer function's arguments by position, so both must change
  // together. The inner function takes the one value known only when the page opens.
  r.registerFactoryParam(
    'EnterCodeCubit',
    ['SignInWithEmailUseCase', 'ChangeEmailUseCase', 'ScreenRecorder'],
    (signInWithEmailUseCase, changeEmailUseCase, screenRecorder) => (isChangeEmail) =>
      new EnterCodeCubit(isChangeEmail, {
        signInWithEmailUseCase,
        changeEmailUseCase,
        screenRecorder,
      }),
  );
}

/** The "/enterCode" row's page: the extra value says whether an address change is confirmed. */
export function build({ extra }: RouteInput) {
  // Only a strict true selects the address change; an absent extra or any other value falls back
  // to the sign-in.
  return <EnterCodeScreen isChangeEmail={extra === true} />;
}

export function EnterCodeScreen({ isChangeEmail }: { isChangeEmail: boolean }) {
  // Building the cubit already stops screen recording, and closing it starts recording again, so
  // the pause lasts as long as the cubit does.
  const cubit = useRouteCubit(() => sl.getWith('EnterCodeCubit', isChangeEmail));
  return <EnterCodeView cubit={cubit} />;
}

/** The code entry over its cubit. */
export function EnterCodeView({ cubit }: { cubit: EnterCodeCubit }) {
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const metric = useAppCubit('MetricCubit');
  const state = useCubit(cubit);

  // Only the success message has a command. The resend notice and refusal texts are sent on the
  // same stream but have no entry here.
  const commands = {
    [enterCodeTexts.navigateToMainScreen]: () => navigator.go('/home'),
  };

  // The field and the continue button follow the cubit's state: both are disabled during a
  // request, and the button also needs a whole code. Completing the code does not send it; the
  // user has to press the button.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      appBar={<AppAppBar height={70} />}
      resizeToAvoidBottomInset
    >
      <div className={styles.page}>
        <h1 className={styles.title} style={textStyleCss(textStyles.h2())}>
          Введите проверочный код
        </h1>
        <p className={styles.text} style={textStyleCss(textStyles.textLargeRegular())}>
          {'Мы выслали его на ваш e-mail '}
        </p>
        <div className={styles.code}>
          <CodeTextField
            onChanged={(code) => cubit.onCodeChanged(code)}
            enabled={state.fieldEnabled}
            autoFocus
          />
        </div>
        <RegularButton
          label="Продолжить"
          canPress={state.canContinue}
          busy={state.loading}
          onPress={() => void cubit.onContinuePressed()}
          height={54}
        />
        <div className={styles.resend}>
          <CodeResendWidget
            showTimer={state.showTimer}
            secondsLeft={resendCountdownSeconds}
            onTimerEnd={() => cubit.onTimerEnd()}
            onResend={() => {
              // Sent before the cubit is asked, so it counts the tap itself, whether the resend
              // then succeeds, is refused or is skipped because a request is running.
              metric.sendMetricEvent(eventName.repeat_otp_click, 'Click');
              void cubit.onResendPressed();
            }}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
