import { useRef, type ReactNode } from 'react';
import { useAppTheme } from '@/presentation/theme/app-theme';
import type { Color } from '@/presentation/theme/color';
import styles from './bottom-sheet.module.css';
import { useEscapeToClose, useFocusInside, useHeadingLabel } from './modal-layer';

export interface BottomSheetProps {
  children: ReactNode;
  /** Called on a tap outside the sheet or on Escape; without it neither closes the sheet. */
  onDismiss?: () => void;
  /** The sheet's fill; white when absent. */
  background?: Color;
  /** The sheet's name for assistive technology when it has no heading of its own. */
  label?: string;
  /** The sheet is the one the user is on: it takes Escape and the focus. */
  active?: boolean;
}

/** The chrome of a modal bottom sheet: a dimmed barrier and a panel with rounded top corners. */
export function BottomSheet({
  children,
  onDismiss,
  background,
  label,
  active = true,
}: BottomSheetProps) {
  const colors = useAppTheme();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useHeadingLabel(panel, label === undefined);
  useEscapeToClose(onDismiss, active);
  useFocusInside(panel, active);
  return (
    <div
      className={styles.root}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label === undefined ? titleId : undefined}
    >
      <div className={styles.barrier} data-testid="sheet-barrier" onClick={onDismiss} />
      <div
        ref={panel}
        className={styles.panel}
        style={{ background: (background ?? colors.white).css }}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
