import { dequal } from 'dequal';
import { z } from 'zod';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { FlightInfo } from '@/domain/entities/premium/flight-info';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { AeroflotData } from '@/domain/entities/upgrades/aeroflot-data';
import { ActiveBank, ActiveBankExtension } from '@/domain/entities/user/active-bank';
import { decodeJson, givenChanges } from '@/domain/entities/user/decode-json';
import { Contacts } from './contacts';
import { localDateTimeText, requireDateTime } from './local-date-time-text';
import { OrderExtension, OrderStatus } from './order-status';
import { OrderType, OrderTypeExtension } from './order-type';
import { Passenger } from './passenger';
import { Qr } from './qr';

export interface OrderFields {
  readonly id: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly airportCode: string;
  /** Roubles, integer or real, as delivered. */
  readonly amount: number;
  readonly status: OrderStatus;
  /** A premium or upgrade order carries a placeholder lounge (id 0). */
  readonly lounge: Lounge;
  readonly premiumService: PremiumService | null;
  readonly transactionNumber: string | null;
  readonly contacts: Contacts;
  readonly passengers: readonly Passenger[];
  readonly text: string;
  readonly internalId: string;
  readonly pnr: string;
  readonly pnrTransaction: string | null;
  readonly description: string;
  readonly qr: Qr | null;
  readonly qrId: number | null;
  readonly validTill: string;
  readonly userType: number;
  readonly type: OrderType | null;
  readonly chekinUrl: string | null;
  readonly aeroflotData: AeroflotData | null;
  /** Held in the reverse of the JSON order. */
  readonly flightInfo: readonly FlightInfo[] | null;
  readonly bank: ActiveBank;
}

const schema = z.object({
  id: z.number().int(),
  created_at: z.string(),
  updated_at: z.string(),
  airport_code: z.string(),
  amount: z.number(),
  status: z.number().int(),
  lounge: z.record(z.string(), z.unknown()),
  premium_service: z.unknown().optional(),
  transaction_number: z.string().nullish(),
  contacts: z.unknown(),
  passengers: z.array(z.unknown()),
  text: z.string(),
  internal_id: z.string(),
  pnr: z.string(),
  pnr_transaction: z.string().nullish(),
  description: z.string(),
  qr: z.unknown().optional(),
  qr_id: z.number().int().nullish(),
  valid_till: z.string(),
  user_type: z.number().int(),
  type: z.number().int().nullish(),
  chekin_url: z.string().nullish(),
  aeroflot_data: z.unknown().optional(),
  flight_info: z.array(z.unknown()).nullish(),
  bank: z.number().int().nullish(),
});

/** Statuses of an order that is not paid yet. */
const unpaid: readonly OrderStatus[] = [
  OrderStatus.created,
  OrderStatus.confirmed,
  OrderStatus.initPay,
  OrderStatus.bankPaid,
];

/** Banks whose programs pay lounge visits with passes. */
const passBanks: readonly ActiveBank[] = [
  ActiveBank.alfa,
  ActiveBank.tochka,
  ActiveBank.beelineKZ,
  ActiveBank.tinkoff,
];

/**
 * One purchase: a lounge pass, a premium airport service or a flight upgrade. The JSON form
 * is the backend's and the one kept on the device: `Order.fromJson(order.toJson())` gives the
 * same order again.
 */
export class Order implements OrderFields {
  readonly id: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly airportCode: string;
  readonly amount: number;
  readonly status: OrderStatus;
  readonly lounge: Lounge;
  readonly premiumService: PremiumService | null;
  readonly transactionNumber: string | null;
  readonly contacts: Contacts;
  readonly passengers: readonly Passenger[];
  readonly text: string;
  readonly internalId: string;
  readonly pnr: string;
  readonly pnrTransaction: string | null;
  readonly description: string;
  readonly qr: Qr | null;
  readonly qrId: number | null;
  readonly validTill: string;
  readonly userType: number;
  readonly type: OrderType | null;
  readonly chekinUrl: string | null;
  readonly aeroflotData: AeroflotData | null;
  readonly flightInfo: readonly FlightInfo[] | null;
  readonly bank: ActiveBank;

