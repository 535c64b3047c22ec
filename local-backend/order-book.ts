import { randomInt } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';
import type { Catalogue } from './catalogue-book.ts';

/** Order statuses by code, as the app and the order stream number them. */
export const OrderStatusCode = {
  created: 0,
  confirmed: 1,
  paid: 2,
  completed: 3,
  cancelled: 4,
  initPay: 5,
  bankPaid: 6,
  visited: 7,
  expired: 8,
  rejected: 9,
} as const;

export const OrderTypeCode = { lounge: 0, premium: 1, upgrade: 2 } as const;

export interface ContactsJson {
  name: string;
  phone: string;
  email: string;
}

export interface OrderPassengerJson {
  first_name: string;
  last_name: string;
  middle_name: string;
  age: number;
  tariff: string | null;
  amount: number | null;
  code: string | null;
  text: string | null;
  segment_number: number | null;
  birth_date: string | null;
}

export interface QrJson {
  id: number;
  created_at: string;
  updated_at: string;
  StorageID: string;
  Name: string;
}

export interface FlightInfoJson {
  airport: string;
  name: string;
  city: string;
  date: string;
  number: string;
  direction: string;
}

/** An order exactly as the backend sends it: all 25 members. */
export interface OrderJson {
  id: number;
  created_at: string;
  updated_at: string;
  airport_code: string;
  amount: number;
  status: number;
  lounge: Record<string, unknown>;
  premium_service: Record<string, unknown> | null;
  transaction_number: string | null;
  contacts: ContactsJson;
  passengers: OrderPassengerJson[];
  text: string;
  internal_id: string;
  pnr: string;
  pnr_transaction: string | null;
  description: string;
  qr: QrJson | null;
  qr_id: number | null;
  valid_till: string;
  user_type: number;
  type: number | null;
  chekin_url: string | null;
  aeroflot_data: Record<string, unknown> | null;
  flight_info: FlightInfoJson[] | null;
  bank: number;
}

export type NewOrder = Omit<OrderJson, 'id'>;

/** One change of an order, as the order stream needs it. */
export interface OrderChange {
  order: OrderJson;
  userId: number;
  previousStatus: number;
}

/** Statuses at which the order's QR code (and voucher) exist. */
const withQr: readonly number[] = [
  OrderStatusCode.paid,
  OrderStatusCode.completed,
  OrderStatusCode.visited,
];

/** QR files are numbered apart from orders so that an id mix-up shows. */
const qrIdOffset = 700_000;

/** A paid order gets its QR code file once; it keeps it through later statuses. */
function attachQr(order: OrderJson): void {
  if (!withQr.includes(order.status) || order.qr_id !== null) return;
  order.qr_id = qrIdOffset + order.id;
  order.qr = {
    id: order.qr_id,
    created_at: order.updated_at,
    updated_at: order.updated_at,
    StorageID: `qr/${order.qr_id}.svg`,
    Name: `qr-${order.id}.svg`,
  };
}

/**
 * Every user's orders. Each change is announced on `events` ("change", an `OrderChange`) so
 * that open order-stream calls can push it; `reset()` keeps the listeners.
 */
export class OrderBook {
  readonly events = new EventEmitter();
  private readonly entries = new Map<number, { userId: number; order: OrderJson }>();
  private nextId = 1;

  constructor() {
    // One listener per open stream call; many may be open in a test run.
    this.events.setMaxListeners(0);
  }

  reset(orders: { userId: number; order: OrderJson }[]): void {
    this.entries.clear();
    for (const entry of orders) this.entries.set(entry.order.id, structuredClone(entry));
    this.nextId = Math.max(9000, ...orders.map((o) => o.order.id)) + 1;
  }

  get(id: number): OrderJson | undefined {
    const entry = this.entries.get(id);
    return entry && structuredClone(entry.order);
  }

  ownerOf(id: number): number | undefined {
    return this.entries.get(id)?.userId;
  }

  /** The user's orders, newest first. */
  listFor(userId: number): OrderJson[] {
    return [...this.entries.values()]
      .filter((e) => e.userId === userId)
      .map((e) => structuredClone(e.order))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  }

  add(userId: number, order: NewOrder): OrderJson {
    const stored: OrderJson = { id: this.nextId++, ...structuredClone(order) };
    this.entries.set(stored.id, { userId, order: stored });
    return structuredClone(stored);
  }

