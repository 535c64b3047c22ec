import { useBackTarget } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import { AppCloseButton } from '@/presentation/widgets/shared/buttons/app-close-button';
import { BackArrowButton } from '@/presentation/widgets/shared/buttons/back-arrow-button';
import { DeleteButton } from '@/presentation/widgets/shared/buttons/delete-button';
import styles from './app-bars.module.css';

export interface AppAppBarProps {
  /** The bar's height (screens pass 70). */
  height: number;
  /** Transparent when absent. */
  backgroundColor?: Color;
  onClose?: () => void;
  onDelete?: () => void;
  hideBackArrow?: boolean;
  /** What the back arrow does instead of popping the page. */
  onBack?: () => unknown;
}

/** The shared bar: the back arrow when its page has one below, close and delete at the right. */
export function AppAppBar({
  height,
  backgroundColor,
  onClose,
  onDelete,
  hideBackArrow = false,
  onBack,
}: AppAppBarProps) {
  const colors = useAppTheme();
  const backTarget = useBackTarget();
  const showBack = !hideBackArrow && backTarget !== null;
  return (
    <header
      className={styles.appBar}
      style={{ minHeight: height, background: (backgroundColor ?? colors.transparent).css }}
    >
      <div className={`${styles.side} ${styles.lead}`}>
        {showBack ? <BackArrowButton onBack={onBack} /> : null}
      </div>
      <div className={styles.side}>
        {onClose ? (
          <div className={styles.trail}>
            <AppCloseButton onPress={onClose} />
          </div>
        ) : null}
        {onDelete ? (
          <div className={styles.trail}>
            <DeleteButton onPress={onDelete} />
          </div>
        ) : null}
      </div>
    </header>
  );
}
