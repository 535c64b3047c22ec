import { dequal } from 'dequal';
import { z } from 'zod';
import { CardStatus, CardType, Status } from './acquiring-enums';
import { describeMessage, type JsonMap } from './acquiring-requests';

const text = z.string().nullish();
const number = z.number().nullish();
const common = {
  Success: z.boolean().nullish(),
  Status: text,
  ErrorCode: text,
  Message: text,
  Details: text,
};

function decode<S extends z.ZodType>(schema: S, json: unknown, what: string): z.infer<S> {
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new TypeError(`${what}: ${parsed.error.message}`);
  return parsed.data;
}

function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** An unknown payment status reads as `notExist`. */
function statusOf(wire: string | null | undefined): Status | null {
  if (wire == null) return null;
  return Status.decode(wire) ?? 'notExist';
}

/** An unknown card type reads as `notExist`. */
function cardTypeOf(wire: string | number | null | undefined): CardType | null {
  if (wire == null) return null;
  return CardType.decode(wire) ?? 'notExist';
}

function wireOrNull<N extends string>(
  value: N | null,
  toWire: (v: N) => string | number,
): string | number | null {
  return value === null ? null : toWire(value);
}

export interface AcquiringResponseFields {
  readonly success: boolean | null;
  readonly status: Status | null;
  readonly errorCode: string | null;
  readonly message: string | null;
  readonly details: string | null;
}

/** The fields every answer carries. */
export abstract class AcquiringResponse implements AcquiringResponseFields {
  readonly success: boolean | null;
  readonly status: Status | null;
  readonly errorCode: string | null;
  readonly message: string | null;
  readonly details: string | null;

  protected constructor(fields: AcquiringResponseFields) {
    this.success = fields.success;
    this.status = fields.status;
    this.errorCode = fields.errorCode;
    this.message = fields.message;
    this.details = fields.details;
  }

  protected abstract get messageName(): string;

  /** Every field under its key, empty ones as null; for text forms only. */
  abstract toJson(): JsonMap;

  protected commonJson(): JsonMap {
    return {
      Success: this.success,
      Status: wireOrNull(this.status, (s) => Status.wire(s)),
      ErrorCode: this.errorCode,
      Message: this.message,
      Details: this.details,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AcquiringResponse &&
      other.constructor === this.constructor &&
      dequal(other.toJson(), this.toJson())
    );
  }

  toString(): string {
    return describeMessage(this.messageName, this.toJson());
  }
}

function commonFields(d: {
  Success?: boolean | null;
  Status?: string | null;
  ErrorCode?: string | null;
  Message?: string | null;
  Details?: string | null;
}): AcquiringResponseFields {
  return {
    success: orNull(d.Success),
    status: statusOf(d.Status),
    errorCode: orNull(d.ErrorCode),
    message: orNull(d.Message),
    details: orNull(d.Details),
  };
}

const initSchema = z.object({
  ...common,
  TerminalKey: text,
  Amount: number,
  OrderId: text,
  PaymentId: text,
  PaymentURL: text,
});

export interface InitResponseFields extends AcquiringResponseFields {
  readonly terminalKey: string | null;
  readonly amount: number | null;
  readonly orderId: string | null;
  readonly paymentId: string | null;
  readonly paymentURL: string | null;
}

export class InitResponse extends AcquiringResponse implements InitResponseFields {
  protected get messageName(): string {
    return 'InitResponse';
  }

  readonly terminalKey: string | null;
  readonly amount: number | null;
  readonly orderId: string | null;
  readonly paymentId: string | null;
  readonly paymentURL: string | null;

