import { int, list, mapped, number, orNull, text } from '@/domain/entities/common/field-codecs';
import {
  decode,
  entity,
  entityOf,
  field,
  fieldTable,
  type TableFields,
} from '@/domain/entities/common/field-table';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { FlightInfo } from '@/domain/entities/premium/flight-info';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { AeroflotData } from '@/domain/entities/upgrades/aeroflot-data';
import { ActiveBank, ActiveBankExtension } from '@/domain/entities/user/active-bank';
import { dateTime } from '@/domain/entities/user/date-time-text';
import { Contacts } from './contacts';
import { localDateTimeText } from './local-date-time-text';
import { OrderExtension, OrderStatus } from './order-status';
import { OrderType, OrderTypeExtension } from './order-type';
import { Passenger } from './passenger';
import { Qr } from './qr';

/** Dates go to the device store as local wall-clock text. */
const storedDateTime = dateTime(localDateTimeText);

/**
 * All 25 members, nulls included, in the order they are written. The flights, the airline
 * data, the check-in link and the bank do not count in equality.
 */
const table = fieldTable('Order', {
  id: field('id', int),
  createdAt: field('created_at', storedDateTime),
  updatedAt: field('updated_at', storedDateTime),
  airportCode: field('airport_code', text),
  /** Roubles, integer or real, as delivered. */
  amount: field('amount', number),
  status: field('status', mapped(int, OrderExtension.fromInt, OrderExtension.code)),
  /** A premium or upgrade order carries a placeholder lounge (id 0). */
  lounge: field('lounge', entity(Lounge)),
  premiumService: field('premium_service', orNull(entity(PremiumService))),
  transactionNumber: field('transaction_number', orNull(text)),
  contacts: field('contacts', entity(Contacts)),
  passengers: field('passengers', list(entity(Passenger))),
  text: field('text', text),
  internalId: field('internal_id', text),
  pnr: field('pnr', text),
  pnrTransaction: field('pnr_transaction', orNull(text)),
  description: field('description', text),
  qr: field('qr', orNull(entity(Qr))),
  qrId: field('qr_id', orNull(int)),
  validTill: field('valid_till', text),
  userType: field('user_type', int),
  type: field(
    'type',
    mapped(orNull(int), (code) => (code === null ? null : OrderTypeExtension.fromInt(code))),
  ),
  chekinUrl: field('chekin_url', orNull(text), { equality: false }),
  aeroflotData: field('aeroflot_data', orNull(entity(AeroflotData)), { equality: false }),
  /** Held in the reverse of the JSON order; any number of store round trips keeps it in place. */
  flightInfo: field('flight_info', orNull(list(entity(FlightInfo))), {
    reversed: true,
    equality: false,
  }),
  bank: field('bank', mapped(orNull(int), ActiveBankExtension.fromInt), { equality: false }),
});

export type OrderFields = TableFields<typeof table>;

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
export class Order extends entityOf(table) {
  /** Fails with a TypeError when a required member (the lounge included) is missing, null or mistyped. */
  static fromJson(json: unknown): Order {
    return decode(Order, json);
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

  override toString(): string {
    return `Order{id: ${this.id}, status: ${OrderExtension.text(this.status)}}`;
  }
}
