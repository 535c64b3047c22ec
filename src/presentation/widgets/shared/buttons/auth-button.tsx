import { useAppCubit } from '@/presentation/common/app-cubits';
import { LoginTab } from '@/presentation/common/login-bottom-navigation-cubit';
import { useNavigator } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import styles from './auth-button.module.css';
import { RegularButton } from './regular-button';

/**
 * The sign-in bar shown to a user without a full account: it opens the sign-in tabs on
 * the sign-in page, in place of the whole stack.
 */
export function AuthButton({ loading }: { loading: boolean }) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const loginNavigation = useAppCubit('LoginBottomNavigationCubit');
  return (
    <div className={styles.bar} style={{ background: colors.white.css }}>
      <RegularButton
        label="Авторизироваться"
        canPress
        busy={loading}
        height={54}
        onPress={() => {
          navigator.go('/login');
          loginNavigation.setIndex(LoginTab.signIn);
        }}
      />
    </div>
  );
}
