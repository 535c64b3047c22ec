import type { ReactNode } from 'react';
import { BottomSheet } from '@/presentation/widgets/shared/overlays/bottom-sheet';
import styles from './modal-page.module.css';

export interface ModalPageProps {
  readonly children: ReactNode;
  /** A tap on the dimmed page below, or Escape; the navigator pops the sheet. */
  readonly onDismiss: () => void;
  readonly shown: boolean;
  readonly interactive: boolean;
}

/**
 * A sheet route: the child in the app's bottom sheet (rounded top corners, inside the
 * safe area) over the page below. Popping it returns its result to the caller of `push`.
 */
export function ModalPage({ children, onDismiss, shown, interactive }: ModalPageProps) {
  return (
    <div
      className={shown ? styles.layer : `${styles.layer} ${styles.hidden}`}
      aria-hidden={shown ? undefined : true}
      inert={!interactive}
    >
      <BottomSheet onDismiss={onDismiss} active={interactive}>
        {children}
      </BottomSheet>
    </div>
  );
}
