/*
 * Draws the tab bar of the sign-in screens and reports taps to its parent. It holds no selection
 * of its own: `currentIndex` decides which item is active and `onSelect` hands back the tapped
 * tab's index, so the highlight moves only once the parent passes a new `currentIndex`.
 */
import { eventName } from '@/domain/entities/metrics/event-name';
import { routes as screenNames } from '@/domain/entities/metrics/routes';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { LoginTab } from '@/presentation/common/login-bottom-navigation-cubit';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { BottomMenuItem } from '@/presentation/widgets/shared/bottom-menu/bottom-menu-item';
import styles from './login-bottom-menu.module.css';

export interface LoginBottomMenuProps {
  onSelect: (index: number) => void;
  currentIndex: number;
}

/** The sign-in tabs' bar: the sign-in page at the left end, the information page at the right. */
export function LoginBottomMenu({ onSelect, currentIndex }: LoginBottomMenuProps) {
  const colors = useAppTheme();
  const metric = useAppCubit('MetricCubit');
  return (
    <nav
      className={styles.menu}
      style={{ background: colors.white.css }}
      role="tablist"
      aria-label="Разделы"
    >
      <BottomMenuItem
        isActive={currentIndex === LoginTab.signIn}
        label="Главный"
        iconPath="assets/images/bottom_menu/home.svg"
        onTap={() => onSelect(LoginTab.signIn)}
      />
      <BottomMenuItem
        isActive={currentIndex === LoginTab.info}
        label="Информация"
        iconPath="assets/images/bottom_menu/info.svg"
        onTap={() => {
          // Only this tab reports metrics: the screen view and the click are both sent before
          // `onSelect` runs, so they precede whatever the parent does with the new index.
          metric.sendScreenMetric(screenNames.login_info_screen);
          metric.sendMetricEvent(eventName.info_button_click, 'Click');
          onSelect(LoginTab.info);
        }}
      />
    </nav>
  );
}
