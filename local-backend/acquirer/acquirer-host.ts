import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** One card in a customer's store, in the acquirer's own form. */
export interface AcquirerCard {
  CardId: string;
  /** Masked: the first six and the last four digits. */
  Pan: string;
  /** MMYY. */
  ExpDate: string;
  /** Null for a card that cannot be charged again. */
  RebillId: string | null;
  /** "A" active, "I" inactive, "D" deleted. */
  Status: 'A' | 'I' | 'D';
  CardType: number;
}

export interface AcquirerPayment {
  PaymentId: string;
  TerminalKey: string;
  OrderId: string;
  /** Kopecks. */
  Amount: number;
  Description: string | null;
  CustomerKey: string | null;
  Status: string;
  Receipt: unknown;
  /** "Init" (the card page or a charge) or "TinkoffPay" (the bank app). */
  Source: 'Init' | 'TinkoffPay';
  /** The attached card a charge used. */
  RebillId: string | null;
  Created: string;
}

export interface AddCardAttempt {
  RequestKey: string;
  TerminalKey: string;
  CustomerKey: string;
  Email: string;
  SuccessURL: string;
  FailURL: string;
  Status: 'NEW' | 'COMPLETED' | 'REJECTED' | 'CANCELED';
  CardId: string | null;
  Message: string | null;
}

export interface Terminal {
  password: string;
  /** Whether the bank's pay app is offered, and its version. */
  tinkoffPay: { allowed: boolean; version: string };
}

/** Remote-configuration keys of each terminal's key and password. */
export const terminalConfigKeys: readonly [key: string, password: string][] = [
  ['prodTinkoffKey', 'prodTinkoffPassword'],
  ['prodForeignTinkoffKey', 'prodForeignTinkoffPassword'],
  ['attachCardTinkoffKey', 'attachCardTinkoffPassword'],
];
export const publicKeyConfigKey = 'clientTinkoffAllShopsPublicKey';

/** Where the payment page sends the customer at the end, unless a test says otherwise. */
export const defaultReturnAddresses = {
  success: 'quorvantile://paysuccess',
  fail: 'quorvantile://payfail',
};

/** The terminal's return addresses on the app's web domain. */
export function webReturnAddresses(appOrigin: string): { success: string; fail: string } {
  return {
    success: new URL('/tinkoff/success', appOrigin).href,
    fail: new URL('/tinkoff/fail', appOrigin).href,
  };
}

/** Card numbers with a fixed outcome; any other number that passes the check digit is approved. */
export const testCards = {
  approved: '4300000000000777',
  declined: '4000000000000002',
  /** Attached without a rebill id. */
  noRebill: '5100000000000008',
};

export const declinedText = 'Карта отклонена банком';

/** Statuses of a payment that has not charged the customer and never will. */
const endedUnpaid: ReadonlySet<string> = new Set([
  'REJECTED',
  'CANCELED',
  'DEADLINE_EXPIRED',
  'AUTH_FAIL',
  'REVERSED',
  'REFUNDED',
]);

/** Whether the payment has charged the customer, or still may: its page open, or it in progress. */
export function holdsOrder(payment: AcquirerPayment): boolean {
  return !endedUnpaid.has(payment.Status);
}

type CardSeed = Record<string, AcquirerCard[]>;

function loadCardSeed(): CardSeed {
  return JSON.parse(
    readFileSync(new URL('../seed/acquirer-cards.json', import.meta.url), 'utf8'),
  ) as CardSeed;
}

/** The check digit every card number carries. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function maskPan(digits: string): string {
  return `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;
}

/**
 * The paying bank's acquirer: its terminals (keys and passwords taken from the seeded remote
 * configuration at each reset, so a later change of the served values does not change what
 * the acquirer accepts), payments, customers' card stores and card-attach attempts.
 */
export class AcquirerHost {
  /**
   * Told of each payment the acquirer confirms, as a terminal's notification address is: the
   * backend then learns of a payment the app never reported (a return link that came too late).
   */
  onConfirmed: ((payment: AcquirerPayment) => void) | null = null;

  /** Marks the payment charged and tells the terminal's owner, after the answer is on its way. */
  confirm(payment: AcquirerPayment): void {
    payment.Status = 'CONFIRMED';
    const notify = this.onConfirmed;
    if (notify) setTimeout(() => notify(payment), 0);
  }

