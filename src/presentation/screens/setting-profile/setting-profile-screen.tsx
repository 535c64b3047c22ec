/*
 * Draws the settings page and joins it to its cubit and to actions outside it, such as links, mail
 * and screen recording. `register` must have run before the page renders, because the screen takes
 * its cubit from the registry by name. The view turns taps into calls on the cubit or on
 * `SettingsPlatform`. Results come back in two ways: new state redraws the page, while one-off
 * messages go through the cubit's stream to the scaffold.
 */
import { useState } from 'react';
import { sl, type Registry } from '@/core/registry';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, useRouteCubit } from '@/presentation/router/navigator';
import { AboutApp } from '@/presentation/screens/about-app/about-app';
import { showAlertDialog } from '@/presentation/screens/about-app/alert-dialog';
import { Developer } from '@/presentation/screens/about-app/developer';
import { showNetworkLogOverlay } from '@/presentation/screens/about-app/network-log-overlay';
import { useAppTheme } from '@/presentation/theme/app-theme';
import {
  CommonScaffold,
  type ScaffoldCommands,
} from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { SettingsProfileAppBar } from '@/presentation/widgets/shared/app-bars/settings-profile-app-bar';
import { LogOutButton } from '@/presentation/widgets/shared/buttons/log-out-button';
import { TextController } from '@/presentation/widgets/shared/fields/text-controller';
import { onLinkPressed } from '@/presentation/widgets/shared/links/link-extension';
import { showSnackbar } from '@/presentation/widgets/shared/overlays/overlay-host';
import {
  logoutMessage,
  registerProfileSettingsCubit,
  type ProfileSettingsCubit,
} from './profile-settings-cubit';
import { Account } from './views/account';
import { SettingsRow, SettingsSection } from './views/settings-section';
import styles from './views/settings-views.module.css';

/** The platform layers of the settings (app settings, version, password check, store). */
export const features: readonly FeatureGroup[] = ['profile'];

export function register(r: Registry): void {
  r.registerOnce(registerProfileSettingsCubit);
}

/** The "/settings" row's page. */
export function build() {
  return <SettingProfileScreen />;
}

/** What the settings screen reaches outside its cubit. */
export interface SettingsPlatform {
  openLink: (link: string) => Promise<void>;
  appVersion: () => Promise<string>;
  openSupportMail: () => Promise<void>;
  openStoreReview: () => Promise<void>;
  showNetworkLog: () => void;
  /** Pauses the screen recording; the returned function resumes it. */
  pauseRecording: () => () => void;
}

/** The settings platform over the registry. */
export function settingsPlatform(): SettingsPlatform {
  // These three are looked up once, when the platform object is built, so they must be registered
  // by then; the version, store review and network log are looked up at the moment of use.
  const launcher = sl.get('UrlLauncher');
  const recorder = sl.get('ScreenRecorder');
  const supportEmail = sl.get('SupportEmail');
  return {
    openLink: (link) => onLinkPressed(link, launcher),
    appVersion: () => sl.get('AppInfo').version(),
    openSupportMail: async () => {
      // A rejected launch counts as false, so a refusal and an exception both end in the same
      // snackbar, and the caller, which ignores the promise, gets no unhandled rejection from it.
      const opened = await launcher.launch(`mailto:${supportEmail}`).catch(() => false);
      if (!opened) showSnackbar(`${supportEmail} Недоступно`);
    },
    openStoreReview: () => sl.get('StoreReview').open(),
    showNetworkLog: () => void showNetworkLogOverlay(sl.get('NetworkLog')),
    // Recording stops as soon as this is called. Whoever calls it has to call the returned
    // function later, or recording stays stopped.
    pauseRecording: () => {
      recorder.stopScreenRecording();
      return () => recorder.startScreenRecording();
    },
  };
}

export function SettingProfileScreen() {
  // Passed as a function rather than a value: the registry entry is a factory, and each new cubit
  // subscribes to the user and requests the settings from its constructor.
  const cubit = useRouteCubit(() => sl.get('ProfileSettingsCubit'));
  const [platform] = useState(settingsPlatform);
  return <SettingProfileView cubit={cubit} platform={platform} />;
}

/** The settings over their cubit: account, actions, rules, app, developer, management. */
export function SettingProfileView({
  cubit,
  platform,
}: {
  cubit: ProfileSettingsCubit;
  platform: SettingsPlatform;
}) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  const [password] = useState(() => new TextController());

  // Keyed by the word itself, 'logout'. The cubit sends it only after a successful log-out; on
  // failure it sends the error text, which has no entry here.
  const commands: ScaffoldCommands = {
    [logoutMessage]: () => navigator.go('/login'),
  };

  // Index 0 is the rules and 1 the offer, the order in which the cubit stores the paths. The link
  // is null until the settings arrive, and stays null if that request failed.
  const openDocument = (index: 0 | 1): void => {
    const link = cubit.getLink(index);
    if (link === null) cubit.documentUnavailable();
    else void platform.openLink(link);
  };

  const openPasswordDialog = (): void => {
    // The controller outlives the dialog, so without clearing it the next opening would start with
    // the text typed last time.
    password.clear();
    void showAlertDialog({
      review: false,
      controller: password,
      onChanged: (text) => password.setText(text),
      // Reads the controller at submit time, so the latest text is checked. True means the
      // password matched and developer mode was switched, on or off.
      onSubmit: () => cubit.toggleDeveloperMode(password.text),
      errorSource: cubit,
      pauseRecording: platform.pauseRecording,
    });
  };

  // Only the account section receives `isLoading`; the other rows stay in place while the user
  // loads or a save runs.
  return (
    <CommonScaffold
      messages={cubit.messageStream}
      commands={commands}
      appBar={<SettingsProfileAppBar title="Настройки" />}
      backgroundColor={colors.pageBackground}
    >
      <div className={styles.body}>
        <Account
          isLoading={state.isLoading}
          user={state.user}
          onSave={(fields) => void cubit.updateUser(fields)}
          errorSource={cubit}
        />
        <SettingsSection title="Действия">
          <SettingsRow title="Разрешенные вами" onPress={() => void cubit.requestPermission()} />
        </SettingsSection>
        <SettingsSection title="Правила">
          <SettingsRow title="Правила программы" onPress={() => openDocument(0)} />
          <SettingsRow title="Договор-оферта" onPress={() => openDocument(1)} />
        </SettingsSection>
        <AboutApp
          isDeveloper={state.isDeveloper}
          appVersion={platform.appVersion}
          onSupportMail={() => void platform.openSupportMail()}
          onRate={() =>
            void showAlertDialog({ review: true, openStoreReview: platform.openStoreReview })
          }
          onDeveloperDialog={openPasswordDialog}
        />
        {state.isDeveloper ? (
          <Developer
            isRuble={state.isRuble}
            onNetworkLogs={platform.showNetworkLog}
            onToggleRuble={() => cubit.togglePayWithOneRuble()}
          />
        ) : null}
        <SettingsSection title="Управление аккаунтом">
          <SettingsRow title="Аккаунт" onPress={() => void navigator.push('/deleteProfile')} />
        </SettingsSection>
        <LogOutButton className={styles.logOut} onPress={() => void cubit.logOut()} />
      </div>
    </CommonScaffold>
  );
}
