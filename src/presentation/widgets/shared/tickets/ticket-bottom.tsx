import type { CSSProperties, ReactNode } from 'react';
import { ClippedBox } from './clipped-box';
import styles from './tickets.module.css';

export interface TicketBottomProps {
  children: ReactNode;
  height?: number;
  /** Outer padding; 16 left and right when absent. */
  padding?: CSSProperties['padding'];
}

/** The last section of a paper ticket, notched at its top corners, rounded at the bottom. */
export function TicketBottom({ children, height, padding = '0 16px' }: TicketBottomProps) {
  return (
    <div style={{ padding }}>
      <ClippedBox
        clipper="topCorners"
        className={`${styles.outer} ${styles.bottomOuter}`}
        style={{ height }}
      >
        <ClippedBox clipper="topCorners" className={styles.inner}>
          {children}
        </ClippedBox>
      </ClippedBox>
    </div>
  );
}
