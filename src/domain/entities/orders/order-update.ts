import { parseDateTime } from '@/domain/entities/user/date-time-text';
import { Contacts } from './contacts';
import { localDateTimeText } from './local-date-time-text';
import type { Order } from './order';
import type { OrderStatus } from './order-status';

/**
 * What the order stream says about an order now: the status and the few other fields it
 * carries. Whatever it does not carry (premium service, passengers, texts, flights…) is kept.
 */
export interface OrderUpdate {
  readonly id: number;
  readonly status: OrderStatus;
  /** The stream's own name of the status ("Paid"; the number when it has none), for the log. */
  readonly statusName: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly airportCode: string;
  readonly amount: number;
  readonly loungeId: number;
  readonly loungeName: string;
  readonly organization: string;
  /** No payment number (an order paid by passes has none) is null. */
  readonly transactionNumber: string | null;
  readonly contacts: { readonly name: string; readonly phone: string; readonly email: string };
  readonly internalId: string;
  readonly qrId: number;
  readonly validTill: string;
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
 * The order with the update merged in. A value the order could not keep on the device (an
 * amount that is not a finite number, a date outside what its stored text reads back) is
 * refused: the previous value stays, so the order is still there after a restart.
 */
export function mergeOrderUpdate(order: Order, update: OrderUpdate): MergedOrder {
  const refused: string[] = [];
  function kept<T>(field: string, pushed: T, previous: T, holds: boolean): T {
    if (holds) return pushed;
    refused.push(field);
    return previous;
  }
  const contacts = update.contacts;
  const merged = order.copyWith({
    id: update.id,
    createdAt: kept('createdAt', update.createdAt, order.createdAt, canHoldDate(update.createdAt)),
    updatedAt: kept('updatedAt', update.updatedAt, order.updatedAt, canHoldDate(update.updatedAt)),
    airportCode: update.airportCode,
    amount: kept('amount', update.amount, order.amount, Number.isFinite(update.amount)),
    status: update.status,
    lounge: order.lounge.copyWith({
      id: update.loungeId,
      name: update.loungeName,
      organization: update.organization,
    }),
    transactionNumber: update.transactionNumber,
    contacts: new Contacts(contacts.name, contacts.phone, contacts.email),
    internalId: update.internalId,
    qrId: update.qrId,
    validTill: update.validTill,
  });
  return { order: merged, refused };
}
