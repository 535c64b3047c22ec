import type { ReactNode } from 'react';
import { useAppTheme } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import styles from './bottom-sheet.module.css';

export interface BottomSheetProps {
  children: ReactNode;
  /** Called on a tap outside the sheet; without it such taps do nothing. */
  onDismiss?: () => void;
  /** The sheet's fill; white when absent. */
  background?: Color;
}

/** The chrome of a modal bottom sheet: a dimmed barrier and a panel with rounded top corners. */
export function BottomSheet({ children, onDismiss, background }: BottomSheetProps) {
  const colors = useAppTheme();
  return (
    <div className={styles.root} role="dialog" aria-modal="true">
      <div className={styles.barrier} data-testid="sheet-barrier" onClick={onDismiss} />
      <div className={styles.panel} style={{ background: (background ?? colors.white).css }}>
        {children}
      </div>
    </div>
  );
}