  constructor(fields: InitResponseFields) {
    super(fields);
    this.terminalKey = fields.terminalKey;
    this.amount = fields.amount;
    this.orderId = fields.orderId;
    this.paymentId = fields.paymentId;
    this.paymentURL = fields.paymentURL;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a value has another JSON type than the one expected. */
  static fromJson(json: unknown): InitResponse {
    const d = decode(initSchema, json, 'InitResponse');
    return new InitResponse({
      ...commonFields(d),
      terminalKey: orNull(d.TerminalKey),
      amount: orNull(d.Amount),
      orderId: orNull(d.OrderId),
      paymentId: orNull(d.PaymentId),
      paymentURL: orNull(d.PaymentURL),
    });
  }

  toJson(): JsonMap {
    return {
      ...this.commonJson(),
      TerminalKey: this.terminalKey,
      Amount: this.amount,
      OrderId: this.orderId,
      PaymentId: this.paymentId,
      PaymentURL: this.paymentURL,
    };
  }
}

const chargeSchema = z.object({
  ...common,
  TerminalKey: text,
  OrderId: text,
  PaymentId: text,
  Amount: number,
});

export interface ChargeResponseFields extends AcquiringResponseFields {
  readonly terminalKey: string | null;
  readonly amount: number | null;
  readonly orderId: string | null;
  readonly paymentId: string | null;
}

export class ChargeResponse extends AcquiringResponse implements ChargeResponseFields {
  protected get messageName(): string {
    return 'ChargeResponse';
  }

  readonly terminalKey: string | null;
  readonly amount: number | null;
  readonly orderId: string | null;
  readonly paymentId: string | null;

  constructor(fields: ChargeResponseFields) {
    super(fields);
    this.terminalKey = fields.terminalKey;
    this.amount = fields.amount;
    this.orderId = fields.orderId;
    this.paymentId = fields.paymentId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChargeResponse {
    const d = decode(chargeSchema, json, 'ChargeResponse');
    return new ChargeResponse({
      ...commonFields(d),
      terminalKey: orNull(d.TerminalKey),
      amount: orNull(d.Amount),
      orderId: orNull(d.OrderId),
      paymentId: orNull(d.PaymentId),
    });
  }

  toJson(): JsonMap {
    return {
      ...this.commonJson(),
      TerminalKey: this.terminalKey,
      OrderId: this.orderId,
      PaymentId: this.paymentId,
      Amount: this.amount,
    };
  }
}

const cardInfoSchema = z.object({
  Pan: text,
  CardId: text,
  RebillId: text,
  CardType: z.union([z.string(), z.number()]).nullish(),
  ExpDate: text,
  Status: text,
});

export interface CardInfoFields {
  readonly pan: string | null;
  readonly cardId: string | null;
  readonly rebillId: string | null;
  readonly cardType: CardType | null;
  readonly status: CardStatus | null;
  readonly expDate: string | null;
}

/** One card of the customer in the acquiring store. */
export class CardInfo implements CardInfoFields {
  readonly pan: string | null;
  readonly cardId: string | null;
  readonly rebillId: string | null;
  readonly cardType: CardType | null;
  readonly status: CardStatus | null;
  readonly expDate: string | null;

  constructor(fields: CardInfoFields) {
    this.pan = fields.pan;
    this.cardId = fields.cardId;
    this.rebillId = fields.rebillId;
    this.cardType = fields.cardType;
    this.status = fields.status;
    this.expDate = fields.expDate;
    Object.freeze(this);
  }

  /** A card status that is not in the table fails the decoding. */
  static fromJson(json: unknown): CardInfo {
    const d = decode(cardInfoSchema, json, 'CardInfo');
    let status: CardStatus | null = null;
    if (d.Status != null) {
      const known = CardStatus.decode(d.Status);
      if (known === undefined) throw new TypeError(`CardInfo: unknown card status ${d.Status}`);
      status = known;
    }
    return new CardInfo({
      pan: orNull(d.Pan),
      cardId: orNull(d.CardId),
      rebillId: orNull(d.RebillId),
      cardType: cardTypeOf(d.CardType),
      status,
      expDate: orNull(d.ExpDate),
    });
  }

