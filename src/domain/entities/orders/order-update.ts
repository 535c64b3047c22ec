import { parseDateTime } from '@/domain/entities/user/date-time-text';
import { Contacts } from './contacts';
import { localDateTimeText } from './local-date-time-text';
import type { Order } from './order';
import type { OrderStatus } from './order-status';

/**
 * What the order stream says about an order now: the status and the few other fields it
 * carries. A field left out is one the message did not carry (an absent message, a text or a
 * number at its wire default): the order keeps its own value for it. The status is always
 * there, as its default 0 is a real status. Whatever the stream never carries (premium
 * service, passengers, texts, flights…) is kept too.
 */
export interface OrderUpdate {
  readonly id: number;
  readonly status: OrderStatus;
  /** The stream's own name of the status ("Paid"; the number when it has none), for the log. */
  readonly statusName: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly airportCode?: string;
  readonly amount?: number;
  readonly loungeId?: number;
  readonly loungeName?: string;
  readonly organization?: string;
  readonly transactionNumber?: string;
  readonly contacts?: { readonly name: string; readonly phone: string; readonly email: string };
  readonly internalId?: string;
  readonly qrId?: number;
  readonly validTill?: string;
}

export interface MergedOrder {
  readonly order: Order;
  /** The fields whose pushed value the order cannot hold: they kept their previous value. */
  readonly refused: readonly string[];
}

/** A stored order's dates are texts to the millisecond: a date must read back as itself. */
function canHoldDate(date: Date): boolean {
  const time = date.getTime();
  return !Number.isNaN(time) && parseDateTime(localDateTimeText(date))?.getTime() === time;
}

/**
 * The order with the update merged in: a carried value replaces the order's, a missing one
 * keeps it, so an update with only the id and the status changes only the status, and the QR
 * never vanishes because an update lacks it. A value the order could not keep on the device
 * (an amount that is not a finite number, a date outside what its stored text reads back) is
 * refused: the previous value stays, so the order is still there after a restart.
 */
export function mergeOrderUpdate(order: Order, update: OrderUpdate): MergedOrder {
  const refused: string[] = [];
  function kept<T>(field: string, pushed: T | undefined, previous: T, holds: (v: T) => boolean): T {
    if (pushed === undefined) return previous;
    if (holds(pushed)) return pushed;
    refused.push(field);
    return previous;
  }
  const carried = <T>(pushed: T | undefined, previous: T): T => pushed ?? previous;
  const contacts = update.contacts;
  const merged = order.copyWith({
    id: update.id,
    createdAt: kept('createdAt', update.createdAt, order.createdAt, canHoldDate),
    updatedAt: kept('updatedAt', update.updatedAt, order.updatedAt, canHoldDate),
    airportCode: carried(update.airportCode, order.airportCode),
    amount: kept('amount', update.amount, order.amount, Number.isFinite),
    status: update.status,
    lounge: order.lounge.copyWith({
      id: carried(update.loungeId, order.lounge.id),
      name: carried(update.loungeName, order.lounge.name),
      organization: carried(update.organization, order.lounge.organization),
    }),
    transactionNumber: carried(update.transactionNumber, order.transactionNumber),
    contacts:
      contacts === undefined
        ? order.contacts
        : new Contacts(contacts.name, contacts.phone, contacts.email),
    internalId: carried(update.internalId, order.internalId),
    qrId: carried(update.qrId, order.qrId),
    validTill: carried(update.validTill, order.validTill),
  });
  return { order: merged, refused };
}