  /** Applies `change` to the stored order, stamps it and announces it. */
  update(id: number, change: (order: OrderJson) => void): OrderJson | undefined {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    const previousStatus = entry.order.status;
    change(entry.order);
    entry.order.updated_at = new Date().toISOString();
    attachQr(entry.order);
    const snapshot = structuredClone(entry.order);
    this.events.emit('change', { order: snapshot, userId: entry.userId, previousStatus });
    return structuredClone(snapshot);
  }

  setStatus(id: number, status: number): OrderJson | undefined {
    return this.update(id, (order) => {
      order.status = status;
    });
  }

  /** Listens to every change; returns the function that stops listening. */
  onChange(listener: (change: OrderChange) => void): () => void {
    this.events.on('change', listener);
    return () => this.events.off('change', listener);
  }

  /** The order a reported payment belongs to: the one whose transaction number it is. */
  byTransaction(transaction: string): OrderJson | undefined {
    for (const { order } of this.entries.values()) {
      if (order.transaction_number === transaction) return structuredClone(order);
    }
    return undefined;
  }

  /** The order whose QR file has this id. */
  byQrId(qrId: number): OrderJson | undefined {
    for (const { order } of this.entries.values()) {
      if (order.qr_id === qrId) return structuredClone(order);
    }
    return undefined;
  }
}

/** A booking code: six letters and digits, without the easily confused ones. */
export function newPnr(prefix = ''): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = prefix;
  while (code.length < 6 + prefix.length) code += alphabet[randomInt(alphabet.length)];
  return code;
}

export function passengerJson(
  p: Partial<OrderPassengerJson> & { first_name: string; last_name: string },
): OrderPassengerJson {
  return {
    first_name: p.first_name,
    last_name: p.last_name,
    middle_name: p.middle_name ?? '',
    age: p.age ?? 0,
    tariff: p.tariff ?? null,
    amount: p.amount ?? null,
    code: p.code ?? null,
    text: p.text ?? null,
    segment_number: p.segment_number ?? null,
    birth_date: p.birth_date ?? null,
  };
}

/** A seeded order in short form; the loader completes it from the catalogue. */
export interface OrderSeed {
  id: number;
  user_id: number;
  lounge_id?: number;
  premium_id?: number;
  status: number;
  created_at: string;
  updated_at: string;
  pnr: string;
  transaction_number: string | null;
  passengers: (Partial<OrderPassengerJson> & { first_name: string; last_name: string })[];
  valid_till: string;
  bank: number;
  flights?: FlightInfoJson[];
}

export function loadOrderSeed(): OrderSeed[] {
  return JSON.parse(
    readFileSync(new URL('./seed/orders.json', import.meta.url), 'utf8'),
  ) as OrderSeed[];
}

/** The seeded orders with their lounges or services written out, owned by their users. */
export function seededOrders(
  seeds: OrderSeed[],
  catalogue: Catalogue,
  contactsOf: (userId: number) => ContactsJson,
): { userId: number; order: OrderJson }[] {
  return seeds.map((s) => {
    const lounge = s.lounge_id === undefined ? undefined : catalogue.loungeSeed(s.lounge_id);
    const premium = s.premium_id === undefined ? undefined : catalogue.premiumSeed(s.premium_id);
    const airportCode = lounge?.airport_code ?? premium?.airport_code;
    if (!airportCode) throw new Error(`Seeded order ${s.id} names neither a lounge nor a service`);
    const order: OrderJson = {
      id: s.id,
      created_at: s.created_at,
      updated_at: s.updated_at,
      airport_code: airportCode,
      amount: (lounge?.cost ?? premium?.cost ?? 0) * s.passengers.length,
      status: s.status,
      lounge: lounge
        ? catalogue.loungeJson(lounge)
        : catalogue.placeholderLounge(airportCode, premium!.organization),
      premium_service: premium ? catalogue.premiumJson(premium) : null,
      transaction_number: s.transaction_number,
      contacts: contactsOf(s.user_id),
      passengers: s.passengers.map(passengerJson),
      text: '',
      internal_id: lounge?.internal_id ?? premium!.internal_id,
      pnr: s.pnr,
      pnr_transaction: null,
      description: lounge?.description ?? premium!.description,
      qr: null,
      qr_id: null,
      valid_till: s.valid_till,
      user_type: 0,
      type: lounge ? OrderTypeCode.lounge : OrderTypeCode.premium,
      chekin_url: null,
      aeroflot_data: null,
      flight_info: s.flights ?? null,
      bank: s.bank,
    };
    attachQr(order);
    return { userId: s.user_id, order };
  });
}
