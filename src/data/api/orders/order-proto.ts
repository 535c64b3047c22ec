import { create } from '@bufbuild/protobuf';
import { timestampDate, type Timestamp } from '@bufbuild/protobuf/wkt';
import { OrderExtension } from '@/domain/entities/orders/order-status';
import type { OrderUpdate } from '@/domain/entities/orders/order-update';
import {
  OrderStatus as OrderStatusProto,
  UpdateOrderRequestSchema,
  type Order as OrderMessage,
  type UpdateOrderRequest,
} from '@/gen/order_pb';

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

/** An absent timestamp is the epoch; one beyond the date range is an invalid date. */
function dateFromProto(timestamp: Timestamp | undefined): Date {
  return timestamp === undefined ? new Date(0) : timestampDate(timestamp);
}

/** The stream's message in the app's terms; the merge decides what of it the order keeps. */
export function orderUpdateFromProto(message: OrderMessage): OrderUpdate {
  const contact = message.contact;
  return {
    id: message.id,
    // The stream's numbers are the entity's status codes.
    status: OrderExtension.fromInt(message.status),
    statusName: OrderStatusProto[message.status] ?? String(message.status),
    createdAt: dateFromProto(message.createdAt),
    updatedAt: dateFromProto(message.updatedAt),
    airportCode: message.airport,
    amount: amountFromProto(message.amount),
    loungeId: message.serviceId,
    loungeName: message.serviceName,
    organization: message.organization,
    // The wire form has no "absent" text: an empty payment number means there is none, as the
    // REST form's null does (an order paid by passes has none).
    transactionNumber: message.payId === '' ? null : message.payId,
    contacts: {
      name: contact?.name ?? '',
      phone: contact?.phone ?? '',
      email: contact?.email ?? '',
    },
    internalId: message.internalId,
    qrId: message.qr?.id ?? 0,
    validTill: message.validTill,
  };
}
