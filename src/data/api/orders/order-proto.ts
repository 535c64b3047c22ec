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

/** A timestamp when the message carries one; one beyond the date range is an invalid date. */
function dateFromProto(timestamp: Timestamp | undefined): Date | undefined {
  return timestamp === undefined ? undefined : timestampDate(timestamp);
}

/** The wire form cannot tell a default from "not sent": "" and 0 are left out. */
function textCarried(value: string): string | undefined {
  return value === '' ? undefined : value;
}

function numberCarried(value: number): number | undefined {
  return value === 0 ? undefined : value;
}

/**
 * The stream's message in the app's terms, with only what it carries: an absent message
 * (timestamps, contact, QR) and a text or number at its wire default are left out, so the
 * merge keeps the order's own value for them. The status is always taken: its 0 is "Created".
 */
export function orderUpdateFromProto(message: OrderMessage): OrderUpdate {
  const contact = message.contact;
  const amount = numberCarried(message.amount);
  return {
    id: message.id,
    // The stream's numbers are the entity's status codes.
    status: OrderExtension.fromInt(message.status),
    statusName: OrderStatusProto[message.status] ?? String(message.status),
    createdAt: dateFromProto(message.createdAt),
    updatedAt: dateFromProto(message.updatedAt),
    airportCode: textCarried(message.airport),
    amount: amount === undefined ? undefined : amountFromProto(amount),
    loungeId: numberCarried(message.serviceId),
    loungeName: textCarried(message.serviceName),
    organization: textCarried(message.organization),
    transactionNumber: textCarried(message.payId),
    contacts:
      contact === undefined
        ? undefined
        : { name: contact.name, phone: contact.phone, email: contact.email },
    internalId: textCarried(message.internalId),
    qrId: numberCarried(message.qr?.id ?? 0),
    validTill: textCarried(message.validTill),
  };
}
