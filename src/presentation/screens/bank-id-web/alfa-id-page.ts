/*
 * Runs one login around a platform web view: `start` creates the controller and schedules the
 * first load, the delegate feeds web view events back in, and `navigation` decides whether an
 * address goes on, opens the bank's app or ends the flow. Reported endings go through `finish`,
 * which stops the timer and the web view before handing the result over. The handlers share the
 * `done` flag, which is never reset, so an instance serves a single login.
 */
import { AlfaIdFailure, AlfaIdResult } from '@/domain/entities/auth/alfa-id-result';
import { webFlowTexts } from '@/domain/entities/auth/web-flow-texts';
import { Log, stackOf } from '@/domain/log';
import type { NativeLauncher } from '@/domain/platform/native-launcher';
import type {
  WebViewController,
  WebViewDelegate,
  WebViewNavigationDecision,
  WebViewPlatform,
} from '@/domain/platform/web-view';
import {
  alfaIdPageNavigationOf,
  alfaIdReturnAddress,
  alfaIdStartAddressFor,
  codeOfAddress,
  isSameAddress,
  type AlfaIdPageAddresses,
} from '@/domain/usecases/auth/bank-identity-addresses';
import { startLoadDelayMs, type BankPageView } from './bank-page-view';

/** The page was opened without an authorisation address (a link to the route, say). */
export const noStartAddressText = 'There was no authorisation address to open.';

/**
 * `new URL` throws on text it can't parse, which counts as not a web address. The protocol keeps
 * its colon, so "javascript:alert(1)" gives "javascript:" and is turned down.
 */
function isWebAddress(address: string): boolean {
  try {
    return ['https:', 'http:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

export interface AlfaIdPageDependencies {
  readonly webView: WebViewPlatform;
  readonly nativeLauncher: NativeLauncher;
  readonly view: BankPageView;
  /** Receives the page's one result. */
  readonly onFinished: (result: AlfaIdResult) => void;
  /**
   * When absent, `startLoadDelayMs` applies; an explicit 0 is kept.
   */
  readonly loadDelayMs?: number;
}

/**
 * The Alfa identity page: shows the authorisation address, watches where the page goes and
 * turns that into one `AlfaIdResult`. Nothing is reported after the first result or after
 * `dispose`.
 */
export class AlfaIdPage {
  private readonly addresses: AlfaIdPageAddresses;
  /**
   * Null until `start` has created it, which also makes it the mark that the page was started.
   */
  private controller: WebViewController | null = null;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    authAddress: string,
    private readonly deps: AlfaIdPageDependencies,
  ) {
    // The start address and the later navigation checks must use the same return address, or the
    // bank's redirect would not be recognised.
    const returnAddress = deps.webView.returnAddressOf(alfaIdReturnAddress);
    this.addresses = {
      startAddress: alfaIdStartAddressFor(authAddress, returnAddress),
      returnAddress,
    };
  }

  get startAddress(): string {
    return this.addresses.startAddress;
  }

  /** Shows the page: without the bank's earlier cookies, a moment after the view is up. */
  start(): void {
    if (this.controller || this.done) return;
    if (!isWebAddress(this.startAddress)) {
      this.finish(AlfaIdResult.failure(noStartAddressText, AlfaIdFailure.webResourceError));
      return;
    }
    const controller = this.deps.webView.createController(this.delegate(), {
      returnAddresses: [this.addresses.returnAddress],
      title: 'Alfa ID',
    });
    this.controller = controller;
    // A failed clearing is logged and then counts as settled, so the page still loads.
    const cleared = this.deps.webView.clearCookies().catch((e: unknown) => {
      Log.exception(e, stackOf(e));
    });
    // The delay runs alongside the clearing, so the slower one decides: with a 200 ms delay,
    // cookies cleared after 300 ms mean a load at 300 ms.
    const delay = new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, this.deps.loadDelayMs ?? startLoadDelayMs);
    });
    void Promise.all([cleared, delay]).then(() => {
      // Cancelling the timer is not enough: if it fired at 200 ms, the page was disposed at 250 ms
      // and the cookies were cleared at 300 ms, only this check stops the load.
      if (!this.done) controller.loadRequest(this.startAddress);
    });
  }

  /** The browser refused to open the page without a tap: this is that tap. */
  openAgain(): void {
    if (this.done) return;
    this.deps.view.setNeedsTap(false);
    // Loads straight from the tap, without the delay, because browsers tie opening a window to a
    // recent user gesture.
    this.controller?.loadRequest(this.startAddress);
  }

  /** The system back action while the page is shown. */
  back(): void {
    this.finish(AlfaIdResult.failure(webFlowTexts.cancelledByUser, AlfaIdFailure.cancelledByUser));
  }

  dispose(): void {
    if (this.done) return;
    this.done = true;
    this.stop();
  }

  private stop(): void {
    // Clearing an undefined timer does nothing, so this also works before `start`. A cancelled
    // timer leaves the delay promise pending, and the load behind it never runs.
    clearTimeout(this.timer);
    this.controller?.close();
  }

  private finish(result: AlfaIdResult): void {
    if (this.done) return;
    // Set before the controller is closed, so that an `onClosed` raised by the closing can't
    // report a cancellation in place of this result.
    this.done = true;
    this.stop();
    this.deps.onFinished(result);
  }

  private delegate(): WebViewDelegate {
    return {
      onNavigationRequest: (address) => this.navigation(address),
      onPageStarted: (address) => {
        if (!this.done && isSameAddress(address, this.startAddress))
          this.deps.view.setLoading(true);
      },
      // A finished page hides the indicator whatever its address, since the start address may have
      // redirected elsewhere.
      onPageFinished: () => {
        if (!this.done) this.deps.view.setLoading(false);
      },
      onResourceError: (description) =>
        this.finish(AlfaIdResult.failure(description, AlfaIdFailure.webResourceError)),
      onClosed: () => this.back(),
      onOpenRefused: () => {
        if (!this.done) this.deps.view.setNeedsTap(true);
      },
    };
  }

  private navigation(address: string): WebViewNavigationDecision {
    if (this.done) return 'prevent';
    switch (alfaIdPageNavigationOf(address, this.addresses)) {
      case 'returnToApp':
        this.processSuccessUrl(address);
        return 'prevent';
      case 'openBankApp':
        // The flow stays open after this, still waiting for a return address or another ending.
        this.openBankApp(address);
        return 'prevent';
      case 'navigate':
        return 'navigate';
      case 'refuse':
        return 'prevent';
    }
  }

  private processSuccessUrl(address: string): void {
    const code = codeOfAddress(address);
    this.finish(
      code
        ? AlfaIdResult.success(code)
        : AlfaIdResult.failure(webFlowTexts.noCodeInRedirectUri, AlfaIdFailure.noCodeInRedirectUri),
    );
  }

  private openBankApp(address: string): void {
    // May run twice, from the launcher's callback and from the rejection below; `finish` ignores
    // the second call.
    const notFound = () =>
      this.finish(AlfaIdResult.failure(webFlowTexts.clientNotFound, AlfaIdFailure.clientNotFound));
    this.deps.nativeLauncher.launchAppByDeeplink(address, notFound).catch((e: unknown) => {
      Log.exception(e, stackOf(e));
      notFound();
    });
  }
}
