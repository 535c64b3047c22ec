/*
 * Builds the JSON bodies of the acquiring requests from plain field objects. Constructors copy the
 * fields into frozen objects, wrapping nested receipts, lines, agents and suppliers in classes of
 * their own. `toJson` then hands the object to its message table, which holds the wire key of each
 * field, the conversion of enumerated values and whether an unset field is left out. Nested
 * objects are written through their own `toJson`, so a receipt descends to its lines and their
 * records. `AcquiringRequest` adds the method path, equality and text form, all resting on what
 * the subclass supplies.
 */
import { dequal } from 'dequal';
import {
  AgentSign,
  Language,
  PaymentMethod,
  PaymentObject,
  PayType,
  Tax,
  Taxation,
} from './acquiring-enums';
import {
  describeMessage,
  messageTable,
  written,
  writtenIfSet,
  type JsonMap,
} from './message-table';

export { describeMessage, type JsonMap } from './message-table';

/**
 * The conversion that tables use for nested messages. It takes one argument, so it can also be
 * passed straight to `map`, whose index is ignored.
 */
const toJsonOf = (value: { toJson(): JsonMap }): JsonMap => value.toJson();

/**
 * The plain input shape, which `AgentData` also implements; wherever these fields are accepted, a
 * ready instance may be given too.
 */
export interface AgentDataFields {
  readonly agentSign: AgentSign;
}

/**
 * The sign is kept as its name and converted only on writing: "commissionAgent" goes out as
 * "commission_agent".
 */
const agentDataTable = messageTable('AgentData', {
  agentSign: written('AgentSign', (sign: AgentSign) => AgentSign.wire(sign)),
});

export class AgentData implements AgentDataFields {
  readonly agentSign: AgentSign;

  constructor(fields: AgentDataFields) {
    this.agentSign = fields.agentSign;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return agentDataTable.write(this);
  }
}

export interface SupplierInfoFields {
  readonly phones: readonly string[];
  readonly name: string;
  readonly inn: string;
}

/**
 * The phones are copied on writing, so a change to the JSON cannot reach the record, and the JSON
 * doesn't carry its frozen array.
 */
const supplierInfoTable = messageTable('SupplierInfo', {
  phones: written('Phones', (phones: readonly string[]) => [...phones]),
  name: written<string>('Name'),
  inn: written<string>('Inn'),
});

export class SupplierInfo implements SupplierInfoFields {
  readonly phones: readonly string[];
  readonly name: string;
  readonly inn: string;

  constructor(fields: SupplierInfoFields) {
    // The copy comes before the freeze: freezing `fields.phones` itself would lock the caller's
    // array, and keeping it unfrozen would let later changes by the caller in.
    // `Object.freeze(this)` alone doesn't protect the array, as it is shallow.
    this.phones = Object.freeze([...fields.phones]);
    this.name = fields.name;
    this.inn = fields.inn;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return supplierInfoTable.write(this);
  }
}

/** What a receipt line is made from; the enumerated fields are fixed by `ffd105`. */
export interface ItemsFields {
  readonly name: string;
  readonly quantity: number;
  readonly amount: number;
  readonly price: number;
  readonly agentData?: AgentDataFields;
  readonly supplierInfo?: SupplierInfoFields;
}

/**
 * The entries stand in the order in which the keys are written. The agent and supplier keys are
 * absent when their fields are unset; the other seven are written for every line.
 */
const itemsTable = messageTable('Items', {
  name: written<string>('Name'),
  quantity: written<number>('Quantity'),
  amount: written<number>('Amount'),
  price: written<number>('Price'),
  paymentMethod: written('PaymentMethod', (m: PaymentMethod) => PaymentMethod.wire(m)),
  paymentObject: written('PaymentObject', (o: PaymentObject) => PaymentObject.wire(o)),
  tax: written('Tax', (t: Tax) => Tax.wire(t)),
  agentData: writtenIfSet('AgentData', toJsonOf),
  supplierInfo: writtenIfSet('SupplierInfo', toJsonOf),
});

/** One receipt line: always a full payment for a service without tax. */
export class Items {
  readonly paymentMethod: PaymentMethod = 'fullPayment';
  readonly paymentObject: PaymentObject = 'service';
  readonly tax: Tax = 'none';
  readonly agentData?: AgentData;
  readonly supplierInfo?: SupplierInfo;

