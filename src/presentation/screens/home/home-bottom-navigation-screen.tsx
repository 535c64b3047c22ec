import { useEffect } from 'react';
import type { Registry } from '@/core/registry';
import { useAppCubit } from '@/presentation/common/app-cubits';
import {
  registerHomeBottomNavigationCubit,
  showUpdateAppModal,
  showUpdateAppScreen,
  type HomeBottomNavigationCubit,
} from '@/presentation/common/home-bottom-navigation-cubit';
import { HomeTab } from '@/presentation/common/home-bottom-state';
import { useCubit } from '@/presentation/common/use-cubit';
import type { FeatureGroup } from '@/presentation/router/feature-groups';
import { useNavigator, type Navigator } from '@/presentation/router/navigator';
import {
  ContactsScreen,
  register as registerContacts,
} from '@/presentation/screens/contacts/contacts-screen';
import {
  HistoryScreen,
  register as registerHistory,
} from '@/presentation/screens/history/history-screen';
import { useAppTheme } from '@/presentation/theme/app-theme';
import tabStyles from '@/presentation/widgets/shared/bottom-menu/tab-pages.module.css';
import { showSnackbar } from '@/presentation/widgets/shared/overlays/overlay-host';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './home-bottom-navigation-screen.module.css';
import { HomeScreen, registerHome } from './home-screen';
import { HomeBottomMenu } from './views/home-bottom-menu';

/** The tabs' groups: support, the profile card's photo, the stored orders, the update rule. */
export const features: readonly FeatureGroup[] = ['feedback', 'profile', 'orders', 'update'];

/** The tabs' cubits and the app-wide one, added when this chunk arrives. */
export function register(r: Registry): void {
  r.registerOnce(registerHomeBottomNavigationCubit);
  r.registerOnce(registerHome);
  r.registerOnce(registerHistory);
  r.registerOnce(registerContacts);
}

/** The "/home" row's page. */
export function build() {
  return <HomeBottomNavigationScreen />;
}

const pages = [
  { index: HomeTab.home, name: 'home' },
  { index: HomeTab.purchases, name: 'purchases' },
  { index: HomeTab.contacts, name: 'contacts' },
] as const;

/**
 * The update check's texts: the two commands, and any other text shown as a notice. The
 * stream hands its latest text to each new screen, so coming back to "/home" repeats it.
 */
function useUpdateMessages(cubit: HomeBottomNavigationCubit, navigator: Navigator): void {
  const metric = useAppCubit('MetricCubit');
  useEffect(
    () =>
      cubit.messageStream.listen((text) => {
        if (text === showUpdateAppModal) cubit.openUpdateModal(navigator);
        else if (text === showUpdateAppScreen) navigator.go('/updateAppScreen');
        else {
          metric.sendAlert(text);
          showSnackbar(text);
        }
      }),
    [cubit, navigator, metric],
  );
}

/**
 * The signed-in area: all three tab pages are built once and only the chosen one is shown,
 * so each keeps its state. Until the update check has ended only a progress indicator shows.
 */
export function HomeBottomNavigationScreen() {
  const colors = useAppTheme();
  const navigator = useNavigator();
  const cubit = useAppCubit('HomeBottomNavigationCubit');
  const state = useCubit(cubit);
  useUpdateMessages(cubit, navigator);

  if (state.isCheckUpdating) {
    return (
      <div className={styles.checking} style={{ background: colors.pageBackground.css }}>
        <AppCircularProgressIndicator size={48} />
      </div>
    );
  }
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
            hidden={state.currentScreen !== page.index}
            role="tabpanel"
            data-tab={page.name}
          >
            {page.index === HomeTab.home ? (
              <HomeScreen />
            ) : page.index === HomeTab.purchases ? (
              <HistoryScreen />
            ) : (
              <ContactsScreen />
            )}
          </div>
        ))}
      </div>
      <HomeBottomMenu currentIndex={state.currentScreen} onSelect={(i) => cubit.setIndex(i)} />
    </div>
  );
}
