import type { Subscription } from 'rxjs';
import type { TinkoffAcquiringNative } from '@/domain/api/tinkoff-acquiring-native';
import { isPlatformException } from '@/domain/api/tinkoff-acquiring-native';
import type { TinkoffIdSdkBridge } from '@/domain/api/tinkoff-id-sdk-bridge';
import { eventName } from '@/domain/entities/metrics/event-name';
import { UserXMetricsEventType } from '@/domain/entities/metrics/user-x-metrics-event-type';
import { AcquiringType } from '@/domain/entities/orders/acquiring-type';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { oneRoubleKopecks, type PaymentObject } from '@/domain/entities/payments/payment-object';
import { Log } from '@/domain/log';
import type { AppLinks } from '@/domain/platform/app-links';
import { Result } from '@/domain/result';
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { MetricsUseCase } from '@/domain/usecases/metrics/metrics-use-case';
import { acquiringInitFailed } from './acquiring-payment';
import type { InitAcquiringUseCase } from './init-acquiring-use-case';
import type { NotifyPaymentWasCreatedUseCase } from './notify-payment-was-created-use-case';
import type { NotifyPaymentWasPaidUseCase } from './notify-payment-was-paid-use-case';
import { confirmPaid, confirmRetryDelaysMs } from './paid-confirmation';
import type { PayWithTinkoffPayUseCase } from './pay-with-tinkoff-pay-use-case';
import { isPaySuccessLink } from './payment-addresses';
import { paymentUnderWay, type PaymentGuard } from './payment-guard';

const appMissing = 'Приложение TinkoffBank не найдено или не установлено';
const payNotOffered = 'Tinkoff Pay не доступен на данном платёжном терминале.';
const noEmail = 'Не предоставлен email для совершения платежа.';
const notStarted = 'Не удалось начать оплату в приложении банка.';
const nothingUnderWay = 'isEmpty';

export interface PayWithTinkoffPayDeps {
  readonly tinkoffIdSdk: Pick<TinkoffIdSdkBridge, 'isTinkoffAuthAvailable'>;
  readonly remoteConfig: RemoteConfigStorage;
  readonly initAcquiring: InitAcquiringUseCase;
  readonly native: TinkoffAcquiringNative;
  readonly userStorage: UserStorage;
  readonly developerMode: DeveloperModeStorage;
  readonly notifyCreated: NotifyPaymentWasCreatedUseCase;
  readonly notifyPaid: NotifyPaymentWasPaidUseCase;
  readonly appLinks: AppLinks;
  readonly metrics: MetricsUseCase;
  readonly guard: PaymentGuard;
  /** The app's own web origin, where the web return links "/tinkoff/success" land. */
  readonly appWebOrigin: string;
  readonly now?: () => number;
  /** How long after its arrival a return link still counts. */
  readonly linkFreshMs?: number;
  /** The pause before the return check reads the link, so a link delivered with the resume is in. */
  readonly returnSettleMs?: number;
  readonly confirmRetryDelaysMs?: readonly number[];
}

/** One bank-app payment between its start and its return check. */
interface Attempt {
  readonly payment: PaymentObject;
  readonly owner: object | undefined;
  /** Element 0 the payment id, element 1 the bank app's deep link. */
  readonly result: readonly unknown[];
  link: string | null;
  linkArrivedAt: number | null;
  subscription: Subscription | null;
  check: Promise<Result<string>> | null;
}

/**
 * Whether a return link belongs to the payment under way: a web return carries the payment's
 * id as the acquirer appended it, and another payment's return is not this one's. The app's
 * scheme links carry none.
 */
function isOfPayment(link: string, attempt: Attempt): boolean {
  let returned: string | null;
  try {
    returned = new URL(link).searchParams.get('PaymentId');
  } catch {
    return false;
  }
  return returned === null || returned === String(attempt.result[0]);
}

export class PayWithTinkoffPayUseCaseImpl implements PayWithTinkoffPayUseCase {
  private attempt: Attempt | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: PayWithTinkoffPayDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  async pay(payment: PaymentObject, owner?: object): Promise<Result<string>> {
    const { guard } = this.deps;
    if (!guard.tryBegin(payment.orderId)) return Result.failure(paymentUnderWay);
    // A new payment ends the one started before it: its link subscription and its order.
    this.forget();
    const result = await Result.guard(() => this.start(payment, owner), notStarted);
    if (!result.isSuccess) {
      if (this.attempt?.payment === payment) this.forget();
      else guard.end(payment.orderId);
    }
    return result;
  }

