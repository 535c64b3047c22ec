import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Color } from '@/presentation/theme/color';
import {
  clampIndex,
  nextTopElement,
  slotKind,
  sortElements,
  StickyGroupedListOrder,
  type ItemPosition,
} from './sticky-grouped-list';
import styles from './sticky-grouped-list-view.module.css';

export interface StickyGroupedListViewProps<T, K> {
  readonly elements: readonly T[];
  readonly groupBy: (element: T) => K;
  readonly groupComparator?: (a: K, b: K) => number;
  readonly itemComparator?: (a: T, b: T) => number;
  /** The header of the group of the given element. */
  readonly groupSeparatorBuilder: (element: T) => ReactNode;
  readonly itemBuilder: (element: T) => ReactNode;
  readonly order?: StickyGroupedListOrder;
  /** Between two elements of the same group. */
  readonly separator?: ReactNode;
  /** When false the pinned header is opaque and as wide as the list. */
  readonly floatingHeader?: boolean;
  readonly stickyHeaderBackgroundColor?: Color;
  /** Expected heights before measuring: they only make the first frame's scroll bar right. */
  readonly estimatedHeaderHeight?: number;
  readonly estimatedItemHeight?: number;
  readonly estimatedSeparatorHeight?: number;
  /** Rows drawn beyond each end of the viewport. */
  readonly overscan?: number;
  /** A stable key of an element, so that a new list keeps the measured rows. */
  readonly elementKey?: (element: T) => string | number;
  /** The viewport's size for the first frame, before it is measured (tests, server builds). */
  readonly initialRect?: { width: number; height: number };
  /** Always scrollable, even when the rows fit (the pull-to-refresh needs that). */
  readonly alwaysScrollable?: boolean;
  readonly className?: string;
}

/**
 * A scrolling list grouped by a key, whose top group's header stays pinned while the group
 * scrolls under it. Only the rows on screen are in the page, so a list of thousands stays
 * light. Each element takes two list items: the slot before it (its group's header, or the
 * separator) and its row; the first header is drawn invisible, reserving the pinned one's room.
 */
export function StickyGroupedListView<T, K>({
  elements,
  groupBy,
  groupComparator,
  itemComparator,
  groupSeparatorBuilder,
  itemBuilder,
  order = StickyGroupedListOrder.ASC,
  separator = null,
  floatingHeader = false,
  stickyHeaderBackgroundColor,
  estimatedHeaderHeight = 48,
  estimatedItemHeight = 88,
  estimatedSeparatorHeight = 0,
  overscan = 6,
  elementKey,
  initialRect,
  alwaysScrollable = false,
  className,
}: StickyGroupedListViewProps<T, K>) {
  const sorted = useMemo(
    () => sortElements(elements, { groupBy, groupComparator, itemComparator, order }),
    [elements, groupBy, groupComparator, itemComparator, order],
  );
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [topElementIndex, setTopElementIndex] = useState(0);
  // Never read past the end when a shorter list arrives (a refresh, a log-out).
  const pinned = clampIndex(topElementIndex, sorted.length);

  // Stable between renders: the virtualiser lays every item out again when they change, which
  // for thousands of rows would be on every scrolled frame.
  const estimateSize = useCallback(
    (index: number) => {
      const kind = slotKind(index, sorted, groupBy);
      if (kind === 'element') return estimatedItemHeight;
      return kind === 'separator' ? estimatedSeparatorHeight : estimatedHeaderHeight;
    },
    [sorted, groupBy, estimatedItemHeight, estimatedSeparatorHeight, estimatedHeaderHeight],
  );
  const getItemKey = useCallback(
    (index: number): string | number =>
      elementKey ? `${index % 2}:${elementKey(sorted[index >> 1]!)}` : index,
    // The key function is often written inline; the list's own identity is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sorted],
  );
  const getScrollElement = useCallback(() => scrollRef.current, []);

  // The virtualiser re-renders the list on every scroll itself; nothing here needs memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: sorted.length * 2,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: overscan * 2,
    initialRect,
  });

  const items = virtualizer.getVirtualItems();
  const scrollOffset = virtualizer.scrollOffset ?? 0;

  const follow = useCallback(() => {
    const list = scrollRef.current;
    const listHeight = list?.clientHeight ?? 0;
    const headerHeight = headerRef.current?.offsetHeight ?? 0;
    const headerFraction = listHeight > 0 && headerHeight > 0 ? headerHeight / listHeight : 0;
    if (listHeight === 0) return;
    const offset = virtualizer.scrollOffset ?? 0;
    const positions: ItemPosition[] = virtualizer.getVirtualItems().map((item) => ({
      index: item.index,
      itemLeadingEdge: (item.start - offset) / listHeight,
      itemTrailingEdge: (item.end - offset) / listHeight,
    }));
    setTopElementIndex((current) => {
      const next = nextTopElement(positions, headerFraction, sorted, groupBy, current);
      return next ?? current;
    });
  }, [virtualizer, sorted, groupBy]);

  // Every change of the laid-out rows (a scroll, a measurement, a new list) follows them.
  const itemsSignature = items.map((i) => `${i.index}@${i.start}`).join(',');
  useLayoutEffect(() => {
    follow();
  }, [follow, itemsSignature, scrollOffset]);

  const header =
    sorted.length === 0 ? null : (
      <div
        ref={headerRef}
        className={floatingHeader ? styles.floatingHeader : styles.pinnedHeader}
        style={{ background: stickyHeaderBackgroundColor?.css }}
        data-sticky-header=""
      >
        {groupSeparatorBuilder(sorted[pinned]!)}
      </div>
    );

  return (
    <div className={`${styles.stack} ${className ?? ''}`}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-always-scrollable={alwaysScrollable || undefined}
        role="list"
      >
        <div className={styles.sizer} style={{ height: virtualizer.getTotalSize() }}>
          {items.map((item) => {
            const element = sorted[item.index >> 1]!;
            const kind = slotKind(item.index, sorted, groupBy);
            return (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className={styles.item}
                style={{ transform: `translateY(${item.start}px)` }}
                // A day's heading is a row of the list too: a list may hold only its items.
                role={kind === 'element' || kind === 'header' ? 'listitem' : undefined}
                aria-hidden={kind === 'hiddenHeader' || undefined}
                data-slot={kind}
              >
                {kind === 'element' ? (
                  itemBuilder(element)
                ) : kind === 'separator' ? (
                  separator
                ) : kind === 'hiddenHeader' ? (
                  <div className={styles.hidden}>{groupSeparatorBuilder(element)}</div>
                ) : (
                  groupSeparatorBuilder(element)
                )}
              </div>
            );
          })}
        </div>
      </div>
      {header}
    </div>
  );
}
