import type { Registry } from '@/core/registry';
import type { ScreenRecorder } from '@/domain/api/screen-recorder';
import type { Order } from '@/domain/entities/orders/order';
import { PaymentObject, PaymentObjectError } from '@/domain/entities/payments/payment-object';
import { Log, stackOf } from '@/domain/log';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import type { Result } from '@/domain/result';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import { UnconfirmedPayment } from '@/domain/usecases/payments/paid-confirmation';
import type { PayRecurrentPaymentUseCase } from '@/domain/usecases/payments/pay-recurrent-payment-use-case';
import type { PayWithAlfaPayUseCase } from '@/domain/usecases/payments/pay-with-alfa-pay-use-case';
import type { PayWithPassUseCase } from '@/domain/usecases/payments/pay-with-pass-use-case';
import type { PayWithTinkoffPayUseCase } from '@/domain/usecases/payments/pay-with-tinkoff-pay-use-case';
import type { PayWithTinkoffWebView } from '@/domain/usecases/payments/pay-with-tinkoff-web-view';
import { PaymentFailure } from '@/domain/usecases/payments/payment-failure';
import { Cubit, MessageStream } from './cubit';
import {
  defaultPayOrderRetry,
  readBackOrderStatus,
  WakeableSleeps,
  type PayOrderRetry,
} from './order-status-read-back';
import { PayOrderState } from './pay-order-state';

/** The words the owning screen acts on; any other text is a message for the user. */
export const payOrderCommands = {
  navigateToTinkoffWebView: 'navigateToTinkoffWebView',
  navigateToAlfaWebView: 'navigateToAlfaWebView',
  navigateToSuccess: 'navigateToSuccess',
} as const;

export const payOrderTexts = {
  /** A payment could not even start (an order that cannot be paid, a broken step). */
  notStarted: 'Не удалось начать оплату. Попробуйте снова.',
  /** A payment step broke after money may have moved: the order's status is read back. */
  checking: 'Не удалось узнать результат оплаты. Проверяем статус заказа.',
} as const;

export { defaultPayOrderRetry, type PayOrderRetry } from './order-status-read-back';

/** The delay before "navigateToSuccess". */
export const successNavigationDelayMs = 1000;

export interface PayOrderDependencies {
  readonly payWithTinkoffWebView: PayWithTinkoffWebView;
  readonly payWithTinkoffPayUseCase: PayWithTinkoffPayUseCase;
  readonly payWithAlfaPayUseCase: PayWithAlfaPayUseCase;
  readonly payRecurrentPaymentUseCase: PayRecurrentPaymentUseCase;
  readonly payWithPassUseCase: PayWithPassUseCase;
  /** Reads an order's status back from the backend. */
  readonly getUserOrdersUseCase: GetUserOrdersUseCase;
  readonly screenRecorder: ScreenRecorder;
  readonly urlLauncher: UrlLauncher;
  readonly retry?: PayOrderRetry;
}

type WaitingFlag = 'loading' | 'isPayByCardLoading';
type PageKind = 'card' | 'alfa';
/** Whether the order stays locked when the attempt ends. */
type Settled = 'release' | 'keep';

/**
 * Drives the payment of the owning screen's orders by every means. One payment per order at a
 * time: the order is locked before the first await and released only when the payment has
 * settled (its page closed without success, its use case failed, the bank-app return checked,
 * or a charge of unknown outcome read back). A success is announced only once the backend
 * took it; a charge it did not take yet is confirmed in the background, a bounded number of
 * times. Nothing is sent or emitted once the cubit is closed.
 */
export class PayOrderCubit extends Cubit<PayOrderState> {
  readonly messageStream = new MessageStream();
  private readonly retry: PayOrderRetry;
  /** The guard: orders whose payment is under way or unsettled. */
  private readonly locked = new Set<string>();
  /** Payment pages this cubit opened, by order; each return is taken once. */
  private readonly pages = new Map<string, PageKind>();
  /** The order whose bank-app payment this cubit started and whose return it waits for. */
  private bankAppOrderId: string | null = null;
  private navigationTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly sleeps = new WakeableSleeps();
  private stateSubscription: (() => void) | null = null;
  private messageSubscription: (() => void) | null = null;

  constructor(private readonly deps: PayOrderDependencies) {
    super(PayOrderState.initial());
    this.retry = deps.retry ?? defaultPayOrderRetry;
  }

  /** Subscribes the owner's handlers; a cubit has one owner. */
  listen(onState: (state: PayOrderState) => void, onMessage: (message: string) => void): void {
    if (this.stateSubscription !== null || this.messageSubscription !== null) {
      throw new Error('PayOrderCubit.listen was called twice');
    }
    this.stateSubscription = this.subscribe(onState);
    this.messageSubscription = this.messageStream.listen(onMessage);
  }

  /** The owner is gone: the subscriptions end and the cubit closes. */
  unListen(): Promise<void> {
    this.stateSubscription?.();
    this.messageSubscription?.();
    this.stateSubscription = null;
    this.messageSubscription = null;
    this.close();
    return Promise.resolve();
  }