  /**
   * Private, so lines are made only through `ffd105` or `of`, and both lead here.
   */
  private constructor(
    readonly name: string,
    readonly quantity: number,
    readonly amount: number,
    readonly price: number,
    agentData: AgentDataFields | undefined,
    supplierInfo: SupplierInfoFields | undefined,
  ) {
    // Always builds a new frozen record, even when given an `AgentData`, so the line never holds
    // an object that the caller can change.
    if (agentData) this.agentData = new AgentData(agentData);
    if (supplierInfo) this.supplierInfo = new SupplierInfo(supplierInfo);
    Object.freeze(this);
  }

  /**
   * The order of parameters differs from the constructor's. Amount, price and quantity are all
   * numbers, so the compiler won't notice if two of them are swapped; `of` avoids this by taking
   * named fields.
   */
  static ffd105(
    amount: number,
    name: string,
    price: number,
    quantity: number,
    agentData?: AgentDataFields,
    supplierInfo?: SupplierInfoFields,
  ): Items {
    return new Items(name, quantity, amount, price, agentData, supplierInfo);
  }

  static of(fields: ItemsFields): Items {
    return Items.ffd105(
      fields.amount,
      fields.name,
      fields.price,
      fields.quantity,
      fields.agentData,
      fields.supplierInfo,
    );
  }

  toJson(): JsonMap {
    return itemsTable.write(this);
  }
}

export interface ReceiptFields {
  readonly email?: string;
  readonly phone?: string;
  readonly taxation: Taxation;
  readonly items: readonly ItemsFields[];
  readonly ffdVersion?: string;
}

/**
 * Email and phone are each left out when unset, while taxation, items and version are always
 * written. The lines are mapped one by one through their own `toJson`.
 */
const receiptTable = messageTable('Receipt', {
  email: writtenIfSet<string>('Email'),
  phone: writtenIfSet<string>('Phone'),
  taxation: written('Taxation', (t: Taxation) => Taxation.wire(t)),
  items: written('Items', (items: readonly Items[]) => items.map(toJsonOf)),
  ffdVersion: written<string>('FfdVersion'),
});

export class Receipt {
  readonly email?: string;
  readonly phone?: string;
  readonly taxation: Taxation;
  readonly items: readonly Items[];
  readonly ffdVersion: string;

  constructor(fields: ReceiptFields) {
    // Assigned only when given, so an absent email stays undefined and `writtenIfSet` drops its
    // key.
    if (fields.email !== undefined) this.email = fields.email;
    if (fields.phone !== undefined) this.phone = fields.phone;
    this.taxation = fields.taxation;
    // `map` makes a new array of new `Items`, so freezing it leaves the caller's list as it was.
    // An empty list is accepted and gives an empty "Items".
    this.items = Object.freeze(fields.items.map((i) => Items.of(i)));
    // The default applies when no version is given; any given text is kept as it is.
    this.ffdVersion = fields.ffdVersion ?? '1.05';
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return receiptTable.write(this);
  }
}

/** A request of one acquiring method; the method is chosen by the request's type alone. */
export abstract class AcquiringRequest {
  /**
   * Supplies both the path and the text form, so a new request type must add its name to this
   * union and return it.
   */
  protected abstract get methodName(): 'Init' | 'Charge' | 'GetCardList' | 'RemoveCard';

  /** "v2/" and the method name. */
  get apiMethodPath(): string {
    // For an `InitRequest` this gives "v2/Init".
    return `v2/${this.methodName}`;
  }

  /** A fresh map on every call: signing and sending add their own keys to it. */
  abstract toJson(): JsonMap;

  /**
   * Compares the written JSON, so two requests are equal when they would send the same body. The
   * constructor check keeps requests of different types unequal even if their keys and values
   * agree.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AcquiringRequest &&
      other.constructor === this.constructor &&
      dequal(other.toJson(), this.toJson())
    );
  }

  /**
   * The label is the method name plus "Request", so `RemoveCard` prints as "RemoveCardRequest"
   * followed by its JSON.
   */
  toString(): string {
    return describeMessage(`${this.methodName}Request`, this.toJson());
  }
}

