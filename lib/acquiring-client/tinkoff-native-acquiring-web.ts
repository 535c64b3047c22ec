import { App } from '@capacitor/app';
import { WebPlugin } from '@capacitor/core';
import { PlatformException } from '../platform-channel/method-channel';
import { FramePages, type AcquirerPages } from './acquirer-frame-pages';
import {
  type TinkoffNativeAcquiringMethodAnswer,
  type TinkoffNativeAcquiringMethodCall,
  type TinkoffNativeAcquiringPlugin,
} from './tinkoff-native-acquiring-plugin';

export interface TinkoffNativeAcquiringWebOptions {
  /** The acquirer's host (in local runs the stand-in's origin). */
  readonly acquirerBaseUrl: string;
  readonly fetch?: typeof fetch;
  /** Where the SDK's screens and the bank app are shown; a frame over the app by default. */
  readonly pages?: AcquirerPages;
  /**
   * Brings the app back from the bank app, with the bank's return link when there is one,
   * as the operating system does. By default the app plugin's web listeners get the link
   * and then a resume.
   */
  readonly returnToApp?: (link: string | null) => void;
}

interface Terminal {
  readonly terminalKey: string;
  readonly publicKey: string;
}

/** Paths on the acquirer's host that end the SDK's card page. */
const addCardEnds = { success: 'v2/sdk/AddCard/Success', fail: 'v2/sdk/AddCard/Fail' };
const bankAppEnd = 'v2/sdk/bank-app/Done';

function returnThroughAppPlugin(link: string | null): void {
  const app = App as unknown as { notifyListeners(event: string, data: unknown): unknown };
  const notify = (event: string, data: unknown) =>
    void Promise.resolve(app.notifyListeners(event, data)).catch(() => undefined);
  if (link !== null) notify('appUrlOpen', { url: link });
  notify('appStateChange', { isActive: true });
  notify('resume', {});
}

function text(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string') throw new PlatformException(`${name} must be a text`);
  return value;
}

function samePath(address: URL, base: URL, path: string): boolean {
  return address.origin === base.origin && address.pathname === new URL(path, base).pathname;
}

/**
 * The browser has neither the SDK's screens nor the bank app: this implementation plays
 * both against the acquirer's web pages. The terminal is told by its key and the public
 * key, as the SDK does; the terminal password is never needed here.
 */
export class TinkoffNativeAcquiringWeb extends WebPlugin implements TinkoffNativeAcquiringPlugin {
  private terminal: Terminal | undefined;
  private readonly base: URL;
  private readonly fetchFn: typeof fetch;
  private readonly pagesInstance: AcquirerPages | undefined;
  private readonly returnToApp: (link: string | null) => void;

  constructor(options: TinkoffNativeAcquiringWebOptions) {
    super();
    this.base = new URL(
      options.acquirerBaseUrl.endsWith('/')
        ? options.acquirerBaseUrl
        : `${options.acquirerBaseUrl}/`,
    );
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.pagesInstance = options.pages;
    this.returnToApp = options.returnToApp ?? returnThroughAppPlugin;
  }

  private get pages(): AcquirerPages {
    return this.pagesInstance ?? new FramePages(this.base);
  }

  async invokeMethod(
    call: TinkoffNativeAcquiringMethodCall,
  ): Promise<TinkoffNativeAcquiringMethodAnswer> {
    const args = call.arguments;
    switch (call.method) {
      case 'init':
        this.terminal = {
          terminalKey: text(args, 'terminalKey'),
          publicKey: text(args, 'publicKey'),
        };
        return {};
      case 'attachCardWithNativeScreen':
        return { result: await this.attachCard(text(args, 'customerKey'), text(args, 'email')) };
      case 'isTinkoffPayAvailable':
        return { result: await this.isTinkoffPayAvailable() };
      case 'payWithTinkoffPay':
        return { result: await this.payWithTinkoffPay(args) };
      case 'launchTinkoffApp':
        return { result: await this.launchTinkoffApp(text(args, 'deepLink')) };
    }
    throw this.unimplemented(`${call.method} is not available on the web`);
  }

  private get current(): Terminal {
    if (!this.terminal) throw new PlatformException('The acquiring SDK is not initialised');
    return this.terminal;
  }