  async onPayWithCardPressed(order: Order): Promise<void> {
    await this.attempt(order, 'isPayByCardLoading', 'release', async (payment, orderId) => {
      const result = await this.deps.payWithTinkoffWebView.createUri(payment);
      if (!result.isSuccess) return this.failed(result);
      this.openPage(orderId, 'card', result.value.href);
      return 'keep';
    });
  }

  async onAlfaPayPressed(order: Order): Promise<void> {
    await this.attempt(order, 'loading', 'release', async (payment, orderId) => {
      const result = await this.deps.payWithAlfaPayUseCase.createUri(payment);
      if (!result.isSuccess) return this.failed(result);
      this.openPage(orderId, 'alfa', result.value.href);
      return 'keep';
    });
  }

  async onTinkoffPayPressed(order: Order): Promise<void> {
    await this.attempt(order, 'loading', 'release', async (payment, orderId) => {
      this.deps.screenRecorder.stopScreenRecording();
      let result: Result<string>;
      try {
        result = await this.deps.payWithTinkoffPayUseCase.pay(payment, this);
      } catch (e) {
        this.deps.screenRecorder.startScreenRecording();
        throw e;
      }
      if (!result.isSuccess) {
        this.deps.screenRecorder.startScreenRecording();
        return this.failed(result);
      }
      // The use case follows one bank-app payment: an earlier one of this cubit is over.
      const earlier = this.bankAppOrderId;
      this.bankAppOrderId = orderId;
      if (earlier !== null && earlier !== orderId) this.unlock(earlier);
      return 'keep';
    });
  }

  async onRecurrentPayPressed(order: Order): Promise<void> {
    await this.attempt(order, 'loading', 'readBack', async (payment, orderId) =>
      this.settle(await this.deps.payRecurrentPaymentUseCase.pay(payment), orderId),
    );
  }

  async onUsePassPressed(
    order: Order,
    { isTinkoff = false }: { isTinkoff?: boolean } = {},
  ): Promise<void> {
    await this.attempt(order, 'loading', 'readBack', async (payment, orderId) =>
      this.settle(await this.deps.payWithPassUseCase.pay(payment, isTinkoff), orderId),
    );
  }

