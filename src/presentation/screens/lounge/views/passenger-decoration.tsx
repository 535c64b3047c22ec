import type { ReactNode } from 'react';
import { useAppTheme } from '@/presentation/theme/app-theme';
import { ClippedBox } from '@/presentation/widgets/shared/tickets/clipped-box';
import styles from './lounge-views.module.css';

/** The corner radii of a ticket piece: 24 at an outer edge, square where pieces join. */
export function pieceRadius(joinedAbove: boolean, isLast: boolean): string {
  const top = joinedAbove ? 0 : 24;
  const bottom = isLast ? 24 : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}

/**
 * One piece of a ticket-shaped card: a thin lavender border along the card's outer edges,
 * notched corners where pieces meet, and a grey dotted line under every piece but the last.
 */
export function PassengerDecoration({
  children,
  joinedAbove = false,
  isLast = false,
}: {
  children: ReactNode;
  joinedAbove?: boolean;
  isLast?: boolean;
}) {
  const colors = useAppTheme();
  const borderRadius = pieceRadius(joinedAbove, isLast);
  const shadow = '0 4px 16px rgba(153, 171, 198, 0.12)';
  return (
    <ClippedBox
      clipper="anglesRadiusCut"
      className={styles.piece}
      style={{
        background: colors.lavenderBorder.css,
        borderRadius,
        boxShadow: shadow,
        padding: `${joinedAbove ? 0 : 1}px 1px ${isLast ? 1 : 0}px`,
      }}
    >
      <ClippedBox
        clipper="anglesRadiusCut"
        className={styles.pieceInner}
        style={{ background: colors.white.css, borderRadius }}
      >
        {children}
        {isLast ? null : <div className={styles.pieceDots} data-testid="piece-dots" />}
      </ClippedBox>
    </ClippedBox>
  );
}
