import type { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { MoneyFormatter } from '@/domain/formatters/money-formatter';
import { TextUtils } from '@/domain/formatters/text-utils';

/** Statuses in which the booking code is shown in full. */
const fullCodeStatuses: readonly OrderStatus[] = [
  OrderStatus.paid,
  OrderStatus.completed,
  OrderStatus.visited,
  OrderStatus.expired,
  OrderStatus.rejected,
  OrderStatus.unknown,
];

/** Statuses whose ticket ends with the paid line under the passengers. */
const paidTicketStatuses: readonly OrderStatus[] = [
  OrderStatus.paid,
  OrderStatus.completed,
  OrderStatus.bankPaid,
  OrderStatus.visited,
  OrderStatus.expired,
  OrderStatus.rejected,
  OrderStatus.unknown,
];

export function hasPaidTicket(order: Order): boolean {
  return paidTicketStatuses.includes(order.status);
}

/**
 * The booking code as the ticket shows it: the first three characters and six asterisks
 * while it is hidden; a code of fewer than three characters is shown as it is.
 */
export function shownPnr(order: Order, partner: boolean): string {
  const masked = order.maskPNR(partner) || !fullCodeStatuses.includes(order.status);
  if (!masked || order.pnr.length < 3) return order.pnr;
  return `${order.pnr.slice(0, 3)}******`;
}

/** "City, airport", or the city alone when the airport has no name. */
export function placeText(order: Order): string {
  const airport = order.lounge.airport;
  return airport.name === '' ? airport.city : `${airport.city}, ${airport.name}`;
}

/** "dd.MM.yyyy" of a date's own calendar day. */
function dayText(day: number, month: number, year: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}.${two(month)}.${String(year).padStart(4, '0')}`;
}

/**
 * The validity day as written in the text, without a shift to local time: null for an empty
 * or unreadable text, so the line is not shown.
 */
export function validTillText(validTill: string): string | null {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
      validTill.trim(),
    );
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  const [hours, minutes, seconds] = [
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
    Number(match[6] ?? 0),
  ];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return dayText(day, month, year);
}

/** The creation day in local time, "dd.MM.yyyy". */
export function createdText(order: Order): string {
  const d = order.createdAt;
  return dayText(d.getDate(), d.getMonth() + 1, d.getFullYear());
}

/** The paid line: the passes granted, or the amount paid with its currency. */
export function paidLine(order: Order, showTenge: boolean): string {
  if (order.showPasses) return `Оформлено: ${TextUtils.passesText(order.passengers.length)}`;
  const sign = showTenge ? '₸' : '₽';
  return `Оплачено: ${MoneyFormatter.getFormattedCost(order.amount, showTenge)} ${sign}`;
}

/** The main passenger's name; none for an order without passengers. */
export function mainPassengerName(order: Order): string | null {
  const first = order.passengers[0];
  return first === undefined ? null : `${first.firstName} ${first.lastName}`;
}

/** "Без гостей", or "+" and the guests beside the main passenger. */
export function guestsLine(order: Order): string {
  const count = order.passengers.length;
  return count < 2 ? 'Без гостей' : `+${TextUtils.guestsText(count - 1)}`;
}
