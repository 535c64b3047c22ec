import type { CSSProperties, ReactNode } from 'react';
import { ClippedBox } from './clipped-box';
import { DashedSeparator } from './dashed-separator';
import styles from './tickets.module.css';

export interface TicketTopProps {
  children: ReactNode;
  /** More sections follow: square bottom corners and a dashed line below. */
  hasMore: boolean;
  /** Outer padding; 16 left and right when absent. */
  padding?: CSSProperties['padding'];
}

/** The first section of a paper ticket, notched at its bottom corners. */
export function TicketTop({ children, hasMore, padding = '0 16px' }: TicketTopProps) {
  const borderRadius = hasMore ? '20px 20px 0 0' : '20px';
  return (
    <div style={{ padding }}>
      <ClippedBox
        clipper="bottomCorners"
        className={`${styles.outer} ${styles.topOuter}`}
        style={{ borderRadius }}
      >
        <ClippedBox clipper="bottomCorners" className={styles.inner} style={{ borderRadius }}>
          {children}
        </ClippedBox>
      </ClippedBox>
      {hasMore ? <DashedSeparator /> : null}
    </div>
  );
}
