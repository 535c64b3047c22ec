// @vitest-environment node
import { create, fromBinary, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { timestampFromDate } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/entities/orders/order';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { mergeOrderUpdate } from '@/domain/entities/orders/order-update';
import {
  ContactSchema,
  ImageSchema,
  OrderSchema,
  OrderStatus as OrderStatusProto,
  UpdateOrderRequestSchema,
  type Order as OrderMessage,
} from '@/gen/order_pb';
import { BackendState } from '../../../../local-backend/state';
import { amountFromProto, orderUpdateFromProto, updateOrderRequest } from './order-proto';

type OrderInit = MessageInitShape<typeof OrderSchema>;

/**
 * Shared by the tests and only read; storedOrder decodes an Order from it on each call.
 */
const seed = new BackendState();

/** A real order of the stand-in's seed (a paid lounge order with a transaction number). */
function storedOrder(): Order {
  return Order.fromJson(seed.orders.get(5001));
}

/**
 * Fields that are not given hold their protobuf defaults: an empty text, zero, or undefined for a
 * nested message. Many tests below rely on this to stand for a value the message does not carry.
 */
function message(fields: OrderInit = {}): OrderMessage {
  return create(OrderSchema, { id: 5001, ...fields });
}

/** The stored order once the message is merged into it, as the user-orders list does. */
function updateFromProto(order: Order, m: OrderMessage): Order {
  // Drops the list of refused fields that the merge also returns; the test of out-of-range
  // timestamps calls mergeOrderUpdate directly to see it.
  return mergeOrderUpdate(order, orderUpdateFromProto(m)).order;
}

describe('a stream message merged into the stored order', () => {
  // The casts pass numbers the stream's enum does not name. 9 still maps to rejected, while 42 has
  // no counterpart and becomes unknown.
  it.each([
    [OrderStatusProto.Created, OrderStatus.created],
    [OrderStatusProto.Paid, OrderStatus.paid],
    [OrderStatusProto.Completed, OrderStatus.completed],
    [OrderStatusProto.BankPaid, OrderStatus.bankPaid],
    [OrderStatusProto.Expired, OrderStatus.expired],
    [9 as OrderStatusProto, OrderStatus.rejected],
    [42 as OrderStatusProto, OrderStatus.unknown],
  ])('maps the stream status %i to %s by its number', (status, expected) => {
    expect(updateFromProto(storedOrder(), message({ status })).status).toBe(expected);
  });

  it('takes over the fields the message carries', () => {
    // The milliseconds are not zero, so a conversion that kept only whole seconds would fail the
    // comparison.
    const created = new Date('2024-05-10T07:12:30.120Z');
    const updated = new Date('2024-05-10T08:00:00.500Z');
    const order = updateFromProto(
      storedOrder(),
      message({
        id: 5001,
        createdAt: timestampFromDate(created),
        updatedAt: timestampFromDate(updated),
        airport: 'LED',
        amount: 1234.56,
        payId: 'tx-77',
        serviceId: 999,
        serviceName: 'Зал «Север»',
        organization: 'org-9',
        contact: create(ContactSchema, { name: 'Иван', phone: '+7900', email: 'i@example.com' }),
        internalId: 'int-1',
        qr: create(ImageSchema, { id: 700123, url: 'ignored' }),
        validTill: '2031-01-01T00:00:00Z',
      }),
    );
    // Some values land under another name: airport in airportCode, payId in transactionNumber, and
    // the id of the qr image in qrId.
    expect(order).toMatchObject({
      id: 5001,
      airportCode: 'LED',
      amount: 1234.56,
      transactionNumber: 'tx-77',
      internalId: 'int-1',
      qrId: 700123,
      validTill: '2031-01-01T00:00:00Z',
    });
    expect(order.createdAt.getTime()).toBe(created.getTime());
    expect(order.updatedAt.getTime()).toBe(updated.getTime());
    expect(order.contacts.toJson()).toEqual({
      name: 'Иван',
      phone: '+7900',
      email: 'i@example.com',
    });
    // The service id, the service name and the organization belong to the order's lounge, not to
    // the order itself.
    expect([order.lounge.id, order.lounge.name, order.lounge.organization]).toEqual([
      999,
      'Зал «Север»',
      'org-9',
    ]);
  });

  it('changes only the status when the message carries only the id and the status', () => {
    const before = storedOrder();
    // Guards the test itself: with a stored QR id of 0, a merge that wiped the id would go
    // unnoticed.
    expect(before.qrId).toBeGreaterThan(0);
    const after = updateFromProto(before, message({ status: OrderStatusProto.Completed }));
    expect(after.status).toBe(OrderStatus.completed);
    // Puts the old status back and compares the whole JSON, so a change in any other serialized
    // field shows without being named here.
    expect(after.copyWith({ status: before.status }).toJson()).toEqual(before.toJson());
  });

  // Each row lacks values in a different way. A default value in the message cannot be told from
  // an absent one, so an empty text or a zero leaves the order as it was. It follows that the
  // stream cannot clear a text or bring an amount down to zero.
  it.each<[string, OrderInit]>([
    ['no qr', {}],
    ['a qr with the id 0', { qr: create(ImageSchema, { id: 0, url: '' }) }],
    ['no contact and no timestamps', { contact: undefined, createdAt: undefined }],
    [
      'empty texts and zero numbers',
      { airport: '', payId: '', amount: 0, serviceId: 0, validTill: '' },
    ],
  ])("keeps the order's values for what the message does not carry: %s", (_, fields) => {
    const before = storedOrder();
    const after = updateFromProto(before, message({ status: OrderStatusProto.Paid, ...fields }));
    expect({
      qrId: after.qrId,
      contacts: after.contacts.toJson(),
      createdAt: after.createdAt.getTime(),
      updatedAt: after.updatedAt.getTime(),
      airportCode: after.airportCode,
      transactionNumber: after.transactionNumber,
      amount: after.amount,
      lounge: after.lounge.toJson(),
      validTill: after.validTill,
    }).toEqual({
      qrId: before.qrId,
      contacts: before.contacts.toJson(),
      createdAt: before.createdAt.getTime(),
      updatedAt: before.updatedAt.getTime(),
      airportCode: before.airportCode,
      transactionNumber: before.transactionNumber,
      amount: before.amount,
      lounge: before.lounge.toJson(),
      validTill: before.validTill,
    });
  });

  it('takes the status Created, whose number is the wire default', () => {
    const before = storedOrder();
    // The stored status has to differ from created, or the check below would pass without any
    // change. Status is the exception among the defaults: its zero is taken as a real value.
    expect(before.status).not.toBe(OrderStatus.created);
    expect(updateFromProto(before, message({ status: OrderStatusProto.Created })).status).toBe(
      OrderStatus.created,
    );
  });

  // 10^15 seconds are 10^18 milliseconds, far beyond the 8.64 * 10^15 a Date can hold on either
  // side of 1970, so no valid date can be made of them.
  it.each([
    ['seconds past the date range', { seconds: 10n ** 15n, nanos: 0 }],
    ['seconds before the date range', { seconds: -(10n ** 15n), nanos: 0 }],
  ])('keeps the previous dates for a timestamp %s', (_, timestamp) => {
    const before = storedOrder();
    const { order, refused } = mergeOrderUpdate(
      before,
      orderUpdateFromProto(message({ createdAt: timestamp, updatedAt: timestamp, status: 2 })),
    );
    // A refused field is reported by name and does not hold back the rest: the status 2 from the
    // same message still becomes paid.
    expect(refused).toEqual(['createdAt', 'updatedAt']);
    expect(order.createdAt).toEqual(before.createdAt);
    expect(order.updatedAt).toEqual(before.updatedAt);
    expect(order.status).toBe(OrderStatus.paid);
    // The merged order must come through JSON unchanged, which an invalid date inside it would
    // prevent.
    expect(Order.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  it('names the pushed status as the stream does, or by its number when it has no name', () => {
    expect(orderUpdateFromProto(message({ status: OrderStatusProto.BankPaid })).statusName).toBe(
      'BankPaid',
    );
    expect(orderUpdateFromProto(message({ status: 9 as OrderStatusProto })).statusName).toBe('9');
  });

  it('keeps the lounge and the fields the message does not carry', () => {
    const before = storedOrder();
    const after = updateFromProto(before, message({ serviceId: 1, serviceName: 'x' }));
    // Takes the three lounge fields that a message can set out of both copies, so the comparison
    // covers just the remaining ones. The underscored names exist only to drop those fields.
    const { id: _i, name: _n, organization: _o, ...otherLounge } = after.lounge.toJson();
    const { id: _bi, name: _bn, organization: _bo, ...otherBefore } = before.lounge.toJson();
    expect(otherLounge).toEqual(otherBefore);
    // `as const` keeps the names as literal types, so the compiler checks each one against the
    // fields of Order.
    for (const field of [
      'premiumService',
      'passengers',
      'text',
      'pnr',
      'pnrTransaction',
      'description',
      'qr',
      'userType',
      'type',
      'chekinUrl',
      'aeroflotData',
      'flightInfo',
      'bank',
    ] as const) {
      expect(after[field]).toEqual(before[field]);
    }
  });
});

describe('amountFromProto', () => {
  // The amount travels as a 32-bit float; what arrives is the nearest float, not the amount.
  it.each([1234.56, 4600, 0.1, 99.99, 15000.5, 0])('reads %f back as it was sent', (amount) => {
    // The trip through real bytes is what narrows the number, as create alone need not round it.
    // 0.1, for example, comes back as 0.10000000149011612 and has to be read as 0.1 again, while
    // 4600 and 0 are exact and must stay as they are.
    const wire = fromBinary(OrderSchema, toBinary(OrderSchema, message({ amount })));
    expect(amountFromProto(wire.amount)).toBe(amount);
  });
});

describe('updateOrderRequest', () => {
  // A null token turns into an empty text, the protobuf default for a string.
  it.each([
    ['with a token', 'at-1', { token: 'at-1', id: 5003 }],
    ['without a token', null, { token: '', id: 5003 }],
  ])('builds the request %s', (_, token, expected) => {
    expect(updateOrderRequest(5003, token)).toMatchObject(expected);
  });

  it('carries only the id on the wire when there is no token', () => {
    // A field at its default is not written, so these bytes must equal those of a request that was
    // never given a token.
    const bytes = toBinary(UpdateOrderRequestSchema, updateOrderRequest(5003));
    const onlyId = toBinary(
      UpdateOrderRequestSchema,
      create(UpdateOrderRequestSchema, { id: 5003 }),
    );
    expect(bytes).toEqual(onlyId);
    // The first byte is a tag, the field number shifted left by three plus the wire type: here 16.
    // A text in field 1 would come first and start with 10, that is (1 << 3) | 2.
    expect(bytes[0]).toBe((2 << 3) | 0); // field 2, varint: no field 1
  });
});
