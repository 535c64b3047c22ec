import type { Observable, Subscription } from 'rxjs';
import { eventName } from '@/domain/entities/metrics/event-name';
import { Log, stackOf } from '@/domain/log';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import type {
  WebViewController,
  WebViewDelegate,
  WebViewNavigationDecision,
  WebViewPlatform,
} from '@/domain/platform/web-view';
import type { BankPageView } from '@/presentation/screens/bank-id-web/bank-page-view';
import {
  alfaNavigationOf,
  bankAppLinkOf,
  closeOutcomeOf,
  countsAsYes,
  isSecurePaymentPage,
  pageCheckScripts,
  paymentReturnOf,
  returnAddressesOf,
  type AcquiringPageKind,
  type AcquiringPageSettings,
  type PaymentReturn,
} from './acquiring-page-rules';

/** How the page came to close. */
export type CloseCause = 'address' | 'link' | 'back' | 'left';

export const pollIntervalMs = 500;
export const loadDelayMs = 200;

export interface AcquiringPageDependencies {
  readonly kind: AcquiringPageKind;
  readonly paymentUri: string;
  readonly onSuccess: () => void;
  readonly onFail: () => void;
  /** Pops the page's route. */
  readonly pop: () => void;
  readonly webView: WebViewPlatform;
  readonly urlLauncher: UrlLauncher;
  /** Links that open the running app (after a hand-off to the bank app). */
  readonly appLinks: Observable<string>;
  readonly sendMetricEvent: (name: string, kind: 'Message') => void;
  readonly settings: AcquiringPageSettings;
  readonly view: BankPageView;
}

/**
 * One acquiring page: shows the payment page in the platform's web view, checks what it
 * shows every half second where the page can be scripted, and watches its addresses and,
 * after a bank-app hand-off, incoming links. It closes once, whatever closes it first: one
 * callback and one pop. What it reports is only a hint; the opener has the backend confirm.
 */
export class AcquiringPage {
  private paid: unknown = null;
  private failed: unknown = null;
  private controller: WebViewController | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private checking = false;
  private scriptFailing = false;
  private links: Subscription | null = null;
  private started = false;
  private closed = false;

  constructor(private readonly deps: AcquiringPageDependencies) {}

  get isClosed(): boolean {
    return this.closed;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    const { deps } = this;
    this.controller = deps.webView.createController(this.delegate(), {
      returnAddresses: returnAddressesOf(deps.kind, deps.settings.appWebOrigin),
      title: 'Оплата',
    });
    this.loadTimer = setTimeout(() => this.controller?.loadRequest(deps.paymentUri), loadDelayMs);
    this.pollTimer = setInterval(() => void this.check(), pollIntervalMs);
  }

  /** The browser refused to open the page without a tap: this is that tap. */
  openAgain(): void {
    if (this.closed) return;
    this.deps.view.setNeedsTap(false);
    this.controller?.loadRequest(this.deps.paymentUri);
  }

  /** The back action of the page (its arrow or the system's): closes with what is known. */
  back(): void {
    this.close('back');
  }

  /** The route left the stack by other means: the callback still runs, without a pop. */
  left(): void {
    this.close('left');
  }

  /** The page check of one tick. */
  async check(): Promise<void> {
    if (this.closed || this.checking) return;
    if (countsAsYes(this.failed) || countsAsYes(this.paid)) this.stopPolling();
    const controller = this.controller;
    if (controller === null) return;
    this.checking = true;
    try {
      const failed = await controller.runScript(pageCheckScripts.failed);
      if (this.closed) return;
      this.failed = failed;
      // A page that offers to try again is not a failure.
      if (countsAsYes(await controller.runScript(pageCheckScripts.tryAgain))) this.failed = false;
      if (this.closed) return;
      this.paid = await controller.runScript(pageCheckScripts.paid);
      this.scriptFailing = false;
    } catch (e) {
      // Where pages cannot be scripted (the browser) every tick fails alike: one report.
      if (!this.scriptFailing) Log.exception(e, stackOf(e));
      this.scriptFailing = true;
    } finally {
      this.checking = false;
    }
  }

  /** Runs once: the callback that the page's knowledge gives, then the pop. */
  close(cause: CloseCause): void {
    if (this.closed) return;
    this.closed = true;
    this.stop();
    const outcome = closeOutcomeOf({ paid: this.paid, failed: this.failed });
    if (outcome === 'success') {
      if (this.deps.kind === 'tinkoff') {
        this.deps.sendMetricEvent(eventName.pay_success, 'Message');
      }
      this.deps.onSuccess();
    } else this.deps.onFail();
    if (cause !== 'left') this.deps.pop();
  }

  private stopPolling(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private stop(): void {
    clearTimeout(this.loadTimer);
    this.stopPolling();
    this.links?.unsubscribe();
    this.links = null;
    this.controller?.close();
  }

  /** A return address or link: it sets what it says, then the page closes. */
  private returned(what: PaymentReturn, cause: CloseCause): void {
    if (this.closed) return;
    this.stopPolling();
    if (what === 'success') this.paid = true;
    else this.failed = true;
    this.close(cause);
  }

  private returnOf(address: string): PaymentReturn | null {
    return paymentReturnOf(this.deps.kind, address, this.deps.settings.appWebOrigin);
  }

  private delegate(): WebViewDelegate {
    return {
      onNavigationRequest: (address) => this.navigation(address),
      onPageStarted: (address) => this.pageStarted(address),
      onPageFinished: () => {
        if (!this.closed) this.deps.view.setLoading(false);
      },
      onResourceError: () => undefined,
      onClosed: () => this.close('back'),
      onOpenRefused: () => {
        if (!this.closed) this.deps.view.setNeedsTap(true);
      },
    };
  }

  private navigation(address: string): WebViewNavigationDecision {
    if (this.closed) return 'prevent';
    const returned = this.returnOf(address);
    if (returned !== null) {
      this.returned(returned, 'address');
      return 'prevent';
    }
    if (this.deps.kind === 'tinkoff') return 'navigate';
    const decision = alfaNavigationOf(address);
    if (decision.action === 'navigate') return 'navigate';
    if (decision.action === 'loadSecure') this.controller?.loadRequest(decision.address);
    return 'prevent';
  }

  private pageStarted(address: string): void {
    if (this.closed) return;
    this.deps.view.setLoading(this.deps.kind === 'tinkoff');
    const returned = this.returnOf(address);
    if (returned !== null) {
      this.returned(returned, 'address');
      return;
    }
    if (this.deps.kind === 'tinkoff') this.handOffToBankApp(address);
  }

  /** A one-link address: the bank app opens, the page starts over, and its return link is awaited. */
  private handOffToBankApp(address: string): void {
    const deepLink = bankAppLinkOf(address, this.deps.settings);
    if (deepLink === null) return;
    this.deps.urlLauncher.launch(deepLink).catch((e: unknown) => Log.exception(e, stackOf(e)));
    this.controller?.loadRequest(this.deps.paymentUri);
    this.links ??= this.deps.appLinks.subscribe((link) => this.incomingLink(link));
  }

  private incomingLink(link: string): void {
    if (this.closed) return;
    Log.message(link, 'WebView');
    const returned = this.returnOf(link);
    if (returned !== null) {
      this.returned(returned, 'link');
      return;
    }
    if (isSecurePaymentPage(link, this.deps.settings)) {
      this.controller?.loadRequest(this.controller.currentUrl() ?? this.deps.paymentUri);
    }
  }
}
