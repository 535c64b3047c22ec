import { dequal } from 'dequal';
import * as z from 'zod/mini';
import { CardStatus, CardType, Status } from './acquiring-enums';
import {
  describeMessage,
  fixed,
  messageClass,
  messageTable,
  nullable,
  type JsonMap,
  type MembersOf,
  type MessageTable,
  type TableMembers,
} from './message-table';

const text = z.string();
const cardTypeWire = z.union([z.string(), z.number()]);

/** The members every answer carries; an unknown payment status reads as `notExist`. */
const common = {
  success: nullable('Success', z.boolean()),
  status: nullable('Status', text, {
    read: (wire): Status => Status.decode(wire) ?? 'notExist',
    write: (status: Status) => Status.wire(status),
  }),
  errorCode: nullable('ErrorCode', text),
  message: nullable('Message', text),
  details: nullable('Details', text),
};

export type AcquiringResponseFields = MembersOf<typeof common>;

/** What every answer has beside its fields. */
export interface AnswerMethods {
  /** Every field under its key, empty ones as null; for text forms only. */
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  toString(): string;
}

/** The fields every answer carries. */
export abstract class AcquiringResponse implements AcquiringResponseFields, AnswerMethods {
  declare readonly success: boolean | null;
  declare readonly status: Status | null;
  declare readonly errorCode: string | null;
  declare readonly message: string | null;
  declare readonly details: string | null;

  abstract toJson(): JsonMap;

  abstract toString(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof AcquiringResponse &&
      other.constructor === this.constructor &&
      dequal(other.toJson(), this.toJson())
    );
  }
}

/** The base class of one answer: its fields are its table's, frozen with it. */
function responseOf<F extends AcquiringResponseFields>(
  table: MessageTable<F>,
): new (fields: F) => Readonly<F> & AnswerMethods {
  class Response extends AcquiringResponse {
    constructor(fields: F) {
      super();
      table.assign(this, fields);
      Object.freeze(this);
    }

    toJson(): JsonMap {
      return table.write(this as unknown as F);
    }

    override toString(): string {
      return describeMessage(table.name, this.toJson());
    }
  }
  return Response as unknown as new (fields: F) => Readonly<F> & AnswerMethods;
}

/** An unknown card type reads as `notExist`. */
const cardType = nullable('CardType', cardTypeWire, {
  read: (wire): CardType => CardType.decode(wire) ?? 'notExist',
  write: (type: CardType) => CardType.wire(type),
});

const initTable = messageTable('InitResponse', {
  ...common,
  terminalKey: nullable('TerminalKey', text),
  amount: nullable('Amount', z.number()),
  orderId: nullable('OrderId', text),
  paymentId: nullable('PaymentId', text),
  paymentURL: nullable('PaymentURL', text),
});

export type InitResponseFields = TableMembers<typeof initTable>;

export class InitResponse extends responseOf(initTable) {
  /** Fails with a TypeError when a value has another JSON type than the one expected. */
  static fromJson(json: unknown): InitResponse {
    return new InitResponse(initTable.read(json));
  }
}

const chargeTable = messageTable('ChargeResponse', {
  ...common,
  terminalKey: nullable('TerminalKey', text),
  orderId: nullable('OrderId', text),
  paymentId: nullable('PaymentId', text),
  amount: nullable('Amount', z.number()),
});

export type ChargeResponseFields = TableMembers<typeof chargeTable>;

export class ChargeResponse extends responseOf(chargeTable) {
  static fromJson(json: unknown): ChargeResponse {
    return new ChargeResponse(chargeTable.read(json));
  }
}

const cardInfoTable = messageTable('CardInfo', {
  pan: nullable('Pan', text),
  cardId: nullable('CardId', text),
  rebillId: nullable('RebillId', text),
  cardType,
  expDate: nullable('ExpDate', text),
  // A card status that is not in the table fails the decoding.
  status: nullable('Status', text, {
    read: (wire): CardStatus => {
      const known = CardStatus.decode(wire);
      if (known === undefined) throw new TypeError(`CardInfo: unknown card status ${wire}`);
      return known;
    },
    write: (status: CardStatus) => CardStatus.wire(status),
  }),
});

export type CardInfoFields = TableMembers<typeof cardInfoTable>;

/** One card of the customer in the acquiring store. */
export class CardInfo extends messageClass(cardInfoTable) {
  static fromJson(json: unknown): CardInfo {
    return new CardInfo(cardInfoTable.read(json));
  }
}

const cardListTable = messageTable('GetCardListResponse', {
  ...common,
  cardInfo: nullable('CardInfo', z.array(z.unknown()), {
    read: (list): readonly CardInfo[] => Object.freeze(list.map((c) => CardInfo.fromJson(c))),
    write: (list: readonly CardInfo[]) => list.map((c) => c.toJson()),
  }),
});

export type GetCardListResponseFields = TableMembers<typeof cardListTable>;

export class GetCardListResponse extends responseOf(cardListTable) {
  constructor(fields: GetCardListResponseFields) {
    super({
      ...fields,
      cardInfo: fields.cardInfo === null ? null : Object.freeze([...fields.cardInfo]),
    });
  }

  static fromJson(json: unknown): GetCardListResponse {
    return new GetCardListResponse(cardListTable.read(json));
  }
}

const removeCardTable = messageTable('RemoveCardResponse', {
  success: common.success,
  // The answer's "Status" is the card's: it goes to `cardStatus`, and `status` stays empty.
  status: fixed<Status | null>(null),
  errorCode: common.errorCode,
  message: common.message,
  details: common.details,
  terminalKey: nullable('TerminalKey', text),
  customerKey: nullable('CustomerKey', text),
  cardId: nullable('CardId', text),
  // An unknown card status reads as `notExist`.
  cardStatus: nullable('Status', text, {
    read: (wire): CardStatus => CardStatus.decode(wire) ?? 'notExist',
    write: (status: CardStatus) => CardStatus.wire(status),
  }),
  cardType,
});

export type RemoveCardResponseFields = TableMembers<typeof removeCardTable>;

/** The answer's "Status" is the card's: it goes to `cardStatus`, and `status` stays null. */
export class RemoveCardResponse extends responseOf(removeCardTable) {
  /** An unknown card status reads as `notExist`. */
  static fromJson(json: unknown): RemoveCardResponse {
    return new RemoveCardResponse(removeCardTable.read(json));
  }
}
