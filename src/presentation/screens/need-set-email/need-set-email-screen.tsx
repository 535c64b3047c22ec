/*
 * Shows the address entry on its route: a factory for the cubit goes into the registry, the
 * route's component takes one from there, and the form is drawn from its state. Typing and presses
 * go to the cubit, and the state it emits comes back as the field's error, the enabled flags and
 * the spinner. Its messages travel apart from the state, through the scaffold, where two command
 * strings are mapped to navigation. `register` has to run before the route's component looks the
 * cubit up.
 */
import { sl, type Registry } from '@/core/registry';
import { useCubit } from '@/presentation/common/use-cubit';
import type { RouteInput } from '@/presentation/router/app-route';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useTextStyles } from '@/presentation/theme/app-theme';
import { AppAppBar } from '@/presentation/widgets/shared/app-bars/app-app-bar';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { LogOutButton } from '@/presentation/widgets/shared/buttons/log-out-button';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { EmailTextField } from '@/presentation/widgets/shared/fields/email-text-field';
import { NeedSetEmailCubit, needSetEmailCommands } from './need-set-email-cubit';
import styles from './need-set-email-screen.module.css';

/**
 * Merged into the registry's `Services` for the type checker only: it gives
 * `sl.get('NeedSetEmailCubit')` its type, while the entry itself exists once `register` has run.
 */
declare module '@/core/registry' {
  interface Services {
    NeedSetEmailCubit: NeedSetEmailCubit;
  }
}

/** The screen's cubit, a new one for every showing; added when this chunk arrives. */
export function register(r: Registry): void {
  // The map pairs each field of `NeedSetEmailDependencies` with a registry key; the resolved
  // object arrives as `d`, so its property names must match that interface.
  r.registerFactory(
    'NeedSetEmailCubit',
    { changeEmailUseCase: 'ChangeEmailUseCase', logOutUserUseCase: 'LogOutUserUseCase' },
    (d) => new NeedSetEmailCubit(d),
  );
}

/** The "/needSetEmailScreen" row's page. */
export function build(_input: RouteInput) {
  return <NeedSetEmailScreen />;
}

export function NeedSetEmailScreen() {
  const cubit = useRouteCubit(() => sl.get('NeedSetEmailCubit'));
  return <NeedSetEmailView cubit={cubit} />;
}

/** The address entry over its cubit. */
export function NeedSetEmailView({ cubit }: { cubit: NeedSetEmailCubit }) {
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const state = useCubit(cubit);

  // The cubit adds these exact strings on success; after a failed result the same stream carries
  // the message text instead.
  const commands = {
    [needSetEmailCommands.navigateToCodeSend]: () => void navigator.push('/enterCode', true),
    [needSetEmailCommands.logout]: () => navigator.go('/login'),
  };

  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      appBar={<AppAppBar height={70} />}
    >
      <div className={styles.page}>
        <h1 className={styles.title} style={textStyleCss(textStyles.h2())}>
          Введите e-mail
        </h1>
        <EmailTextField
          controller={cubit.emailController}
          error={state.emailError}
          onChanged={(text) => cubit.onEmailChanged(text)}
          enabled={state.canPress}
        />
        <div className={styles.continue}>
          <RegularButton
            label="Продолжить"
            canPress={state.canPress}
            busy={state.emailLoading}
            onPress={() => void cubit.onEmailContinuePressed()}
            height={54}
          />
        </div>
        <LogOutButton className={styles.logOut} onPress={() => void cubit.logOut()} />
      </div>
    </CommonScaffold>
  );
}
