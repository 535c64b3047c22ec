/*
 * Draws the three-tab bar and turns taps into tab indexes. The selection belongs to the parent: a
 * tap calls onSelect, and the highlight moves once the parent passes a new currentIndex. Purchases
 * and contacts also report a screen name through the shared metric cubit.
 */
import { routes as screenNames } from '@/domain/entities/metrics/routes';
import { useAppCubit } from '@/presentation/common/app-cubits';
import { HomeTab } from '@/presentation/common/home-bottom-state';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { BottomMenuItem } from '@/presentation/widgets/shared/bottom-menu/bottom-menu-item';
import styles from './home-bottom-menu.module.css';

export interface HomeBottomMenuProps {
  /**
   * Receives a HomeTab value, also when the tapped tab is already the current one.
   */
  onSelect: (index: number) => void;
  currentIndex: number;
}

/** The signed-in area's bar: home, purchases and contacts. */
export function HomeBottomMenu({ onSelect, currentIndex }: HomeBottomMenuProps) {
  const colors = useAppTheme();
  const metric = useAppCubit('MetricCubit');
  return (
    <nav className={styles.bar} style={{ background: colors.white.css }}>
      <div className={styles.menu} role="tablist" aria-label="Разделы">
        <BottomMenuItem
          isActive={currentIndex === HomeTab.home}
          label="Главный"
          iconPath="assets/images/bottom_menu/home.svg"
          onTap={() => onSelect(HomeTab.home)}
        />
        <BottomMenuItem
          isActive={currentIndex === HomeTab.purchases}
          label="Покупки"
          iconPath="assets/images/bottom_menu/bag.svg"
          onTap={() => {
            // Reported before the tab is selected, on each tap, so tapping the current tab again
            // sends the name again. The home item has no such call.
            metric.sendScreenMetric(screenNames.purchases_screen);
            onSelect(HomeTab.purchases);
          }}
        />
        <BottomMenuItem
          isActive={currentIndex === HomeTab.contacts}
          label="Контакты"
          iconPath="assets/images/bottom_menu/contacts.svg"
          onTap={() => {
            metric.sendScreenMetric(screenNames.contact_screen);
            onSelect(HomeTab.contacts);
          }}
        />
      </div>
    </nav>
  );
}
