import type { CSSProperties, ReactNode } from 'react';
import { ClippedBox } from './clipped-box';
import { DashedSeparator } from './dashed-separator';
import styles from './tickets.module.css';

export interface TicketMiddleProps {
  children: ReactNode;
  height?: number;
  /** Outer padding; 16 left and right when absent. */
  padding?: CSSProperties['padding'];
}

/** A middle section: notched at all four corners, a dashed line below. */
export function TicketMiddle({ children, height, padding = '0 16px' }: TicketMiddleProps) {
  return (
    <div style={{ padding }}>
      {/* Clipped first at the bottom corners, then at the top ones. */}
      <ClippedBox clipper="bottomCorners" style={{ height }}>
        <ClippedBox
          clipper="topCorners"
          className={`${styles.outer} ${styles.middleOuter}`}
          style={{ height }}
        >
          <ClippedBox clipper="bottomCorners" className={styles.fill}>
            <ClippedBox clipper="topCorners" className={styles.inner}>
              {children}
            </ClippedBox>
          </ClippedBox>
        </ClippedBox>
      </ClippedBox>
      <DashedSeparator />
    </div>
  );
}
