import type { BankCard } from '@/domain/entities/cards/bank-card';
import type { Order } from '@/domain/entities/orders/order';
import type { OrderCheck } from '@/domain/entities/orders/order-check';
import type { Passage } from '@/domain/entities/user/passage';

/** The order's QR picture as the backend sent it, with the file it was fetched for. */
export interface QrPicture {
  readonly qrId: number;
  readonly blob: Blob;
}

export interface OrderDetailsStateFields {
  readonly order: Order;
  /** A share of the order's picture is running. */
  readonly isSharing: boolean;
  /** The lounge is of the partner network whose staff scan the app's QR code. */
  readonly isDravemont: boolean;
  readonly isDragonPass: boolean;
  /** A payment other than the card page is under way. */
  readonly payInProgress: boolean;
  /** The card payment page is being prepared. */
  readonly isPayByCardLoading: boolean;
  /** No card list has arrived yet. */
  readonly cardsLoading: boolean;
  readonly attachingCard: boolean;
  readonly activeCard: BankCard | null;
  readonly showTenge: boolean;
  readonly webViewPaymentUri: string | null;
  /** The user's pass of the active bank. */
  readonly passage: Passage | null;
  /** The backend's answer to the pass check of a lounge order. */
  readonly orderCheck: OrderCheck | null;
  /** The order's payment is not settled yet (its outcome is being read back). */
  readonly payLocked: boolean;
  /** Fetched through the backend client; none until it arrives or when the order has no QR. */
  readonly qrPicture: QrPicture | null;
}

/** What `copyWith` may change; the clearable fields are given as functions. */
export type OrderDetailsChanges = Partial<
  Omit<OrderDetailsStateFields, 'activeCard' | 'webViewPaymentUri' | 'passage' | 'qrPicture'>
> & {
  readonly activeCard?: () => BankCard | null;
  readonly webViewPaymentUri?: () => string | null;
  readonly passage?: () => Passage | null;
  readonly qrPicture?: () => QrPicture | null;
};

export class OrderDetailsState implements OrderDetailsStateFields {
  readonly order: Order;
  readonly isSharing: boolean;
  readonly isDravemont: boolean;
  readonly isDragonPass: boolean;
  readonly payInProgress: boolean;
  readonly isPayByCardLoading: boolean;
  readonly cardsLoading: boolean;
  readonly attachingCard: boolean;
  readonly activeCard: BankCard | null;
  readonly showTenge: boolean;
  readonly webViewPaymentUri: string | null;
  readonly passage: Passage | null;
  readonly orderCheck: OrderCheck | null;
  readonly payLocked: boolean;
  readonly qrPicture: QrPicture | null;

  constructor(f: OrderDetailsStateFields) {
    this.order = f.order;
    this.isSharing = f.isSharing;
    this.isDravemont = f.isDravemont;
    this.isDragonPass = f.isDragonPass;
    this.payInProgress = f.payInProgress;
    this.isPayByCardLoading = f.isPayByCardLoading;
    this.cardsLoading = f.cardsLoading;
    this.attachingCard = f.attachingCard;
    this.activeCard = f.activeCard;
    this.showTenge = f.showTenge;
    this.webViewPaymentUri = f.webViewPaymentUri;
    this.passage = f.passage;
    this.orderCheck = f.orderCheck;
    this.payLocked = f.payLocked;
    this.qrPicture = f.qrPicture;
    Object.freeze(this);
  }

  static initial(order: Order): OrderDetailsState {
    return new OrderDetailsState({
      order,
      isSharing: false,
      isDravemont: false,
      isDragonPass: false,
      payInProgress: false,
      isPayByCardLoading: false,
      cardsLoading: true,
      attachingCard: false,
      activeCard: null,
      showTenge: false,
      webViewPaymentUri: null,
      passage: null,
      orderCheck: null,
      payLocked: false,
      qrPicture: null,
    });
  }

  copyWith(c: OrderDetailsChanges): OrderDetailsState {
    return new OrderDetailsState({
      order: c.order ?? this.order,
      isSharing: c.isSharing ?? this.isSharing,
      isDravemont: c.isDravemont ?? this.isDravemont,
      isDragonPass: c.isDragonPass ?? this.isDragonPass,
      payInProgress: c.payInProgress ?? this.payInProgress,
      isPayByCardLoading: c.isPayByCardLoading ?? this.isPayByCardLoading,
      cardsLoading: c.cardsLoading ?? this.cardsLoading,
      attachingCard: c.attachingCard ?? this.attachingCard,
      activeCard: c.activeCard ? c.activeCard() : this.activeCard,
      showTenge: c.showTenge ?? this.showTenge,
      webViewPaymentUri: c.webViewPaymentUri ? c.webViewPaymentUri() : this.webViewPaymentUri,
      passage: c.passage ? c.passage() : this.passage,
      orderCheck: c.orderCheck ?? this.orderCheck,
      payLocked: c.payLocked ?? this.payLocked,
      qrPicture: c.qrPicture ? c.qrPicture() : this.qrPicture,
    });
  }

  /** Busy for the payment panel: any payment, the card page being prepared, a card being linked. */
  get paymentBusy(): boolean {
    return this.payInProgress || this.isPayByCardLoading || this.attachingCard || this.payLocked;
  }

  /** The price of one passenger, exactly; none for an order without passengers. */
  get pricePerPassenger(): number | null {
    const count = this.order.passengers.length;
    return count === 0 ? null : this.order.amount / count;
  }
}