  constructor(f: OrderFields) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.airportCode = f.airportCode;
    this.amount = f.amount;
    this.status = f.status;
    this.lounge = f.lounge;
    this.premiumService = f.premiumService;
    this.transactionNumber = f.transactionNumber;
    this.contacts = f.contacts;
    this.passengers = Object.freeze([...f.passengers]);
    this.text = f.text;
    this.internalId = f.internalId;
    this.pnr = f.pnr;
    this.pnrTransaction = f.pnrTransaction;
    this.description = f.description;
    this.qr = f.qr;
    this.qrId = f.qrId;
    this.validTill = f.validTill;
    this.userType = f.userType;
    this.type = f.type;
    this.chekinUrl = f.chekinUrl;
    this.aeroflotData = f.aeroflotData;
    this.flightInfo = f.flightInfo === null ? null : Object.freeze([...f.flightInfo]);
    this.bank = f.bank;
    Object.freeze(this);
  }

  /** Fails with a TypeError when a required member (the lounge included) is missing, null or mistyped. */
  static fromJson(json: unknown): Order {
    const d = decodeJson(schema, json, 'Order');
    return new Order({
      id: d.id,
      createdAt: requireDateTime(d.created_at, 'Order.created_at'),
      updatedAt: requireDateTime(d.updated_at, 'Order.updated_at'),
      airportCode: d.airport_code,
      amount: d.amount,
      status: OrderExtension.fromInt(d.status),
      lounge: Lounge.fromJson(d.lounge),
      premiumService: d.premium_service == null ? null : PremiumService.fromJson(d.premium_service),
      transactionNumber: d.transaction_number ?? null,
      contacts: Contacts.fromJson(d.contacts),
      passengers: d.passengers.map((p) => Passenger.fromJson(p)),
      text: d.text,
      internalId: d.internal_id,
      pnr: d.pnr,
      pnrTransaction: d.pnr_transaction ?? null,
      description: d.description,
      qr: d.qr == null ? null : Qr.fromJson(d.qr),
      qrId: d.qr_id ?? null,
      validTill: d.valid_till,
      userType: d.user_type,
      type: d.type == null ? null : OrderTypeExtension.fromInt(d.type),
      chekinUrl: d.chekin_url ?? null,
      aeroflotData: d.aeroflot_data == null ? null : AeroflotData.fromJson(d.aeroflot_data),
      flightInfo:
        d.flight_info == null ? null : d.flight_info.map((f) => FlightInfo.fromJson(f)).reverse(),
      bank: ActiveBankExtension.fromInt(d.bank),
    });
  }

  /**
   * All 25 members, nulls included. "flight_info" goes back in the JSON order (the entity holds
   * it reversed), so any number of store round trips keeps the flights in place.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: localDateTimeText(this.createdAt),
      updated_at: localDateTimeText(this.updatedAt),
      airport_code: this.airportCode,
      amount: this.amount,
      status: OrderExtension.code(this.status),
      lounge: this.lounge.toJson(),
      premium_service: this.premiumService === null ? null : this.premiumService.toJson(),
      transaction_number: this.transactionNumber,
      contacts: this.contacts.toJson(),
      passengers: this.passengers.map((p) => p.toJson()),
      text: this.text,
      internal_id: this.internalId,
      pnr: this.pnr,
      pnr_transaction: this.pnrTransaction,
      description: this.description,
      qr: this.qr === null ? null : this.qr.toJson(),
      qr_id: this.qrId,
      valid_till: this.validTill,
      user_type: this.userType,
      type: this.type,
      chekin_url: this.chekinUrl,
      aeroflot_data: this.aeroflotData === null ? null : this.aeroflotData.toJson(),
      flight_info:
        this.flightInfo === null ? null : [...this.flightInfo].reverse().map((f) => f.toJson()),
      bank: this.bank,
    };
  }

  /** A copy with the given fields replaced; null clears a nullable field. */
  copyWith(changes: Partial<OrderFields>): Order {
    return new Order({ ...this, ...givenChanges(changes) });
  }

  /** The title of what was bought. */
  get serviceName(): string {
    switch (this.type) {
      case OrderType.upgrade: {
        const segments = this.aeroflotData?.legs?.[0]?.segments ?? [];
        return `Повышение класса обслуживания на рейс: ${segments.map((s) => s.flightNumber).join(', ')}`;
      }
      case OrderType.premium: {
        const name = this.premiumService?.name ?? '';
        return name === '' ? 'Премиум услуги аэропорта' : name;
      }
      default:
        return this.lounge.name;
    }
  }

  /** Paid with a bank program's passes: screens show passes instead of money. */
  get showPasses(): boolean {
    return passBanks.includes(this.bank) && this.transactionNumber === null;
  }

  /** Whether the booking code is to be hidden: only before payment. */
  maskPNR(force: boolean): boolean {
    if (!unpaid.includes(this.status)) return false;
    return force || this.pnr.startsWith('PPG');
  }

  /** By value over the order's own members; the flights, airline data, check-in link and bank do not count. */
  equals(other: unknown): boolean {
    if (!(other instanceof Order)) return false;
    return dequal(comparable(this), comparable(other));
  }

  toString(): string {
    return `Order{id: ${this.id}, status: ${OrderExtension.text(this.status)}}`;
  }
}

function comparable(o: Order): unknown[] {
  return [
    o.id,
    o.createdAt.getTime(),
    o.updatedAt.getTime(),
    o.airportCode,
    o.amount,
    o.status,
    o.lounge.toJson(),
    o.premiumService?.toJson() ?? null,
    o.transactionNumber,
    o.contacts.toJson(),
    o.passengers.map((p) => p.toJson()),
    o.text,
    o.internalId,
    o.pnr,
    o.pnrTransaction,
    o.description,
    o.qr?.toJson() ?? null,
    o.qrId,
    o.validTill,
    o.userType,
    o.type,
  ];
}
