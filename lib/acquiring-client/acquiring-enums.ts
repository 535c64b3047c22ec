/**
 * The enumerations of the acquiring messages. A value is its name (such as "newest");
 * each enumeration maps its values to the texts or numbers that travel on the wire.
 */
export class WireEnum<N extends string, W extends string | number> {
  /**
   * Maps each wire form back to its name, so that `decode` is one lookup. A `Map` keeps the type
   * of its keys, which lets the number 0 and the text "0" stay different.
   */
  private readonly byWire: ReadonlyMap<W, N>;

  constructor(
    readonly enumName: string,
    private readonly table: Readonly<Record<N, W>>,
  ) {
    // Each [name, wire] pair is turned round here. Wire forms must be distinct within an
    // enumeration: if two names shared one, the later entry would replace the earlier and `decode`
    // could never return the earlier name.
    this.byWire = new Map((Object.entries(table) as [N, W][]).map(([name, wire]) => [wire, name]));
  }

  /**
   * Names in the order the table lists them, in a new array on each call, so a caller may sort or
   * change it freely.
   */
  get values(): N[] {
    return Object.keys(this.table) as N[];
  }

  /**
   * There is no check at run time: a name forced past the type checker gives undefined.
   */
  wire(value: N): W {
    return this.table[value];
  }

  /** The value whose wire form this is, or undefined. */
  decode(wire: unknown): N | undefined {
    // The cast only satisfies the compiler; any value may be looked up, and one of another type is
    // simply not found. For `CardType`, 2 gives "writeOffsAndReplenishment" but "2" gives
    // undefined. What an unknown form means is left to the caller.
    return this.byWire.get(wire as W);
  }

  /** The text form: the enumeration's name, a dot and the value's name. */
  text(value: N): string {
    // Uses the name and not the wire form: "newest" gives "Status.newest", although it travels as
    // "NEW".
    return `${this.enumName}.${value}`;
  }
}

/**
 * Extracts the union of names from an enumeration's type, so the names are written once, in the
 * table. For `Language` it is 'ru' | 'en'.
 */
export type WireEnumValue<E> = E extends WireEnum<infer N, string | number> ? N : never;

/** Payment status. */
export const Status = new WireEnum('Status', {
  notExist: 'notExist',
  newest: 'NEW',
  formShowed: 'FORM_SHOWED',
  deadlineExpired: 'DEADLINE_EXPIRED',
  canceled: 'CANCELED',
  preAuthorizing: 'PREAUTHORIZING',
  authorizing: 'AUTHORIZING',
  authFail: 'AUTH_FAIL',
  rejected: 'REJECTED',
  threeDsChecking: '3DS_CHECKING',
  threeDsChecked: '3DS_CHECKED',
  payChecked: 'PAY_CHECKING',
  authorized: 'AUTHORIZED',
  reversing: 'REVERSING',
  partialReversed: 'PARTIAL_REVERSED',
  reversed: 'REVERSED',
  confirming: 'CONFIRMING',
  confirmChecking: 'CONFIRM_CHECKING',
  confirmed: 'CONFIRMED',
  refunding: 'REFUNDING',
  asyncRefunding: 'ASYNC_REFUNDING',
  partialRefunded: 'PARTIAL_REFUNDED',
  refunded: 'REFUNDED',
  unknown: 'UNKNOWN',
  loopChecking: 'LOOP_CHECKING',
  loopChecked: 'LOOP_CHECKED',
  completed: 'COMPLETED',
  proccesing: 'PROCCESING',
  active: 'ACTIVE',
  inacitve: 'INACITVE',
});
/**
 * Shares its name with the constant: in a type position `Status` is the union of names, in an
 * expression it is the table.
 */
export type Status = WireEnumValue<typeof Status>;

/** How a card may be used; numbers on the wire except the first. */
export const CardType = new WireEnum<
  'notExist' | 'writeOffs' | 'replenishment' | 'writeOffsAndReplenishment',
  string | number
>('CardType', {
  notExist: 'notExist',
  writeOffs: 0,
  replenishment: 1,
  writeOffsAndReplenishment: 2,
});
export type CardType = WireEnumValue<typeof CardType>;

