import { TinkoffIdFailure, TinkoffIdResult } from '@/domain/entities/auth/tinkoff-id-result';
import { webFlowTexts } from '@/domain/entities/auth/web-flow-texts';
import { Log, stackOf } from '@/domain/log';
import type {
  WebViewController,
  WebViewDelegate,
  WebViewNavigationDecision,
  WebViewPlatform,
} from '@/domain/platform/web-view';
import { bankAppTexts } from '@/domain/usecases/auth/bank-app-login';
import {
  isSameAddress,
  isTinkoffIdResourceErrorFatal,
  tinkoffIdCodeOf,
  tinkoffIdPageNavigationOf,
  type TinkoffIdPageAddresses,
} from '@/domain/usecases/auth/bank-identity-addresses';
import { errorText, startLoadDelayMs, type BankPageView } from './bank-page-view';

/** Builds one login's start address and keeps its verifier and state. */
export interface TinkoffIdLoginAddress {
  createUri(clientId: string, redirectUri: string): Promise<string>;
  readonly codeVerifier: string;
  readonly state: string;
}

/** The bank's token endpoint. */
export interface TinkoffIdTokenExchange {
  changeCodeForTokens(
    clientId: string,
    redirectUri: string,
    code: string,
    codeVerifier: string,
  ): Promise<{ readonly accessToken: string; readonly refreshToken: string }>;
}

export interface TinkoffIdPageDependencies {
  readonly webView: WebViewPlatform;
  /** A new one for this login. */
  readonly loginAddress: TinkoffIdLoginAddress;
  /** Obtained at its first use. */
  readonly tokenExchange: () => TinkoffIdTokenExchange;
  readonly hosts: Omit<TinkoffIdPageAddresses, 'redirectUri'>;
  readonly clientId: string;
  /** The redirect address registered for the device apps. */
  readonly redirectUri: string;
  readonly view: BankPageView;
  /** Receives the page's one result. */
  readonly onFinished: (result: TinkoffIdResult) => void;
  readonly loadDelayMs?: number;
}

const cancelled = () =>
  TinkoffIdResult.failure(webFlowTexts.cancelledByUser, TinkoffIdFailure.cancelledByUser);

/**
 * The Tinkoff identity web login with PKCE and a state: builds the authorisation address,
 * watches where the page goes, trades the returned code for the bank's tokens and reports
 * one `TinkoffIdResult`. Nothing is reported after the first result, while the code is being
 * traded, or after `dispose`.
 */
export class TinkoffIdPage {
  private readonly addresses: TinkoffIdPageAddresses;
  private readonly reloaded = new Set<string>();
  private controller: WebViewController | null = null;
  private startAddress: string | null = null;
  private started = false;
  /** A return is being handled: the page's later events are not its business. */
  private settling = false;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: TinkoffIdPageDependencies) {
    this.addresses = {
      ...deps.hosts,
      redirectUri: deps.webView.returnAddressOf(deps.redirectUri),
    };
  }

  start(): void {
    if (this.started || this.done) return;
    this.started = true;
    void this.open();
  }

  /** The browser refused to open the page without a tap: this is that tap. */
  openAgain(): void {
    if (this.done || this.startAddress === null) return;
    this.deps.view.setNeedsTap(false);
    this.controller?.loadRequest(this.startAddress);
  }

  /** The system back action while the page is shown. */
  back(): void {
    if (!this.settling) this.finish(cancelled());
  }

  dispose(): void {
    if (this.done) return;
    this.done = true;
    this.stop();
  }

  private async open(): Promise<void> {
    let startAddress: string;
    try {
      startAddress = await this.deps.loginAddress.createUri(
        this.deps.clientId,
        this.addresses.redirectUri,
      );
    } catch (e) {
      // The remote settings name no client or redirect address.
      Log.exception(e, stackOf(e));
      this.finish(TinkoffIdResult.failure(bankAppTexts.noProvider, TinkoffIdFailure.apiCallError));
      return;
    }
    if (this.done) return;
    this.startAddress = startAddress;
    const controller = this.deps.webView.createController(this.delegate(), {
      returnAddresses: [this.addresses.redirectUri],
      title: 'Tinkoff ID',
    });
    this.controller = controller;
    this.timer = setTimeout(
      () => controller.loadRequest(startAddress),
      this.deps.loadDelayMs ?? startLoadDelayMs,
    );
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.controller?.close();
  }

  private finish(result: TinkoffIdResult): void {
    if (this.done) return;
    this.done = true;
    this.stop();
    this.deps.onFinished(result);
  }

  private get idle(): boolean {
    return this.done || this.settling;
  }

  private delegate(): WebViewDelegate {
    return {
      onNavigationRequest: (address) => this.navigation(address),
      onPageStarted: (address) => {
        if (!this.idle && this.startAddress !== null && isSameAddress(address, this.startAddress)) {
          this.deps.view.setLoading(true);
        }
      },
      onPageFinished: () => {
        if (!this.idle) this.deps.view.setLoading(false);
      },
      onResourceError: (description) => {
        if (this.idle) return;
        const current = this.controller?.currentUrl() ?? null;
        if (isTinkoffIdResourceErrorFatal(current, this.addresses.identityBaseUrl)) {
          this.finish(TinkoffIdResult.failure(description, TinkoffIdFailure.webResourceError));
        }
      },
      onClosed: () => this.back(),
      onOpenRefused: () => {
        if (!this.idle) this.deps.view.setNeedsTap(true);
      },
    };
  }

  private navigation(address: string): WebViewNavigationDecision {
    if (this.idle) return 'prevent';
    switch (tinkoffIdPageNavigationOf(address, this.addresses, this.reloaded)) {
      case 'reloadStepPage':
        this.reloaded.add(address);
        this.controller?.loadRequest(address);
        return 'prevent';
      case 'cancel':
        this.finish(cancelled());
        return 'prevent';
      case 'returnToApp':
        void this.processSuccessUrl(address);
        return 'prevent';
      case 'navigate':
        return 'navigate';
      case 'refuse':
        return 'prevent';
    }
  }

  private async processSuccessUrl(address: string): Promise<void> {
    this.settling = true;
    const { loginAddress } = this.deps;
    const code = tinkoffIdCodeOf(address, loginAddress.state);
    if (code === null) {
      this.finish(
        TinkoffIdResult.failure(
          webFlowTexts.noCodeInRedirectUri,
          TinkoffIdFailure.noCodeInRedirectUri,
        ),
      );
      return;
    }
    try {
      const payload = await this.deps
        .tokenExchange()
        .changeCodeForTokens(
          this.deps.clientId,
          this.addresses.redirectUri,
          code,
          loginAddress.codeVerifier,
        );
      this.finish(TinkoffIdResult.success(payload));
    } catch (e) {
      this.finish(TinkoffIdResult.failure(errorText(e), TinkoffIdFailure.apiCallError));
    }
  }
}