export interface InitRequestFields {
  readonly amount: number;
  readonly orderId: string;
  readonly description?: string;
  readonly language?: Language;
  readonly customerKey?: string;
  readonly payType?: PayType;
  readonly receipt: ReceiptFields;
}

/**
 * The order of entries is the order of keys in the body, which the tests check. Moving an entry
 * changes the output even though the data stays the same.
 */
const initTable = messageTable('InitRequest', {
  amount: written<number>('Amount'),
  orderId: written<string>('OrderId'),
  description: writtenIfSet<string>('Description'),
  language: writtenIfSet('Language', (l: Language) => Language.wire(l)),
  customerKey: writtenIfSet<string>('CustomerKey'),
  payType: written('PayType', (t: PayType) => PayType.wire(t)),
  receipt: written('Receipt', toJsonOf),
});

export class InitRequest extends AcquiringRequest {
  protected get methodName(): 'Init' {
    return 'Init';
  }

  readonly amount: number;
  readonly orderId: string;
  readonly description?: string;
  readonly language?: Language;
  readonly customerKey?: string;
  readonly payType: PayType = 'one';
  readonly receipt: Receipt;

  constructor(fields: InitRequestFields) {
    super();
    this.amount = fields.amount;
    this.orderId = fields.orderId;
    if (fields.description !== undefined) this.description = fields.description;
    if (fields.language !== undefined) this.language = fields.language;
    if (fields.customerKey !== undefined) this.customerKey = fields.customerKey;
    // A ready `Receipt` is kept as the same object, which does no harm as it is frozen; plain
    // fields are turned into one, so that the table can call its `toJson`.
    this.receipt = fields.receipt instanceof Receipt ? fields.receipt : new Receipt(fields.receipt);
    // Freezing must come last, since assigning to a frozen object throws in module code. That is
    // also why the base class doesn't freeze: its constructor runs before these fields are set.
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return initTable.write(this);
  }
}

export interface ChargeRequestFields {
  /**
   * A number here, while `InitResponse` gives its `paymentId` as text or null, so the caller has
   * to convert it first. The same goes for `rebillId`, which `CardInfo` holds as text.
   */
  readonly paymentId: number;
  readonly rebillId: number;
}

const chargeTable = messageTable('ChargeRequest', {
  paymentId: written<number>('PaymentId'),
  rebillId: written<number>('RebillId'),
});

export class ChargeRequest extends AcquiringRequest implements ChargeRequestFields {
  protected get methodName(): 'Charge' {
    return 'Charge';
  }

  readonly paymentId: number;
  readonly rebillId: number;

  constructor(fields: ChargeRequestFields) {
    super();
    this.paymentId = fields.paymentId;
    this.rebillId = fields.rebillId;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return chargeTable.write(this);
  }
}

export interface GetCardListRequestFields {
  readonly customerKey: string;
}

const cardListTable = messageTable('GetCardListRequest', {
  customerKey: written<string>('CustomerKey'),
});

export class GetCardListRequest extends AcquiringRequest implements GetCardListRequestFields {
  protected get methodName(): 'GetCardList' {
    return 'GetCardList';
  }

  readonly customerKey: string;

  constructor(fields: GetCardListRequestFields) {
    super();
    this.customerKey = fields.customerKey;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return cardListTable.write(this);
  }
}

export interface RemoveCardRequestFields {
  /**
   * Also a number, unlike the text `cardId` of a `CardInfo`.
   */
  readonly cardId: number;
  readonly customerKey: string;
}

/**
 * Both keys are always written: the card is named together with the customer it belongs to.
 */
const removeCardTable = messageTable('RemoveCardRequest', {
  cardId: written<number>('CardId'),
  customerKey: written<string>('CustomerKey'),
});

export class RemoveCardRequest extends AcquiringRequest implements RemoveCardRequestFields {
  protected get methodName(): 'RemoveCard' {
    return 'RemoveCard';
  }

  readonly cardId: number;
  readonly customerKey: string;

  constructor(fields: RemoveCardRequestFields) {
    super();
    this.cardId = fields.cardId;
    this.customerKey = fields.customerKey;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return removeCardTable.write(this);
  }
}
