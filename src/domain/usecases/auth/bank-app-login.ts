import type { Observable, Subscription } from 'rxjs';
import type { TinkoffIdSdkBridge } from '@/domain/api/tinkoff-id-sdk-bridge';
import type { TokenPayload } from '@/domain/entities/auth/tinkoff-id-result';
import { MetricStatus } from '@/domain/entities/metrics/metric-status';
import { MetricStep } from '@/domain/entities/metrics/metric-step';
import { Log, stackOf } from '@/domain/log';
import { Result } from '@/domain/result';
import { isBankAppReturnLink } from './bank-identity-addresses';

/** How long the bank app has to come back. */
export const bankAppReturnTimeoutMs = 120_000;

export const bankAppTexts = {
  noProvider: 'Не удалось получить информацию о поставщике входа',
  notInstalled: 'Приложение TinkoffBank не найдено или не установлено',
  notInstalledMetric: 'Приложение Банка Tinkoff не установлено у пользователя или не определено',
  cancelled: 'Вход через Tinkoff ID отменён',
  timeoutMetric:
    'За 120 секунд ожидания из приложения Tinkoff Bank не поступила входящая ссылка в приложение Quorvantile: пользователь закрыл приложение Tinkoff(отменил вход), или находился в нём в течение 120 секунд, ничего не делая',
  abandonedMetric:
    'Ожидание входящей ссылки из приложения Tinkoff Bank прервано: пользователь ушёл со входа',
  noTokenPrefix: 'Не удалось получить токен из приложения Tinkoff Bank: ',
} as const;

export type LinkWaitOutcome =
  | { readonly kind: 'link'; readonly link: string }
  /** No link in time, or the link stream failed or ended. */
  | { readonly kind: 'timeout' }
  /** The flow that waits was abandoned. */
  | { readonly kind: 'abandoned' };

/**
 * The wait for the bank app's return link. It listens from construction on, so a link
 * that arrives while the bank app is being opened is kept. Links to any other address
 * are not its business: it keeps waiting.
 */
export class ReturnLinkWait {
  private outcome: LinkWaitOutcome | undefined;
  private settle: ((outcome: LinkWaitOutcome) => void) | undefined;
  private readonly subscription: Subscription;
  private readonly onAbort = () => this.end({ kind: 'abandoned' });

  constructor(
    links: Observable<string>,
    redirectUri: string,
    private readonly signal?: AbortSignal,
  ) {
    this.subscription = links.subscribe({
      next: (link) => {
        if (isBankAppReturnLink(link, redirectUri)) this.end({ kind: 'link', link });
      },
      error: () => this.end({ kind: 'timeout' }),
      complete: () => this.end({ kind: 'timeout' }),
    });
    if (signal?.aborted) this.end({ kind: 'abandoned' });
    else signal?.addEventListener('abort', this.onAbort);
  }

  /** The first outcome; the time-out counts from this call. */
  result(timeoutMs: number): Promise<LinkWaitOutcome> {
    if (this.outcome) return Promise.resolve(this.outcome);
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.end({ kind: 'timeout' }), timeoutMs);
      this.settle = (outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      };
    });
  }

  /** Stops listening; a pending `result` ends as abandoned. */
  cancel(): void {
    this.end({ kind: 'abandoned' });
  }

  private end(outcome: LinkWaitOutcome): void {
    if (this.outcome) return;
    this.outcome = outcome;
    // During construction the subscription may not be assigned yet.
    queueMicrotask(() => this.subscription.unsubscribe());
    this.signal?.removeEventListener('abort', this.onAbort);
    this.settle?.(outcome);
  }
}

/** A sign-in step report; the linking flows pass none. */
export type BankAppReport = (status: MetricStatus, step: MetricStep, error?: string) => void;

export interface BankAppLoginDependencies {
  readonly tinkoffIdSdk: Pick<
    TinkoffIdSdkBridge,
    'isTinkoffAuthAvailable' | 'startTinkoffAuth' | 'getTokenPayload'
  >;
  readonly remoteConfigStorage: { readonly tinkoffIdRedirectUri: string };
  readonly appLinks: { readonly links: Observable<string> };
}

function errorText(e: unknown): string {
  return String(e);
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The bank app gave no token: the text names the error, which the failure carries. */
function noToken(e: unknown): Result<never> {
  return Result.failure(`${bankAppTexts.noTokenPrefix}${errorMessage(e)}`, e);
}

/**
 * The bank-app part of the sign-in and of the linking: checks the provider settings and
 * the app, opens the bank app, waits for its return link and trades that link for the
 * bank's tokens. Never throws.
 */
export async function obtainBankAppTokens(
  deps: BankAppLoginDependencies,
  options: { report?: BankAppReport; signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<Result<TokenPayload>> {
  const report: BankAppReport = options.report ?? (() => undefined);

  const redirectUri = deps.remoteConfigStorage.tinkoffIdRedirectUri;
  if (redirectUri === '') {
    const text = `redirectUri: ${redirectUri}. Строка пустая.`;
    report(MetricStatus.error, MetricStep.begin, text);
    Log.exception(new Error(text));
    return Result.failure(bankAppTexts.noProvider);
  }

  let available = false;
  try {
    available = (await deps.tinkoffIdSdk.isTinkoffAuthAvailable()) === true;
  } catch (e) {
    Log.exception(e, stackOf(e));
  }
  if (!available) {
    report(MetricStatus.error, MetricStep.begin, bankAppTexts.notInstalledMetric);
    return Result.failure(bankAppTexts.notInstalled);
  }
  report(MetricStatus.success, MetricStep.begin);

  // Listening starts before the bank app opens, so its return cannot be missed.
  const wait = new ReturnLinkWait(deps.appLinks.links, redirectUri, options.signal);
  if (!options.signal?.aborted) {
    const started = await Result.guard(
      () => deps.tinkoffIdSdk.startTinkoffAuth(redirectUri),
      (e) => {
        wait.cancel();
        report(
          MetricStatus.error,
          MetricStep.tokenObtaining,
          `startTinkoffAuth throw: ${errorText(e)}`,
        );
        return noToken(e);
      },
    );
    if (!started.isSuccess) return Result.failureOf(started);
  }

  const outcome = await wait.result(options.timeoutMs ?? bankAppReturnTimeoutMs);
  if (outcome.kind !== 'link') {
    report(
      MetricStatus.cancelledByUser,
      MetricStep.tokenObtaining,
      outcome.kind === 'timeout' ? bankAppTexts.timeoutMetric : bankAppTexts.abandonedMetric,
    );
    return Result.failure(bankAppTexts.cancelled);
  }

  return Result.guard(
    () => deps.tinkoffIdSdk.getTokenPayload(outcome.link),
    (e) => {
      report(
        MetricStatus.error,
        MetricStep.tokenObtaining,
        `startTinkoffFuture throw: ${errorText(e)}`,
      );
      return noToken(e);
    },
  );
}