/**
 * Decoding "D" gives "deleted". An unlisted letter gives undefined, which a card list entry turns
 * into an error and a removal answer into `notExist`.
 */
export const CardStatus = new WireEnum('CardStatus', {
  active: 'A',
  inactive: 'I',
  deleted: 'D',
  notExist: 'notExist',
});
export type CardStatus = WireEnumValue<typeof CardStatus>;

export const Language = new WireEnum('Language', { ru: 'ru', en: 'en' });
export type Language = WireEnumValue<typeof Language>;

export const PayType = new WireEnum('PayType', { one: 'O', two: 'T' });
export type PayType = WireEnumValue<typeof PayType>;

export const Taxation = new WireEnum('Taxation', {
  osn: 'osn',
  usnIncome: 'usn_income',
  usnIncomeOutcome: 'usn_income_outcome',
  patent: 'patent',
  envd: 'envd',
  esn: 'esn',
});
export type Taxation = WireEnumValue<typeof Taxation>;

export const Tax = new WireEnum('Tax', {
  none: 'none',
  vat0: 'vat0',
  vat10: 'vat10',
  vat20: 'vat20',
  vat110: 'vat110',
  vat120: 'vat120',
});
export type Tax = WireEnumValue<typeof Tax>;

/** The receipt's way of payment (not the app's choice of payment means). */
export const PaymentMethod = new WireEnum('PaymentMethod', {
  fullPayment: 'full_payment',
  fullPrepayment: 'full_prepayment',
  prepayment: 'prepayment',
  advance: 'advance',
  partialPayment: 'partial_payment',
  credit: 'credit',
  creditPayment: 'credit_payment',
});
export type PaymentMethod = WireEnumValue<typeof PaymentMethod>;

export const AgentSign = new WireEnum('AgentSign', {
  bankPayingAgent: 'bank_paying_agent',
  bankPayingSubagent: 'bank_paying_subagent',
  payingAgent: 'paying_agent',
  payingSubagent: 'paying_subagent',
  attorney: 'attorney',
  commissionAgent: 'commission_agent',
  another: 'another',
});
export type AgentSign = WireEnumValue<typeof AgentSign>;

/**
 * `as const` keeps the literal names, from which the key type of `PaymentObject` is taken. A name
 * added here extends both the table and the type, and its wire text is derived, so it must be
 * spelled to give the right snake case.
 */
const paymentObjectNames = [
  'commodity',
  'excise',
  'job',
  'service',
  'gamblingBet',
  'gamblingPrize',
  'lottery',
  'lotteryPrize',
  'intellectualActivity',
  'payment',
  'agentCommission',
  'composite',
  'another',
  'contribution',
  'propertyRights',
  'unrealization',
  'taxReduction',
  'tradeFee',
  'resortTax',
  'pledge',
  'incomeDecrease',
  'iePensionInsuranceWithoutPayments',
  'iePensionInsuranceWithPayments',
  'ieMedicalInsuranceWithoutPayments',
  'ieMedicalInsuranceWithPayments',
  'socialInsurance',
  'casinoChips',
  'agentPayment',
  'excisableGoodsWithoutMarkingCode',
  'excisableGoodsWithMarkingCode',
  'goodsWithoutMarkingCode',
  'goodsWithMarkingCode',
] as const;

/** "gamblingBet" travels as "gambling_bet". */
function snakeCase(name: string): string {
  // Every capital gets its own underscore, so "ieMedicalInsuranceWithPayments" becomes
  // "ie_medical_insurance_with_payments". Two capitals in a row would be split, and a leading one
  // would put an underscore first.
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** What a receipt line sells (not the app's payment object of an order). */
export const PaymentObject = new WireEnum(
  'PaymentObject',
  Object.fromEntries(paymentObjectNames.map((n) => [n, snakeCase(n)])) as Record<
    (typeof paymentObjectNames)[number],
    string
  >,
);
export type PaymentObject = WireEnumValue<typeof PaymentObject>;