  /** A payment page of `orderId` closed; `paid` is what the page recognised. */
  async onWebViewReturned(paid: boolean, orderId: string): Promise<void> {
    this.deps.screenRecorder.startScreenRecording();
    const kind = this.pages.get(orderId);
    // Only a page this cubit opened counts, and only once.
    if (kind === undefined || this.isClosed) return;
    this.pages.delete(orderId);
    this.cancelNavigation();
    const useCase =
      kind === 'card' ? this.deps.payWithTinkoffWebView : this.deps.payWithAlfaPayUseCase;
    this.emit(this.state.copyWith({ loading: true }));
    let settled: Settled = 'release';
    try {
      if (!paid) {
        useCase.paymentPageClosed(orderId);
        return;
      }
      // What the page showed is a hint: the backend re-checks the payment before it counts.
      settled = this.settle(await useCase.processFromWebViewReturnedSuccess(orderId), orderId);
    } catch (e) {
      Log.exception(e, stackOf(e));
      settled = this.checkStatus(orderId);
    } finally {
      if (settled === 'release') this.unlock(orderId);
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  /** The app is back in the foreground: only a bank-app payment this cubit started is checked. */
  async fromTinkoffAppReturned(): Promise<void> {
    const orderId = this.bankAppOrderId;
    if (orderId === null || this.isClosed) return;
    this.bankAppOrderId = null;
    let settled: Settled = 'release';
    try {
      const result = await this.deps.payWithTinkoffPayUseCase.fromTinkoffBankReturned(this);
      // A failed return check is not shown: the bank app reported nothing to the user here.
      if (result.isSuccess || failureOf(result) instanceof UnconfirmedPayment) {
        settled = this.settle(result, orderId);
      }
    } catch (e) {
      Log.exception(e, stackOf(e));
    } finally {
      if (settled === 'release') this.unlock(orderId);
      this.deps.screenRecorder.startScreenRecording();
    }
  }

  /** Opens the prepared page outside the app; nothing without one. */
  async launchWebViewPayment(): Promise<void> {
    const uri = this.state.webViewPaymentUri;
    if (uri === null) return;
    try {
      await this.deps.urlLauncher.launch(uri);
    } catch (e) {
      Log.exception(e, stackOf(e));
    }
  }

  protected override onClose(): void {
    this.cancelNavigation();
    this.sleeps.wakeAll();
    this.messageStream.close();
  }

  /**
   * One payment attempt of `order` with its waiting flag up. A thrown error is logged and
   * shown; after `onThrow` 'readBack' the money may have moved, so the order stays locked
   * until its status has been read back.
   */
  private async attempt(
    order: Order,
    flag: WaitingFlag,
    onThrow: 'release' | 'readBack',
    work: (payment: PaymentObject, orderId: string) => Promise<Settled>,
  ): Promise<void> {
    const orderId = String(order.id);
    if (this.isClosed || this.locked.has(orderId)) return;
    this.cancelNavigation();
    this.locked.add(orderId);
    this.emit(this.state.copyWith({ [flag]: true, lockedOrderIds: [...this.locked] }));
    let settled: Settled = 'release';
    try {
      settled = await work(PaymentObject.fromOrder(order), orderId);
    } catch (e) {
      Log.exception(e, stackOf(e));
      if (onThrow === 'readBack' && !(e instanceof PaymentObjectError)) {
        this.send(payOrderTexts.checking);
        settled = this.checkStatus(orderId);
      } else this.send(payOrderTexts.notStarted);
    } finally {
      if (settled === 'release') this.locked.delete(orderId);
      this.emit(this.state.copyWith({ [flag]: false, lockedOrderIds: [...this.locked] }));
    }
  }

  /** A use case's failure: shown; the order is free again. */
  private failed(result: Result<unknown>): Settled {
    this.send(result.message);
    return 'release';
  }

  /**
   * The outcome of a charge or of a page's report. A success counts once the backend took it;
   * a payment whose report is still being repeated keeps the order locked and ends with the
   * repeats; a charge of unknown outcome keeps it locked until its status has been read back.
   */
  private settle(result: Result<string>, orderId: string): Settled {
    if (result.isSuccess) {
      this.navigateWithSuccess();
      return 'keep';
    }
    this.send(result.message);
    const failure = failureOf(result);
    if (failure instanceof UnconfirmedPayment) {
      void failure.confirmed.then(
        (confirmed) => {
          if (confirmed.isSuccess) this.navigateWithSuccess();
          else this.send(confirmed.message);
        },
        (e: unknown) => Log.exception(e, stackOf(e)),
      );
      return 'keep';
    }
    if (failure === PaymentFailure.outcomeUnknown) return this.checkStatus(orderId);
    return 'release';
  }

  /** Starts reading the order's status back; the order stays locked meanwhile. */
  private checkStatus(orderId: string): Settled {
    void this.readBack(orderId);
    return 'keep';
  }

  private openPage(orderId: string, kind: PageKind, uri: string): void {
    this.deps.screenRecorder.stopScreenRecording();
    this.pages.set(orderId, kind);
    this.emit(
      this.state.copyWith({ webViewPaymentUri: () => uri, webViewPaymentOrderId: () => orderId }),
    );
    this.send(
      kind === 'card'
        ? payOrderCommands.navigateToTinkoffWebView
        : payOrderCommands.navigateToAlfaWebView,
    );
  }

  /** A charge of unknown outcome: the order stays locked until its status has been read. */
  private async readBack(orderId: string): Promise<void> {
    const verdict = await readBackOrderStatus(
      this.deps.getUserOrdersUseCase,
      orderId,
      this.retry,
      this.sleeps,
      () => this.isClosed,
    );
    if (verdict === 'paid') this.navigateWithSuccess();
    else if (verdict === 'payable') this.unlock(orderId);
  }

  private unlock(orderId: string): void {
    if (!this.locked.delete(orderId)) return;
    this.emit(this.state.copyWith({ lockedOrderIds: [...this.locked] }));
  }

  /** "navigateToSuccess" one second later, unless a new operation or the close comes first. */
  private navigateWithSuccess(): void {
    this.cancelNavigation();
    this.navigationTimer = setTimeout(() => {
      this.navigationTimer = null;
      this.send(payOrderCommands.navigateToSuccess);
    }, successNavigationDelayMs);
  }

  private cancelNavigation(): void {
    if (this.navigationTimer !== null) clearTimeout(this.navigationTimer);
    this.navigationTimer = null;
  }

  private send(text: string): void {
    if (!this.isClosed) this.messageStream.add(text);
  }
}

function failureOf(result: Result<unknown>): unknown {
  return result.hasFailureValue ? result.failureValue : undefined;
}

declare module '@/core/registry' {
  interface Services {
    /** A new cubit for each owner, which closes it with `unListen`. */
    PayOrderCubit: PayOrderCubit;
  }
}

/** Added by every route chunk whose page pays orders (through `registerOnce`). */
export function registerPayOrderCubit(r: Registry): void {
  r.registerFactory(
    'PayOrderCubit',
    {
      payWithTinkoffWebView: 'PayWithTinkoffWebView',
      payWithTinkoffPayUseCase: 'PayWithTinkoffPayUseCase',
      payWithAlfaPayUseCase: 'PayWithAlfaPayUseCase',
      payRecurrentPaymentUseCase: 'PayRecurrentPaymentUseCase',
      payWithPassUseCase: 'PayWithPassUseCase',
      getUserOrdersUseCase: 'GetUserOrdersUseCase',
      screenRecorder: 'ScreenRecorder',
      urlLauncher: 'UrlLauncher',
    },
    (d) => new PayOrderCubit(d),
  );
}
