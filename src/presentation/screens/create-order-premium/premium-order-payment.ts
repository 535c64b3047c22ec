import type { Order } from '@/domain/entities/orders/order';
import type { PremiumCreateOrderObject } from '@/domain/entities/premium/premium-create-order-object';
import { Log, stackOf } from '@/domain/log';
import type { CreateOrderUseCase } from '@/domain/usecases/orders/create-order-use-case';
import { payOrderCommands, type PayOrderCubit } from '@/presentation/common/pay-order-cubit';
import type { CreateOrderPremiumState } from './create-order-premium-state';
import { orderFingerprint } from './premium-order-body';
import { premiumOrderCommands, priceChangedText } from './premium-order-texts';

export type PayMeans = 'card' | 'bankApp' | 'recurrent';

type StateChanges = Parameters<CreateOrderPremiumState['copyWith']>[0];

/** What the payment hand-off reads from and does through the order's cubit. */
export interface PremiumPaymentHost {
  state(): CreateOrderPremiumState;
  isClosed(): boolean;
  /** Emits the current state with these changes. */
  update(changes: StateChanges): void;
  /** A text for the screen, unless the cubit is closed. */
  send(text: string): void;
  /** The request body from the current inputs. */
  orderBody(): PremiumCreateOrderObject;
  /** Refreshes the user's order list a little later. */
  ordersChanged(): void;
}

/** Each means: the state flag it shows its progress by, and how the payment cubit starts it. */
const payMeans: Record<
  PayMeans,
  {
    readonly flag: 'isLoading' | 'isPayByCardLoading';
    readonly start: (payOrderCubit: PayOrderCubit, order: Order) => Promise<void>;
  }
> = {
  card: { flag: 'isPayByCardLoading', start: (c, order) => c.onPayWithCardPressed(order) },
  bankApp: { flag: 'isLoading', start: (c, order) => c.onTinkoffPayPressed(order) },
  recurrent: { flag: 'isLoading', start: (c, order) => c.onRecurrentPayPressed(order) },
};

/**
 * Hands the premium order to the page's payment cubit: creates the order when the user pays
 * (once for unchanged inputs), stops on a changed amount, reads the payment cubit's answers and
 * sends the screen to the main page once a payment has ended or failed with an order in place.
 */
export class PremiumOrderPayment {
  /** One pay action at a time, across every means; set before the first await. */
  private payInFlight = false;
  /** The request body the created order was made from. */
  private createdFrom: string | null = null;
  /** A payment failed or ended while an order exists: the order page takes over. */
  private navigated = false;
  /** The means of the attempt under way, for the payment cubit's answers. */
  private attempt: PayMeans | null = null;
  private attemptFailed = false;

  constructor(
    private readonly host: PremiumPaymentHost,
    private readonly payOrderCubit: PayOrderCubit,
    private readonly createOrderUseCase: CreateOrderUseCase,
  ) {}

  async pay(means: PayMeans): Promise<void> {
    const { flag, start } = payMeans[means];
    const host = this.host;
    if (this.payInFlight || host.isClosed() || host.state().isLoading) return;
    this.payInFlight = true;
    host.update({ [flag]: true });
    try {
      const order = await this.orderToPay();
      if (order === null || host.isClosed()) return;
      if (order.amount !== host.state().price) {
        // The traveller sees what will be charged before any money moves.
        host.update({ price: order.amount });
        host.send(priceChangedText(order.amount));
        return;
      }
      this.attempt = means;
      this.attemptFailed = false;
      await start(this.payOrderCubit, order);
      // A payment that could not go on leaves the order to its page, where it can be paid again.
      if (this.attemptFailed) this.navigateToMainScreen();
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      this.attempt = null;
      this.payInFlight = false;
      host.update({ [flag]: false });
    }
  }

  /** The card page closed: `success` is what the page recognised. */
  async onWebViewReturned(success: boolean): Promise<void> {
    const orderId = this.payOrderCubit.state.webViewPaymentOrderId;
    this.host.update({ isLoading: true });
    try {
      if (orderId !== null) await this.payOrderCubit.onWebViewReturned(success, orderId);
    } finally {
      this.host.update({ isLoading: false });
    }
    this.navigateToMainScreen();
  }

  /** A text from the payment cubit: a command this page follows, or a message to show. */
  onPaymentText(text: string): void {
    switch (text) {
      case payOrderCommands.navigateToTinkoffWebView:
        this.host.send(premiumOrderCommands.navigateToTinkoffWebView);
        return;
      case payOrderCommands.navigateToSuccess:
        this.navigateToMainScreen();
        return;
      case payOrderCommands.navigateToAlfaWebView:
        // This page starts no payment on the other bank's page.
        return;
      default:
        if (this.attempt !== null) this.attemptFailed = true;
        this.host.send(text);
    }
  }

  /**
   * The order for the current inputs: the one created before while they are unchanged, else a
   * new one. None when the creation failed (its message is shown).
   */
  private async orderToPay(): Promise<Order | null> {
    const host = this.host;
    const body = host.orderBody();
    const fingerprint = orderFingerprint(body);
    const existing = host.state().createdOrder;
    if (existing !== null && this.createdFrom === fingerprint) return existing;
    const result = await this.createOrderUseCase.createPremiumService(body);
    if (!result.isSuccess) {
      host.send(result.message);
      return null;
    }
    this.createdFrom = fingerprint;
    host.update({ createdOrder: result.value });
    host.ordersChanged();
    return result.value;
  }

  private navigateToMainScreen(): void {
    if (this.host.state().createdOrder === null || this.navigated) return;
    this.navigated = true;
    this.host.send(premiumOrderCommands.navigateToMainScreen);
  }
}
