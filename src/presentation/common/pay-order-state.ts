/** What `copyWith` may change; the page address is given as a function, so it can be cleared. */
export interface PayOrderChanges {
  readonly loading?: boolean;
  readonly isPayByCardLoading?: boolean;
  readonly webViewPaymentUri?: () => string | null;
  readonly webViewPaymentOrderId?: () => string | null;
  readonly lockedOrderIds?: readonly string[];
}

/** The payment of one order as its screen sees it. */
export class PayOrderState {
  constructor(
    /** A payment other than the card page is being started or finished. */
    readonly loading: boolean,
    /** The card payment page is being prepared. */
    readonly isPayByCardLoading: boolean,
    /** The page to show for the card page or the other bank's page. */
    readonly webViewPaymentUri: string | null,
    /** The order that page pays; its return is reported for this order only. */
    readonly webViewPaymentOrderId: string | null,
    /**
     * Orders whose payment is under way or not yet settled (a charge whose outcome is being
     * read back, a payment being confirmed): their pay controls stay locked.
     */
    readonly lockedOrderIds: readonly string[],
  ) {
    Object.freeze(this);
  }

  static initial(): PayOrderState {
    return new PayOrderState(false, false, null, null, []);
  }

  isLocked(orderId: string | number): boolean {
    return this.lockedOrderIds.includes(String(orderId));
  }

  copyWith(c: PayOrderChanges): PayOrderState {
    return new PayOrderState(
      c.loading ?? this.loading,
      c.isPayByCardLoading ?? this.isPayByCardLoading,
      c.webViewPaymentUri ? c.webViewPaymentUri() : this.webViewPaymentUri,
      c.webViewPaymentOrderId ? c.webViewPaymentOrderId() : this.webViewPaymentOrderId,
      c.lockedOrderIds ?? this.lockedOrderIds,
    );
  }
}
