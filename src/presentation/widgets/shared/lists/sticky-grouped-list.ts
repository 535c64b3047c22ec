/** The direction of the groups (and of the elements within them). */
export enum StickyGroupedListOrder {
  ASC = 'ASC',
  DESC = 'DESC',
}

export interface StickyGroupedListSorting<T, K> {
  readonly groupBy: (element: T) => K;
  readonly groupComparator?: (a: K, b: K) => number;
  readonly itemComparator?: (a: T, b: T) => number;
  readonly order: StickyGroupedListOrder;
}

function naturalOrder(a: unknown, b: unknown): number | undefined {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return undefined;
}

/**
 * The elements in display order: by group key, then by element, reversed for `DESC`. Sorts a
 * copy: the caller's list is often a shared stream's and must stay as it is.
 */
export function sortElements<T, K>(
  elements: readonly T[],
  { groupBy, groupComparator, itemComparator, order }: StickyGroupedListSorting<T, K>,
): T[] {
  const sorted = [...elements];
  if (sorted.length > 0) {
    sorted.sort((a, b) => {
      const ka = groupBy(a);
      const kb = groupBy(b);
      const byGroup = groupComparator ? groupComparator(ka, kb) : (naturalOrder(ka, kb) ?? 0);
      if (byGroup !== 0) return byGroup;
      return itemComparator ? itemComparator(a, b) : (naturalOrder(a, b) ?? 0);
    });
  }
  return order === StickyGroupedListOrder.DESC ? sorted.reverse() : sorted;
}

/** Keys compare by value: dates by their instant, the rest as they are. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

/**
 * The list has two items per element: an even item is the slot before element i div 2 (its
 * group's header when a group starts there, else the separator), an odd one its row.
 */
export type SlotKind = 'hiddenHeader' | 'header' | 'separator' | 'element';

export function slotKind<T, K>(
  index: number,
  sorted: readonly T[],
  groupBy: (element: T) => K,
): SlotKind {
  if (index % 2 === 1) return 'element';
  if (index === 0) return 'hiddenHeader';
  const i = index >> 1;
  return sameKey(groupBy(sorted[i]!), groupBy(sorted[i - 1]!)) ? 'separator' : 'header';
}

/** A laid-out item: its index and its edges as fractions of the viewport's height. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** An index inside the list, or 0: a shorter list may arrive under a pinned header. */
export function clampIndex(index: number, length: number): number {
  return index >= 0 && index < length ? index : Math.max(0, Math.min(index, length - 1));
}

/**
 * The element whose header is to be pinned after a scroll, or null when it stays: the topmost
 * row not wholly hidden under the pinned header, if its group differs from the pinned one.
 */
export function nextTopElement<T, K>(
  positions: readonly ItemPosition[],
  headerFraction: number,
  sorted: readonly T[],
  groupBy: (element: T) => K,
  topElementIndex: number,
): number | null {
  let top: ItemPosition | undefined;
  for (const p of positions) {
    if (p.index % 2 !== 1 || p.itemTrailingEdge <= headerFraction) continue;
    if (p.index >> 1 >= sorted.length) continue;
    if (!top || p.itemTrailingEdge < top.itemTrailingEdge) top = p;
  }
  if (!top) return null;
  const index = top.index >> 1;
  const current = clampIndex(topElementIndex, sorted.length);
  if (index === topElementIndex) return null;
  if (current === topElementIndex && sameKey(groupBy(sorted[index]!), groupBy(sorted[current]!))) {
    return null;
  }
  return index;
}
