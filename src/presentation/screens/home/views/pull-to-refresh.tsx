import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './home-views.module.css';

/** How far the list must be pulled down at its top to arm the refresh. */
const armDistance = 64;

/**
 * A scrolling list that, pulled down at its top edge, shows a bubble with the progress
 * indicator and runs `onRefresh` until it completes.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const down = (e: PointerEvent<HTMLDivElement>): void => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = e.clientY;
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(armDistance * 1.5, e.clientY - start.current)));
  };
  const up = (): void => {
    if (start.current === null) return;
    start.current = null;
    const armed = pull >= armDistance;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={scroller}
      className={styles.refreshScroller}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {shown ? (
        <div
          className={styles.refreshBubble}
          style={{ transform: `translateY(${refreshing ? armDistance / 2 : pull / 2}px)` }}
          role="status"
          aria-label="Обновление"
        >
          <AppCircularProgressIndicator size={24} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
