import { create } from '@bufbuild/protobuf';
import { timestampDate, type Timestamp } from '@bufbuild/protobuf/wkt';
import {
  OrderStatus as OrderStatusProto,
  UpdateOrderRequestSchema,
  type Order as OrderMessage,
  type UpdateOrderRequest,
} from '@/gen/order_pb';
import { Contacts } from './contacts';
import type { Order } from './order';
import { OrderExtension } from './order-status';

/** The stream's statuses after which an order is over and its call is ended. */
export const finishedStatusesProto: readonly OrderStatusProto[] = Object.freeze([
  OrderStatusProto.Completed,
  OrderStatusProto.Cancelled,
  OrderStatusProto.Expired,
]);

/** The request that follows one order; the token is set only when there is one. */
export function updateOrderRequest(id: number, token?: string | null): UpdateOrderRequest {
  return create(UpdateOrderRequestSchema, token ? { id, token } : { id });
}

/**
 * The stream carries the amount as a 32-bit float, so 1234.56 arrives as 1234.56005859375:
 * rounded to whole kopecks it is the amount the backend meant.
 */
export function amountFromProto(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** An absent timestamp is the epoch. */
function dateFromProto(timestamp: Timestamp | undefined): Date {
  return timestamp === undefined ? new Date(0) : timestampDate(timestamp);
}

/**
 * The order as the stream's message says it is now. The message carries the status and a few
 * other fields; what it does not carry (premium service, passengers, texts, flights…) is kept.
 */
export function updateFromProto(order: Order, message: OrderMessage): Order {
  const contact = message.contact;
  return order.copyWith({
    id: message.id,
    createdAt: dateFromProto(message.createdAt),
    updatedAt: dateFromProto(message.updatedAt),
    airportCode: message.airport,
    amount: amountFromProto(message.amount),
    status: OrderExtension.fromInt(message.status),
    lounge: order.lounge.copyWith({
      id: message.serviceId,
      name: message.serviceName,
      organization: message.organization,
    }),
    // The wire form has no "absent" text: an empty payment number means there is none, as the
    // REST form's null does (an order paid by passes has none).
    transactionNumber: message.payId === '' ? null : message.payId,
    contacts: new Contacts(contact?.name ?? '', contact?.phone ?? '', contact?.email ?? ''),
    internalId: message.internalId,
    qrId: message.qr?.id ?? 0,
    validTill: message.validTill,
  });
}
