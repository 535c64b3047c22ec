/**
 * The shapes of the acquirer's messages as the app's use cases build and read them. The
 * acquiring client (outside the app's tree) owns the wire format: it accepts these request
 * shapes, signs and sends them, and answers with objects of these response shapes.
 *
 * Enumerations are the names of their values; the client maps them to the wire texts.
 * An optional request field is left out when undefined; an empty response field is null.
 */

/** Payment statuses; a text the acquirer sends that is not listed reads as `notExist`. */
export type Status =
  | 'notExist'
  | 'newest'
  | 'formShowed'
  | 'deadlineExpired'
  | 'canceled'
  | 'preAuthorizing'
  | 'authorizing'
  | 'authFail'
  | 'rejected'
  | 'threeDsChecking'
  | 'threeDsChecked'
  | 'payChecked'
  | 'authorized'
  | 'reversing'
  | 'partialReversed'
  | 'reversed'
  | 'confirming'
  | 'confirmChecking'
  | 'confirmed'
  | 'refunding'
  | 'asyncRefunding'
  | 'partialRefunded'
  | 'refunded'
  | 'unknown'
  | 'loopChecking'
  | 'loopChecked'
  | 'completed'
  | 'proccesing'
  | 'active'
  | 'inacitve';

export type CardType = 'notExist' | 'writeOffs' | 'replenishment' | 'writeOffsAndReplenishment';

export type CardStatus = 'active' | 'inactive' | 'deleted' | 'notExist';

export type Language = 'ru' | 'en';

export type PayType = 'one' | 'two';

export type Taxation = 'osn' | 'usnIncome' | 'usnIncomeOutcome' | 'patent' | 'envd' | 'esn';

export type AgentSign =
  | 'bankPayingAgent'
  | 'bankPayingSubagent'
  | 'payingAgent'
  | 'payingSubagent'
  | 'attorney'
  | 'commissionAgent'
  | 'another';

export interface AgentData {
  readonly agentSign: AgentSign;
}

export interface SupplierInfo {
  readonly phones: readonly string[];
  readonly name: string;
  /** The supplier's taxpayer number. */
  readonly inn: string;
}

/**
 * One receipt line. The client always sends it as a full payment for a service without
 * tax, so those three fields are not part of this shape.
 */
export interface Items {
  readonly name: string;
  readonly quantity: number;
  /** Kopecks: the line's total. */
  readonly amount: number;
  /** Kopecks: one unit. */
  readonly price: number;
  readonly agentData?: AgentData;
  readonly supplierInfo?: SupplierInfo;
}

export interface Receipt {
  readonly email?: string;
  readonly phone?: string;
  readonly taxation: Taxation;
  readonly items: readonly Items[];
  /** Always "1.05". */
  readonly ffdVersion?: string;
}

export interface InitRequest {
  /** Kopecks. */
  readonly amount: number;
  /** The order as the bank sees it. */
  readonly orderId: string;
  readonly description?: string;
  readonly language?: Language;
  readonly customerKey?: string;
  /** Always `one`. */
  readonly payType?: PayType;
  readonly receipt: Receipt;
}

export interface ChargeRequest {
  readonly paymentId: number;
  readonly rebillId: number;
}

export interface GetCardListRequest {
  readonly customerKey: string;
}

export interface RemoveCardRequest {
  readonly cardId: number;
  readonly customerKey: string;
}

/** What every answer carries. `success` false is an answer, not an error. */
export interface AcquiringResponse {
  readonly success: boolean | null;
  readonly status: Status | null;
  readonly errorCode: string | null;
  readonly message: string | null;
  readonly details: string | null;
}

export interface InitResponse extends AcquiringResponse {
  readonly terminalKey: string | null;
  readonly amount: number | null;
  readonly orderId: string | null;
  readonly paymentId: string | null;
  readonly paymentURL: string | null;
}

export interface ChargeResponse extends AcquiringResponse {
  readonly terminalKey: string | null;
  readonly amount: number | null;
  readonly orderId: string | null;
  readonly paymentId: string | null;
}

/** One card of the customer in the acquiring store. */
export interface CardInfo {
  /** The masked card number. */
  readonly pan: string | null;
  readonly cardId: string | null;
  readonly rebillId: string | null;
  readonly cardType: CardType | null;
  readonly status: CardStatus | null;
  readonly expDate: string | null;
}

export interface GetCardListResponse extends AcquiringResponse {
  /** Null when the answer had no list at all. */
  readonly cardInfo: readonly CardInfo[] | null;
}

/** Its `status` stays null: the answer's status is the card's, in `cardStatus`. */
export interface RemoveCardResponse extends AcquiringResponse {
  readonly terminalKey: string | null;
  readonly customerKey: string | null;
  readonly cardId: string | null;
  readonly cardStatus: CardStatus | null;
  readonly cardType: CardType | null;
}
