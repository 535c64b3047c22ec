/*
 * Exercises the grouped list's pure functions on small arrays, with no rendering: sorting, the
 * kind of slot at an item index, the choice of a new pinned header and index clamping. Rows are
 * bare day and id pairs grouped by day, so the expected results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  clampIndex,
  nextTopElement,
  slotKind,
  sortElements,
  StickyGroupedListOrder,
} from './sticky-grouped-list';

interface Row {
  day: number;
  id: number;
}
const row = (day: number, id: number): Row => ({ day, id });
const byDay = (r: Row) => r.day;

describe('sortElements', () => {
  it.each([
    [StickyGroupedListOrder.ASC, [1, 1, 2, 3]],
    [StickyGroupedListOrder.DESC, [3, 2, 1, 1]],
  ])('puts the groups in %s order and leaves the given list as it was', (order, days) => {
    // The ids count up in the given order, so reading them back after the sort shows whether the
    // input array was reordered.
    const given = [row(2, 1), row(1, 2), row(3, 3), row(1, 4)];
    const sorted = sortElements(given, { groupBy: byDay, order });
    expect(sorted.map((r) => r.day)).toEqual(days);
    expect(given.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('orders within a group by the item comparator and groups by the group comparator', () => {
    // The group comparator alone puts day 2 (id 9) first here; DESC would also have reversed the
    // ids within day 1.
    const sorted = sortElements([row(1, 2), row(2, 9), row(1, 1)], {
      groupBy: byDay,
      groupComparator: (a, b) => b - a,
      itemComparator: (a, b) => a.id - b.id,
      order: StickyGroupedListOrder.ASC,
    });
    expect(sorted.map((r) => r.id)).toEqual([9, 1, 2]);
  });
});

describe('slotKind', () => {
  const sorted = [row(3, 1), row(3, 2), row(2, 3)];
  it.each([
    [0, 'hiddenHeader'],
    [1, 'element'],
    [2, 'separator'],
    [4, 'header'],
    [5, 'element'],
  ])('item %i is a %s', (index, kind) => {
    // Item 4 compares elements 2 and 1, days 2 and 3, hence a header; item 2 compares two equal
    // days.
    expect(slotKind(index, sorted, byDay)).toBe(kind);
  });
});

describe('nextTopElement', () => {
  // Days 3, 3, 2: rows are items 1, 3, 5. The pinned header takes the top tenth.
  const sorted = [row(3, 1), row(3, 2), row(2, 3)];
  const at = (index: number, lead: number, trail: number) => ({
    index,
    itemLeadingEdge: lead,
    itemTrailingEdge: trail,
  });

  it.each([
    ['the first row is visible', [at(0, 0, 0.1), at(1, 0.1, 0.3), at(3, 0.3, 0.5)], 0, null],
    ['a row of the same day comes to the top', [at(3, 0.05, 0.25), at(4, 0.25, 0.3)], 0, null],
    ['the next day’s row reaches the header', [at(3, -0.2, 0.09), at(5, 0.15, 0.35)], 0, 2],
    ['scrolling back shows the first day again', [at(1, 0.05, 0.2), at(5, 0.4, 0.6)], 2, 0],
    ['only headers are laid out', [at(0, 0, 0.1), at(2, 0.1, 0.2)], 0, null],
    ['the pinned index is past the end of a shorter list', [at(1, 0.1, 0.3)], 9, 0],
  ])('when %s', (_, positions, top, expected) => {
    // With the header at 0.1, a trailing edge of 0.09 counts as hidden, so item 5 wins and gives
    // element 2.
    expect(nextTopElement(positions, 0.1, sorted, byDay, top)).toBe(expected);
  });

  it.each([
    [0, 3, 0],
    [5, 3, 2],
    [-1, 3, 0],
    [4, 0, 0],
  ])('brings index %i into a list of %i', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });
});