  terminals = new Map<string, Terminal>();
  publicKey = '';
  payments = new Map<string, AcquirerPayment>();
  /** By customer key. A customer who never had a card has no entry. */
  cards = new Map<string, AcquirerCard[]>();
  addCardAttempts = new Map<string, AddCardAttempt>();
  returnAddresses = { ...defaultReturnAddresses };
  /**
   * The origin the payment pages are served under: another name of this server, so the app
   * meets them cross-origin as it meets the real ones. Null: the requesting origin.
   */
  pagesOrigin: string | null = null;
  /**
   * The app's web origin when the stand-in serves the app: the terminals then return to the
   * app's web return pages ("/tinkoff/success", "/tinkoff/fail") instead of the app's scheme.
   */
  webReturnOrigin: string | null = null;
  /** How long the result pages show before they return. */
  returnDelayMs = 1500;
  private nextPaymentId = 1;
  private nextCardId = 1;
  private nextRebillId = 1;

  constructor(private readonly cardSeed: CardSeed = loadCardSeed()) {}

  reset(remoteConfig: Readonly<Record<string, string>>): void {
    this.terminals.clear();
    for (const [keyName, passwordName] of terminalConfigKeys) {
      const key = remoteConfig[keyName];
      const password = remoteConfig[passwordName];
      if (key && password) {
        this.terminals.set(key, { password, tinkoffPay: { allowed: true, version: '2.0' } });
      }
    }
    this.publicKey = remoteConfig[publicKeyConfigKey] ?? '';
    this.payments.clear();
    this.cards = new Map(Object.entries(structuredClone(this.cardSeed)));
    this.addCardAttempts.clear();
    this.returnAddresses = this.webReturnOrigin
      ? webReturnAddresses(this.webReturnOrigin)
      : { ...defaultReturnAddresses };
    this.returnDelayMs = 1500;
    this.nextPaymentId = 4_000_000_001;
    const seeded = [...this.cards.values()].flat();
    this.nextCardId = Math.max(70_000_000, ...seeded.map((c) => Number(c.CardId) || 0)) + 1;
    this.nextRebillId = Math.max(80_000_000, ...seeded.map((c) => Number(c.RebillId) || 0)) + 1;
  }

  createPayment(
    fields: Omit<AcquirerPayment, 'PaymentId' | 'Status' | 'Created' | 'RebillId'>,
  ): AcquirerPayment {
    const payment: AcquirerPayment = {
      ...fields,
      PaymentId: String(this.nextPaymentId++),
      Status: 'NEW',
      RebillId: null,
      Created: new Date().toISOString(),
    };
    this.payments.set(payment.PaymentId, payment);
    return payment;
  }

  /**
   * The shop order's payment that holds it: one that charged or may still charge. No second
   * payment is made for the order while there is one, so the order is never charged twice.
   */
  paymentHolding(orderId: string): AcquirerPayment | undefined {
    for (const payment of this.payments.values()) {
      if (payment.OrderId === orderId && holdsOrder(payment)) return payment;
    }
    return undefined;
  }

  cardsOf(customerKey: string): AcquirerCard[] | undefined {
    return this.cards.get(customerKey);
  }

  /**
   * Attaches a card to the customer's store; the same number already active there is not
   * attached twice. The rebill id lets the card be charged later.
   */
  attachCard(
    customerKey: string,
    digits: string,
    expDate: string,
    withRebill = true,
  ): AcquirerCard {
    const store = this.cards.get(customerKey) ?? [];
    this.cards.set(customerKey, store);
    const pan = maskPan(digits);
    const existing = store.find((c) => c.Pan === pan && c.Status === 'A');
    if (existing) return existing;
    const card: AcquirerCard = {
      CardId: String(this.nextCardId++),
      Pan: pan,
      ExpDate: expDate,
      RebillId: withRebill ? String(this.nextRebillId++) : null,
      Status: 'A',
      CardType: 0,
    };
    store.push(card);
    return card;
  }

  startAddCard(
    fields: Omit<AddCardAttempt, 'RequestKey' | 'Status' | 'CardId' | 'Message'>,
  ): AddCardAttempt {
    const attempt: AddCardAttempt = {
      ...fields,
      RequestKey: randomBytes(12).toString('hex'),
      Status: 'NEW',
      CardId: null,
      Message: null,
    };
    this.addCardAttempts.set(attempt.RequestKey, attempt);
    return attempt;
  }

  /** Everything a test may want to read. */
  snapshot(): Record<string, unknown> {
    return {
      payments: [...this.payments.values()],
      cards: Object.fromEntries(this.cards),
      addCardAttempts: [...this.addCardAttempts.values()],
      terminals: [...this.terminals.entries()].map(([key, t]) => ({
        TerminalKey: key,
        TinkoffPay: t.tinkoffPay,
      })),
      returnAddresses: this.returnAddresses,
    };
  }
}
