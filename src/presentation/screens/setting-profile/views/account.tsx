/*
 * Shows the account part of the settings: a spinner while the data is loading or absent, then the
 * e-mail and three editable values. Names and phone are drawn straight from the `user` prop, and
 * an edit goes out through `onSave` without changing anything here, so a new value appears only
 * when the parent passes a new user. The e-mail takes another path, through a text controller, and
 * its field is disabled because it is only displayed.
 */
import { useEffect } from 'react';
import { AuthType } from '@/domain/entities/user/auth-type';
import type { User } from '@/domain/entities/user/user';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { DefaultTextField } from '@/presentation/widgets/shared/fields/default-text-field';
import { useTextController } from '@/presentation/widgets/shared/fields/text-controller';
import type { ChangeDataErrorSource } from '@/presentation/widgets/shared/overlays/change-data-dialog';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import { AssetImage, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import { AccountTextField } from './account-text-field';
import styles from './settings-views.module.css';
import { showTinkoffMailSheet } from './tinkoff-mail-sheet';

/** The icon of the sign-in type inside the e-mail field; none for e-mail and anonymous users. */
export function signInIcon(authType: AuthType): string | null {
  // The default also takes any type not named here, so a newly added sign-in type shows no icon
  // until it gets a case.
  switch (authType) {
    case AuthType.google:
      return 'assets/images/socials/google.svg';
    case AuthType.apple:
      return 'assets/images/socials/apple.svg';
    case AuthType.tinkoff:
      return 'assets/images/banks/tinkoff.svg';
    case AuthType.alfa:
      return 'assets/images/banks/alfa_id_logo.svg';
    default:
      return null;
  }
}

export interface AccountProps {
  isLoading: boolean;
  user: User | null;
  /**
   * Each field saves alone, with one key. Given { firstName: 'Анна' }, the cubit sees the last
   * name and phone as undefined and skips their checks.
   */
  onSave: (fields: { firstName?: string; lastName?: string; phone?: string }) => void;
  errorSource: ChangeDataErrorSource;
}

/** The account section: the e-mail (read-only) and the name and phone, each editable. */
export function Account({ isLoading, user, onSave, errorSource }: AccountProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const email = useTextController();
  const address = user?.email ?? '';
  // The hooks stand above the early return because React needs the same hooks in every render. The
  // effect refills the controller when the address changes, with '' while there is no user.
  useEffect(() => email.setText(address), [email, address]);
  // `isLoading` is also true during a save or log-out, when the old user is still present; the
  // whole section then gives way to the spinner.
  if (isLoading || !user) {
    return (
      <div className={styles.centre}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  const icon = signInIcon(user.authType);
  return (
    <section className={styles.section} aria-label="Аккаунт">
      <div className={styles.accountTitle}>
        <h2
          className={styles.sectionTitle}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
        >
          Аккаунт
        </h2>
        {user.authType === AuthType.tinkoff ? (
          <button
            type="button"
            className={styles.infoButton}
            aria-label="Как сменить email"
            onClick={() => void showTinkoffMailSheet()}
          >
            <SvgIcon asset="assets/images/icons/info.svg" color={colors.linkBlue} width={22} />
          </button>
        ) : null}
      </div>
      <div className={styles.fields}>
        <DefaultTextField
          controller={email}
          hintText="email"
          enabled={false}
          suffixIcon={icon ? <AssetImage asset={icon} width={24} height={24} /> : undefined}
        />
        <AccountTextField
          label="Имя"
          value={user.profile.firstName}
          onSave={(firstName) => onSave({ firstName })}
          errorSource={errorSource}
        />
        <AccountTextField
          label="Фамилия"
          value={user.profile.lastName}
          onSave={(lastName) => onSave({ lastName })}
          errorSource={errorSource}
        />
        <AccountTextField
          label="Номер телефона"
          value={user.profile.phone ?? ''}
          onSave={(phone) => onSave({ phone })}
          errorSource={errorSource}
        />
      </div>
    </section>
  );
}
