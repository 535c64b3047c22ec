/*
 * Shows a single card that leads to the deletion steps; nothing is deleted from here, as the
 * button only pushes the confirmation route.
 */
import { useNavigator } from '@/presentation/router/navigator';
import { ForwardArrow } from '@/presentation/screens/setting-profile/views/settings-section';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { SettingsProfileAppBar } from '@/presentation/widgets/shared/app-bars/settings-profile-app-bar';
import styles from './views/delete-profile-views.module.css';

/** The "/deleteProfile" row's page. */
export function build() {
  return <DeleteProfileScreen />;
}

/** The way into account deletion. */
export function DeleteProfileScreen() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The confirmation page is pushed on top instead of replacing this one, so the cancel button of
  // its reason step, which pops, comes back here. The red title marks the action as destructive.
  // The promise returned by push is discarded, since this page does not wait for a result.
  const navigator = useNavigator();
  return (
    <CommonScaffold
      appBar={<SettingsProfileAppBar title="Аккаунт" />}
      backgroundColor={colors.pageBackground}
    >
      <div className={styles.page}>
        <button
          type="button"
          className={styles.card}
          style={{ background: colors.white.css }}
          onClick={() => void navigator.push('/confirmationDelete')}
        >
          <span
            className={styles.cardTitle}
            style={textStyleCss(textStyles.textLargeRegular({ color: colors.errorRed }))}
          >
            Безвозвратно удалить аккаунт
          </span>
          <ForwardArrow />
        </button>
      </div>
    </CommonScaffold>
  );
}