  toJson(): JsonMap {
    return {
      Pan: this.pan,
      CardId: this.cardId,
      RebillId: this.rebillId,
      CardType: wireOrNull(this.cardType, (t) => CardType.wire(t)),
      ExpDate: this.expDate,
      Status: wireOrNull(this.status, (s) => CardStatus.wire(s)),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CardInfo && dequal(other.toJson(), this.toJson());
  }

  toString(): string {
    return describeMessage('CardInfo', this.toJson());
  }
}

const cardListSchema = z.object({
  ...common,
  CardInfo: z.array(z.unknown()).nullish(),
});

export interface GetCardListResponseFields extends AcquiringResponseFields {
  readonly cardInfo: readonly CardInfo[] | null;
}

export class GetCardListResponse extends AcquiringResponse implements GetCardListResponseFields {
  protected get messageName(): string {
    return 'GetCardListResponse';
  }

  readonly cardInfo: readonly CardInfo[] | null;

  constructor(fields: GetCardListResponseFields) {
    super(fields);
    this.cardInfo = fields.cardInfo === null ? null : Object.freeze([...fields.cardInfo]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GetCardListResponse {
    const d = decode(cardListSchema, json, 'GetCardListResponse');
    return new GetCardListResponse({
      ...commonFields(d),
      cardInfo: d.CardInfo == null ? null : d.CardInfo.map((c) => CardInfo.fromJson(c)),
    });
  }

  toJson(): JsonMap {
    return {
      ...this.commonJson(),
      CardInfo: this.cardInfo === null ? null : this.cardInfo.map((c) => c.toJson()),
    };
  }
}

const removeCardSchema = z.object({
  Success: common.Success,
  ErrorCode: text,
  Message: text,
  Details: text,
  TerminalKey: text,
  CustomerKey: text,
  CardId: text,
  Status: text,
  CardType: z.union([z.string(), z.number()]).nullish(),
});

export interface RemoveCardResponseFields extends AcquiringResponseFields {
  readonly terminalKey: string | null;
  readonly customerKey: string | null;
  readonly cardId: string | null;
  readonly cardStatus: CardStatus | null;
  readonly cardType: CardType | null;
}

/** The answer's "Status" is the card's: it goes to `cardStatus`, and `status` stays null. */
export class RemoveCardResponse extends AcquiringResponse implements RemoveCardResponseFields {
  protected get messageName(): string {
    return 'RemoveCardResponse';
  }

  readonly terminalKey: string | null;
  readonly customerKey: string | null;
  readonly cardId: string | null;
  readonly cardStatus: CardStatus | null;
  readonly cardType: CardType | null;

  constructor(fields: RemoveCardResponseFields) {
    super(fields);
    this.terminalKey = fields.terminalKey;
    this.customerKey = fields.customerKey;
    this.cardId = fields.cardId;
    this.cardStatus = fields.cardStatus;
    this.cardType = fields.cardType;
    Object.freeze(this);
  }

  /** An unknown card status reads as `notExist`. */
  static fromJson(json: unknown): RemoveCardResponse {
    const d = decode(removeCardSchema, json, 'RemoveCardResponse');
    return new RemoveCardResponse({
      success: orNull(d.Success),
      status: null,
      errorCode: orNull(d.ErrorCode),
      message: orNull(d.Message),
      details: orNull(d.Details),
      terminalKey: orNull(d.TerminalKey),
      customerKey: orNull(d.CustomerKey),
      cardId: orNull(d.CardId),
      cardStatus: d.Status == null ? null : (CardStatus.decode(d.Status) ?? 'notExist'),
      cardType: cardTypeOf(d.CardType),
    });
  }

  toJson(): JsonMap {
    return {
      Success: this.success,
      ErrorCode: this.errorCode,
      Message: this.message,
      Details: this.details,
      TerminalKey: this.terminalKey,
      CustomerKey: this.customerKey,
      CardId: this.cardId,
      Status: wireOrNull(this.cardStatus, (s) => CardStatus.wire(s)),
      CardType: wireOrNull(this.cardType, (t) => CardType.wire(t)),
    };
  }
}
