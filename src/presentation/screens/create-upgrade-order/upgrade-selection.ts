import type { PassengerFU } from '@/domain/entities/upgrades/passenger-fu';
import type { Segment } from '@/domain/entities/upgrades/segment';

/** The chosen passengers per segment, in the order they were chosen; never changed in place. */
export type UpgradeSelection = ReadonlyMap<Segment, readonly PassengerFU[]>;

const wholeNumber = /^\d+$/;
const decimalNumber = /^(\d+\.\d*|\.\d+)$/;

/**
 * An offer's price text as a number: trimmed, then a whole number or a decimal one with a
 * point. Anything else (empty, words, a sign, a comma) is null: such an offer cannot be bought.
 */
export function offerPrice(amount: string | null | undefined): number | null {
  const text = (amount ?? '').trim();
  if (wholeNumber.test(text)) return Number.parseInt(text, 10);
  if (decimalNumber.test(text)) return Number.parseFloat(text);
  return null;
}

/** The price of the segment's business-class offer, or null when it has none it can sell. */
export function segmentPrice(segment: Segment): number | null {
  return offerPrice(segment.offer?.amount);
}

/** Whether passengers can be chosen on the segment: it has an offer with a readable price. */
export function isSelectable(segment: Segment): boolean {
  return segmentPrice(segment) !== null;
}

/**
 * A new selection with the passenger chosen on the segment, or no longer chosen when they
 * were; a segment that cannot be sold is left as it is.
 */
export function toggled(
  selection: UpgradeSelection,
  segment: Segment,
  passenger: PassengerFU,
): UpgradeSelection {
  if (!isSelectable(segment)) return selection;
  const next = new Map<Segment, readonly PassengerFU[]>();
  for (const [s, list] of selection) next.set(s, [...list]);
  const list = next.get(segment);
  if (list === undefined) next.set(segment, [passenger]);
  else if (list.some((p) => p.equals(passenger))) {
    next.set(
      segment,
      list.filter((p) => !p.equals(passenger)),
    );
  } else next.set(segment, [...list, passenger]);
  return next;
}

/** The total of the selection, in roubles, to the kopeck. */
export function selectionTotal(selection: UpgradeSelection): number {
  let total = 0;
  for (const [segment, list] of selection) total += (segmentPrice(segment) ?? 0) * list.length;
  return Math.round(total * 100) / 100;
}

/** What identifies the selection's request: the chosen pairs in order. */
export function selectionKey(selection: UpgradeSelection): string {
  const pairs: string[] = [];
  for (const [segment, list] of selection) {
    for (const p of list) pairs.push(`${segment.segmentNumber}/${p.refNumber}`);
  }
  return JSON.stringify(pairs);
}

export function isChosen(selection: UpgradeSelection, segment: Segment, p: PassengerFU): boolean {
  return selection.get(segment)?.some((x) => x.equals(p)) ?? false;
}
