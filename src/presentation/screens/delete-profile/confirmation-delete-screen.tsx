/*
 * Runs account deletion as two steps on one page, choosing between them from the state of a single
 * cubit. The reason step moves the cubit to the code step, and a completed code calls for the
 * deletion; while a request loads, a spinner takes the place of either step. Outcomes come back as
 * messages on the cubit's stream, which the command table turns into a success sheet, a logout and
 * a move to the login page. Screen recording is paused for as long as the code step is current.
 */
import { useEffect, useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import {
  logoutMessage,
  registerProfileSettingsCubit,
  successRemoveAccountMessage,
  type ProfileSettingsCubit,
} from '@/presentation/screens/setting-profile/profile-settings-cubit';
import { useAppTheme } from '@/presentation/theme/app-theme';
import {
  CommonScaffold,
  type ScaffoldCommands,
} from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { SettingsProfileAppBar } from '@/presentation/widgets/shared/app-bars/settings-profile-app-bar';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './views/delete-profile-views.module.css';
import { DeleteWithPin } from './views/delete-with-pin';
import { ReasonsBlock } from './views/reasons-block';
import { showSuccessRemoveAccountModal } from './views/success-remove-account-modal';

/** The settings cubit's platform layers (its password check and app settings). */
export const features: readonly FeatureGroup[] = ['profile'];

export function register(r: Registry): void {
  r.registerOnce(registerProfileSettingsCubit);
}

/** The "/confirmationDelete" row's page. */
export function build() {
  return <ConfirmationDeleteScreen />;
}

export function ConfirmationDeleteScreen() {
  const cubit = useRouteCubit(() => sl.get('ProfileSettingsCubit'));
  // The lazy initialiser resolves the recorder once per mount, so its identity stays the same
  // across renders and the recording effect below does not rerun because of it.
  const [recorder] = useState(() => sl.get('ScreenRecorder'));
  return <ConfirmationDeleteView cubit={cubit} recorder={recorder} />;
}

/** The two deletion steps over their cubit: the reason, then the mailed code. */
export function ConfirmationDeleteView({
  cubit,
  recorder,
}: {
  cubit: ProfileSettingsCubit;
  recorder: ScreenRecorder;
}) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  // Taken from isConfirm alone, not from isLoading, so recording stays paused while the spinner
  // covers the code step during a request.
  const codeStep = state.isConfirm;

  // The code is never recorded: recording pauses while the code step is on screen.
  useEffect(() => {
    if (!codeStep) return undefined;
    recorder.stopScreenRecording();
    // The cleanup runs both when the user goes back to the reason step and when the page unmounts,
    // so each stop is paired with one start.
    return () => recorder.startScreenRecording();
  }, [codeStep, recorder]);

  // The keys are the message texts the cubit sends, so they must stay the same constants that it
  // exports.
  const commands: ScaffoldCommands = {
    [successRemoveAccountMessage]: () => {
      // Logging out waits until the sheet is closed; done earlier, the move to the login page
      // could cut the success notice short.
      void showSuccessRemoveAccountModal().then(() => cubit.logOut());
    },
    [logoutMessage]: () => navigator.go('/login'),
  };

  const email = state.user?.email ?? '';
  let body;
  // Loading is tested first, so it wins over both steps, and the step on screen is unmounted until
  // the request ends.
  if (state.isLoading) {
    body = (
      <div className={styles.centre}>
        <AppCircularProgressIndicator size={48} />
      </div>
    );
  } else if (codeStep) {
    // The same cubit method serves two purposes: with a code it asks for the deletion, without one
    // it asks for another mail. Cancelling returns to the reason step and does not leave the page.
    body = (
      <DeleteWithPin
        state={state}
        onCode={(code) => void cubit.deleteUser(email, code)}
        onCancel={() => cubit.toConfirmScreen(false)}
        onResend={() => void cubit.deleteUser(email)}
      />
    );
  } else {
    // Cancelling here pops the route, unlike in the code step, because there is no earlier step to
    // return to.
    body = (
      <ReasonsBlock
        state={state}
        onChoose={(reason) => cubit.chooseReason(reason)}
        onContinue={() => cubit.toConfirmScreen(true)}
        onCancel={() => navigator.pop()}
      />
    );
  }

  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      appBar={<SettingsProfileAppBar title="Удаление аккаунта" />}
      backgroundColor={colors.pageBackground}
    >
      <div className={styles.page}>{body}</div>
    </CommonScaffold>
  );
}