  /** The SDK's card screen: the acquirer's card page, then the new card's identifier. */
  private async attachCard(customerKey: string, email: string): Promise<unknown[]> {
    const terminal = this.current;
    const started = await this.post('v2/sdk/AddCard', {
      TerminalKey: terminal.terminalKey,
      PublicKey: terminal.publicKey,
      CustomerKey: customerKey,
      Email: email,
      SuccessURL: new URL(addCardEnds.success, this.base).href,
      FailURL: new URL(addCardEnds.fail, this.base).href,
    });
    const requestKey = started.RequestKey;
    const pageUrl = started.PaymentURL;
    if (typeof requestKey !== 'string' || typeof pageUrl !== 'string') {
      throw new PlatformException('The acquirer gave no card page');
    }

    const end = await this.pages.open(
      pageUrl,
      (address) =>
        samePath(address, this.base, addCardEnds.success) ||
        samePath(address, this.base, addCardEnds.fail),
    );
    if (end === null) throw new PlatformException('Привязка карты отменена', 'cancelled');

    const state = await this.post('v2/sdk/GetAddCardState', {
      TerminalKey: terminal.terminalKey,
      PublicKey: terminal.publicKey,
      RequestKey: requestKey,
    });
    if (state.Status !== 'COMPLETED' || typeof state.CardId !== 'string') {
      throw new PlatformException(
        typeof state.Message === 'string' ? state.Message : 'Карта не привязана',
        typeof state.Status === 'string' ? state.Status : undefined,
      );
    }
    return [state.CardId];
  }

  private async isTinkoffPayAvailable(): Promise<unknown[]> {
    const terminal = this.current;
    const status = await this.post('v2/sdk/TinkoffPayStatus', {
      TerminalKey: terminal.terminalKey,
      PublicKey: terminal.publicKey,
    });
    return [status.Allowed === true, typeof status.Version === 'string' ? status.Version : ''];
  }

  private async payWithTinkoffPay(args: Record<string, unknown>): Promise<unknown[]> {
    const terminal = this.current;
    const payment = await this.post('v2/sdk/TinkoffPayInit', {
      TerminalKey: terminal.terminalKey,
      PublicKey: terminal.publicKey,
      OrderId: args.orderId,
      Description: args.description,
      Amount: args.amountKopek,
      ItemName: args.itemName,
      Price: args.priceKopek,
      Quantity: args.quantity,
      Tax: args.tax,
      Taxation: args.taxation,
      CustomerEmail: args.customerEmail,
      CustomerKey: args.customerKey,
      Version: args.tinkoffPayVersion,
    });
    if (payment.PaymentId == null || typeof payment.DeepLink !== 'string') {
      throw new PlatformException('The acquirer created no payment');
    }
    return [payment.PaymentId, payment.DeepLink];
  }

  /**
   * Opens the bank app's page for the payment and returns at once, as the device does when
   * it switches apps. The app comes back later with the page's return link.
   */
  private async launchTinkoffApp(deepLink: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(deepLink);
    } catch {
      throw new PlatformException('The bank app cannot open this link', 'not_found');
    }
    if (address.origin !== this.base.origin) {
      throw new PlatformException('The bank app is not installed', 'not_found');
    }
    void this.pages
      .open(address.href, (a) => samePath(a, this.base, bankAppEnd))
      .then((end) => {
        // Closing the bank app without an answer brings the app back without a link.
        this.returnToApp(end?.searchParams.get('Link') || null);
      });
    return true;
  }

  private async post(
    path: string,
    body: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    let answer: unknown;
    try {
      const res = await this.fetchFn(new URL(path, this.base), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      answer = await res.json();
    } catch (e) {
      throw new PlatformException(e instanceof Error ? e.message : String(e), 'network');
    }
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new PlatformException('The acquirer answered no object');
    }
    const map = answer as Record<string, unknown>;
    if (map.Success !== true) {
      const message = map.Details ?? map.Message;
      throw new PlatformException(
        typeof message === 'string' && message !== ''
          ? message
          : 'The acquirer refused the request',
        typeof map.ErrorCode === 'string' ? map.ErrorCode : undefined,
      );
    }
    return map;
  }
}
