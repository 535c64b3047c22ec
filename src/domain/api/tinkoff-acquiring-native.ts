/**
 * The bank's native acquiring SDK, reached over its platform channel. A failure on the
 * native side rejects with an error named "PlatformException" that carries the native
 * message (see `isPlatformException`).
 */
export interface TinkoffAcquiringNative {
  /** Prepares the SDK for a terminal. */
  init(terminalKey: string, publicKey: string): Promise<void>;
  /**
   * Shows the SDK's card entry screen for the customer. Element 0 of the answer is the new
   * card's identifier in the acquiring store.
   */
  attachCardWithNativeScreen(customerKey: string, email: string): Promise<unknown[]>;
  /** Element 0: whether the terminal offers the bank's pay app; element 1: its version. */
  isTinkoffPayAvailable(): Promise<unknown[]>;
  /** Element 0: the acquiring payment id; element 1: the deep link into the bank app. */
  payWithTinkoffPay(payment: TinkoffPayPayment): Promise<unknown[]>;
  /**
   * Opens the bank app. A platform error does not reject: it comes back as the result,
   * so test it with `isPlatformException`.
   */
  launchTinkoffApp(deepLink: string, isMainAppAvailable: boolean): Promise<unknown>;
}

/** A payment in the bank's pay app; kopecks as integers. */
export interface TinkoffPayPayment {
  readonly orderId: string;
  readonly description: string;
  readonly amountKopek: number;
  readonly itemName: string;
  readonly priceKopek: number;
  readonly quantity: number;
  readonly customerEmail: string;
  readonly customerKey: string;
  readonly tinkoffPayVersion: string;
}

/** Whether a value is the native side's error. */
export function isPlatformException(value: unknown): value is Error {
  return value instanceof Error && value.name === 'PlatformException';
}
