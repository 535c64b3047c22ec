/*
 * Draws a header with a slot for the back arrow at the left and optional close and delete buttons
 * at the right. The navigator and hideBackArrow decide the arrow, while the buttons depend only on
 * whether their handlers were passed.
 */
import { useNavigator } from '@/presentation/router/navigator';
import { useAppTheme } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import styles from './app-bars.module.css';
import { AppCloseButton } from './app-close-button';
import { BackArrowButton } from './back-arrow-button';
import { DeleteButton } from './delete-button';

export interface AppAppBarProps {
  /** The bar's height (screens pass 70). */
  height: number;
  /** Transparent when absent. */
  backgroundColor?: Color;
  /**
   * Passing the handler is what makes the close button appear; there is no separate flag.
   */
  onClose?: () => void;
  onDelete?: () => void;
  hideBackArrow?: boolean;
}

/** The shared bar: the back arrow when the page can be popped, close and delete at the right. */
export function AppAppBar({
  height,
  backgroundColor,
  onClose,
  onDelete,
  hideBackArrow = false,
}: AppAppBarProps) {
  const colors = useAppTheme();
  const navigator = useNavigator();
  // Worked out during render, so a change in the stack shows only once the bar renders again. With
  // hideBackArrow set, canPop isn't consulted.
  const showBack = !hideBackArrow && navigator.canPop();
  return (
    <header
      className={styles.appBar}
      style={{ minHeight: height, background: (backgroundColor ?? colors.transparent).css }}
    >
      <div className={`${styles.side} ${styles.lead}`}>{showBack ? <BackArrowButton /> : null}</div>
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
