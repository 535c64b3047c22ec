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

export type JsonMap = Record<string, unknown>;

/** The text form of a message: its name and its fields. */
export function describeMessage(name: string, fields: JsonMap): string {
  return `${name}${JSON.stringify(fields)}`;
}

export interface AgentDataFields {
  readonly agentSign: AgentSign;
}

export class AgentData implements AgentDataFields {
  readonly agentSign: AgentSign;

  constructor(fields: AgentDataFields) {
    this.agentSign = fields.agentSign;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { AgentSign: AgentSign.wire(this.agentSign) };
  }
}

export interface SupplierInfoFields {
  readonly phones: readonly string[];
  readonly name: string;
  readonly inn: string;
}

export class SupplierInfo implements SupplierInfoFields {
  readonly phones: readonly string[];
  readonly name: string;
  readonly inn: string;

  constructor(fields: SupplierInfoFields) {
    this.phones = Object.freeze([...fields.phones]);
    this.name = fields.name;
    this.inn = fields.inn;
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { Phones: [...this.phones], Name: this.name, Inn: this.inn };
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

/** One receipt line: always a full payment for a service without tax. */
export class Items {
  readonly paymentMethod: PaymentMethod = 'fullPayment';
  readonly paymentObject: PaymentObject = 'service';
  readonly tax: Tax = 'none';
  readonly agentData?: AgentData;
  readonly supplierInfo?: SupplierInfo;

  private constructor(
    readonly name: string,
    readonly quantity: number,
    readonly amount: number,
    readonly price: number,
    agentData: AgentDataFields | undefined,
    supplierInfo: SupplierInfoFields | undefined,
  ) {
    if (agentData) this.agentData = new AgentData(agentData);
    if (supplierInfo) this.supplierInfo = new SupplierInfo(supplierInfo);
    Object.freeze(this);
  }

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
    const json: JsonMap = {
      Name: this.name,
      Quantity: this.quantity,
      Amount: this.amount,
      Price: this.price,
      PaymentMethod: PaymentMethod.wire(this.paymentMethod),
      PaymentObject: PaymentObject.wire(this.paymentObject),
      Tax: Tax.wire(this.tax),
    };
    if (this.agentData) json.AgentData = this.agentData.toJson();
    if (this.supplierInfo) json.SupplierInfo = this.supplierInfo.toJson();
    return json;
  }
}

export interface ReceiptFields {
  readonly email?: string;
  readonly phone?: string;
  readonly taxation: Taxation;
  readonly items: readonly ItemsFields[];
  readonly ffdVersion?: string;
}

export class Receipt {
  readonly email?: string;
  readonly phone?: string;
  readonly taxation: Taxation;
  readonly items: readonly Items[];
  readonly ffdVersion: string;

  constructor(fields: ReceiptFields) {
    if (fields.email !== undefined) this.email = fields.email;
    if (fields.phone !== undefined) this.phone = fields.phone;
    this.taxation = fields.taxation;
    this.items = Object.freeze(fields.items.map((i) => Items.of(i)));
    this.ffdVersion = fields.ffdVersion ?? '1.05';
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.email != null) json.Email = this.email;
    if (this.phone != null) json.Phone = this.phone;
    json.Taxation = Taxation.wire(this.taxation);
    json.Items = this.items.map((i) => i.toJson());
    json.FfdVersion = this.ffdVersion;
    return json;
  }
}

/** A request of one acquiring method; the method is chosen by the request's type alone. */
export abstract class AcquiringRequest {
  protected abstract get methodName(): 'Init' | 'Charge' | 'GetCardList' | 'RemoveCard';

  /** "v2/" and the method name. */
  get apiMethodPath(): string {
    return `v2/${this.methodName}`;
  }

  /** A fresh map on every call: signing and sending add their own keys to it. */
  abstract toJson(): JsonMap;

  equals(other: unknown): boolean {
    return (
      other instanceof AcquiringRequest &&
      other.constructor === this.constructor &&
      dequal(other.toJson(), this.toJson())
    );
  }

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
    this.receipt = fields.receipt instanceof Receipt ? fields.receipt : new Receipt(fields.receipt);
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { Amount: this.amount, OrderId: this.orderId };
    if (this.description != null) json.Description = this.description;
    if (this.language != null) json.Language = Language.wire(this.language);
    if (this.customerKey != null) json.CustomerKey = this.customerKey;
    json.PayType = PayType.wire(this.payType);
    json.Receipt = this.receipt.toJson();
    return json;
  }
}

export interface ChargeRequestFields {
  readonly paymentId: number;
  readonly rebillId: number;
}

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
    return { PaymentId: this.paymentId, RebillId: this.rebillId };
  }
}

export interface GetCardListRequestFields {
  readonly customerKey: string;
}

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
    return { CustomerKey: this.customerKey };
  }
}

export interface RemoveCardRequestFields {
  readonly cardId: number;
  readonly customerKey: string;
}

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
    return { CardId: this.cardId, CustomerKey: this.customerKey };
  }
}