  private async start(payment: PaymentObject, owner: object | undefined): Promise<Result<string>> {
    const { deps } = this;
    if ((await deps.tinkoffIdSdk.isTinkoffAuthAvailable()) !== true) {
      return Result.failure(appMissing);
    }
    const shop = payment.isForeign ? ClientShop.tinkoffForeign : ClientShop.tinkoffRu;
    try {
      await deps.remoteConfig.ensureSecrets();
    } catch (e) {
      Log.exception(e);
      return Result.failure(acquiringInitFailed);
    }
    const native = await deps.initAcquiring.initNative(shop);
    if (!native.isSuccess) return Result.failureOf(native);

    let version: string;
    try {
      const available = await deps.native.isTinkoffPayAvailable();
      if (available[0] !== true) throw new Error('available == false');
      const given = available[1];
      version = typeof given === 'string' || typeof given === 'number' ? String(given) : '';
    } catch (e) {
      Log.exception(e);
      return Result.failure(payNotOffered);
    }

    const user = deps.userStorage.user;
    const email = user?.email ?? '';
    if (user === null || email === '') {
      Log.exception(new Error(noEmail));
      return Result.failure(noEmail);
    }

    const oneRuble = deps.developerMode.payWithOneRuble;
    let result: unknown[];
    try {
      result = await deps.native.payWithTinkoffPay({
        orderId: payment.acquiringOrderId,
        description: payment.serviceName,
        amountKopek: oneRuble ? oneRoubleKopecks : payment.amountKopecks,
        itemName: payment.serviceName,
        priceKopek: oneRuble ? oneRoubleKopecks : payment.priceKopecks,
        quantity: payment.quantity,
        customerEmail: email,
        customerKey: String(user.id),
        tinkoffPayVersion: version,
      });
    } catch (e) {
      if (!isPlatformException(e)) throw e;
      Log.exception(e);
      return Result.failure(`Ошибка платёжного терминала: ${e.message}`);
    }
    const paymentId = result[0];
    const deepLink = result[1];
    if (
      (typeof paymentId !== 'string' && typeof paymentId !== 'number') ||
      typeof deepLink !== 'string'
    ) {
      throw new Error('The SDK gave no payment id or no deep link');
    }

    const attempt: Attempt = {
      payment,
      owner,
      result,
      link: null,
      linkArrivedAt: null,
      subscription: null,
      check: null,
    };
    // A payment started meanwhile for another order ends here: one bank-app payment at a time.
    this.forget();
    this.attempt = attempt;

    const created = await deps.notifyCreated.notify(
      payment.orderId,
      String(paymentId),
      AcquiringType.tinkoff,
    );
    if (!created.isSuccess) return Result.failureOf(created);

    // The first link after the hand-off is the bank app's answer; its arrival time tells a
    // fresh return from an old one.
    attempt.subscription = deps.appLinks.links.subscribe((link) => {
      if (attempt.link !== null) return;
      attempt.link = link;
      attempt.linkArrivedAt = this.now();
      attempt.subscription?.unsubscribe();
      attempt.subscription = null;
    });
    if (attempt.link !== null) attempt.subscription.unsubscribe();

    const launched = await deps.native.launchTinkoffApp(deepLink, true);
    if (isPlatformException(launched)) return Result.failure(appMissing);
    return Result.success('');
  }

  fromTinkoffBankReturned(owner?: object): Promise<Result<string>> {
    const attempt = this.attempt;
    // Other screens resuming at the same moment see nothing and change nothing.
    if (attempt === null || (attempt.owner !== undefined && attempt.owner !== owner)) {
      return Promise.resolve(Result.failure(nothingUnderWay));
    }
    // Two resumes close together run one check.
    attempt.check ??= Result.guard(
      () => this.check(attempt),
      (): string => {
        this.forgetIf(attempt);
        return nothingUnderWay;
      },
    );
    return attempt.check;
  }

  private async check(attempt: Attempt): Promise<Result<string>> {
    await new Promise<void>((resolve) => setTimeout(resolve, this.deps.returnSettleMs ?? 300));
    if (this.attempt !== attempt) return Result.failure(nothingUnderWay);

    const { link, linkArrivedAt } = attempt;
    const freshMs = this.deps.linkFreshMs ?? 10_000;
    if (link === null || linkArrivedAt === null || this.now() - linkArrivedAt > freshMs) {
      this.forgetIf(attempt);
      return Result.failure(
        `No fresh return link: ${link ?? 'none'}, arrived at ${
          linkArrivedAt === null ? 'never' : new Date(linkArrivedAt).toISOString()
        }`,
      );
    }
    if (!isPaySuccessLink(link, this.deps.appWebOrigin) || !isOfPayment(link, attempt)) {
      this.forgetIf(attempt);
      return Result.failure(link);
    }

    this.deps.metrics.sendEvent(eventName.tinkoff_pay_success, UserXMetricsEventType.message);
    const { orderId } = attempt.payment;
    // The attempt is over; the order stays taken until the backend has the report.
    this.detach(attempt);
    return confirmPaid(
      this.deps.notifyPaid,
      orderId,
      this.deps.confirmRetryDelaysMs ?? confirmRetryDelaysMs,
      () => this.deps.guard.end(orderId),
    );
  }

  /** Ends the attempt under way, if any, and gives its order back. */
  private forget(): void {
    if (this.attempt !== null) this.forgetIf(this.attempt);
  }

  private forgetIf(attempt: Attempt): void {
    if (this.attempt !== attempt) return;
    this.detach(attempt);
    this.deps.guard.end(attempt.payment.orderId);
  }

  private detach(attempt: Attempt): void {
    attempt.subscription?.unsubscribe();
    attempt.subscription = null;
    if (this.attempt === attempt) this.attempt = null;
  }
}
