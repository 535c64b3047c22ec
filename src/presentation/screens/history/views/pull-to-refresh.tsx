import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppCircularProgressIndicator } from '@/presentation/widgets/shared/small-views/app-circular-progress-indicator';
import styles from './pull-to-refresh.module.css';

/** How far a finger pulls down from the top before a release refreshes. */
const pullDistance = 64;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * Pulling down from the top of the content refreshes it: a round indicator shows until the
 * refresh is done. Only a pull that starts while the inner list is at its top counts.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const atTop = (target: EventTarget): boolean => {
    let node = target instanceof Element ? target : null;
    while (node) {
      if (node instanceof HTMLElement && node.scrollTop > 0) return false;
      node = node.parentElement;
    }
    return true;
  };

  const onTouchStart = (e: TouchEvent<HTMLDivElement>): void => {
    start.current = !refreshing && atTop(e.target) ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>): void => {
    if (start.current === null) return;
    setPulled(Math.max(0, (e.touches[0]?.clientY ?? start.current) - start.current));
  };
  const onTouchEnd = (): void => {
    const far = pulled >= pullDistance;
    start.current = null;
    setPulled(0);
    if (!far || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pulled > 0;
  const offset = refreshing ? 40 : Math.min(pulled, pullDistance) * (40 / pullDistance);
  return (
    <div
      className={styles.area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown ? (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${offset}px)` }}
          role="progressbar"
          aria-label="Обновление"
        >
          <AppCircularProgressIndicator size={25} />
        </div>
      ) : null}
    </div>
  );
}
