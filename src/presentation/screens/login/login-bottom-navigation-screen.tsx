import type { Registry } from '@/core/registry';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { LoginTab } from '@/presentation/common/login-bottom-navigation-cubit';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useAppTheme } from '@/presentation/theme/app-theme';
import tabStyles from '@/presentation/widgets/shared/bottom-menu/tab-pages.module.css';
import styles from './login-bottom-navigation-screen.module.css';
import { LoginInfoScreen } from './login-info-screen';
import { OtherLoginScreen, register as registerOtherLogin } from './other-login-screen';
import { LoginBottomMenu } from './views/login-bottom-menu';

/** The sign-in page's use cases (as `other-login-screen` lists them). */
export const features: readonly FeatureGroup[] = ['sign-in', 'bank-identity'];

/** The sign-in page's cubit comes with its own screen's registrations. */
export function register(r: Registry): void {
  r.registerOnce(registerOtherLogin);
}

/** The "/login" row's page. */
export function build() {
  return <LoginBottomNavigationScreen />;
}

const pages = [
  { index: LoginTab.signIn, name: 'sign-in' },
  { index: LoginTab.info, name: 'info' },
] as const;

/**
 * The sign-in tabs for everyone without a full account: the sign-in page and the information
 * page, both built once and only the chosen one shown, so that each keeps what was typed or
 * scrolled. The chosen tab lives in the app-wide cubit.
 */
export function LoginBottomNavigationScreen() {
  const colors = useAppTheme();
  const navigation = useAppCubit('LoginBottomNavigationCubit');
  const index = useCubit(navigation);
  return (
    <div
      className={`${tabStyles.screen} ${styles.screen}`}
      style={{ background: colors.pageBackground.css }}
    >
      <div className={tabStyles.pages}>
        {pages.map((page) => (
          <div
            key={page.name}
            className={tabStyles.page}
            hidden={index !== page.index}
            role="tabpanel"
            data-tab={page.name}
          >
            {page.index === LoginTab.signIn ? <OtherLoginScreen /> : <LoginInfoScreen />}
          </div>
        ))}
      </div>
      <LoginBottomMenu currentIndex={index} onSelect={(i) => navigation.setIndex(i)} />
    </div>
  );
}
