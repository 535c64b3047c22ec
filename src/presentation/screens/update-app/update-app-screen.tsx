/*
 * Provides the page that asks for a required update, together with what the router needs to load
 * it: its feature group, a registration step and a builder. Registration has to come before the
 * page renders, since the page looks up the home cubit and passes the button press to it. The page
 * keeps no state of its own.
 */
import type { Registry } from '@/core/registry';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { registerHomeBottomNavigationCubit } from '@/presentation/common/home-bottom-navigation-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButton } from '@/presentation/widgets/shared/buttons/regular-button';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './update-app-screen.module.css';

/** The home cubit's update rule. */
export const features: readonly FeatureGroup[] = ['update'];

/** The page calls the app-wide home cubit, which may not have been made yet. */
export function register(r: Registry): void {
  // Other pages may share this cubit, so it is registered once rather than anew on each visit.
  r.registerOnce(registerHomeBottomNavigationCubit);
}

/** The "/updateAppScreen" row's page. */
export function build() {
  return <UpdateAppScreen />;
}

/** A required update: reached by `go`, so there is no way back into the app. */
export function UpdateAppScreen() {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The cubit is fetched from the app-wide set rather than created here, so leaving the page does
  // not end its life.
  const navigation = useAppCubit('HomeBottomNavigationCubit');
  return (
    <main className={styles.page} style={{ background: colors.white.css }}>
      <div className={styles.column}>
        <AssetImage asset="assets/images/home/update_app_required.png" width={200} height={200} />
        <h1
          className={styles.title}
          style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}
        >
          Новая версия Quorvantile
        </h1>
        <p
          className={styles.text}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
        >
          Для стабильной работы необходимо обновить приложение
        </p>
      </div>
      <div className={styles.bottom}>
        <RegularButton
          label="Обновить"
          canPress
          busy={false}
          height={54}
          onPress={() => navigation.updateApp()}
        />
      </div>
    </main>
  );
}
