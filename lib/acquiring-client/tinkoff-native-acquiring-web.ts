import { App } from '@capacitor/app';
import { WebPlugin } from '@capacitor/core';
import { PlatformException } from '../platform-channel/method-channel';
import { isAcquirerPage, type AcquirerPages } from './acquirer-return-pages';
import {
  type TinkoffNativeAcquiringMethodAnswer,
  type TinkoffNativeAcquiringMethodCall,
  type TinkoffNativeAcquiringPlugin,
} from './tinkoff-native-acquiring-plugin';

export interface TinkoffNativeAcquiringWebOptions {
  /** The acquirer's host (in local runs the stand-in's origin). */
  readonly acquirerBaseUrl: string;
  /** The origins the acquirer's pages are on; the acquirer's own unless given. */
  readonly pageOrigins?: readonly string[];
  /** The app's web origin, where the acquirer returns the customer to the app's return pages. */
  readonly appWebOrigin: string;
  readonly fetch?: typeof fetch;
  /** Where the SDK's screens and the bank app's page are shown (see `ReturnPages`). */
  readonly pages: AcquirerPages;
  /**
   * Brings the app back from the bank app, with the bank's return link when there is one,
   * as the operating system does. By default the app plugin's web listeners get the link,
   * and a resume unless the app's page is hidden (the browser reports its return itself).
   */
  readonly returnToApp?: (link: string | null) => void;
}

interface Terminal {
  readonly terminalKey: string;
  readonly publicKey: string;
}

/**
 * The return pages on the app's web origin: where the card page ends (its attempt's
 * "RequestKey" appended), and the terminal's addresses that the bank app's payment returns to
 * (its "PaymentId" and "OrderId" appended).
 */
export const webReturnPaths = {
  addCard: { success: '/tinkoff/add-card/success', fail: '/tinkoff/add-card/fail' },
  bankApp: { success: '/tinkoff/success', fail: '/tinkoff/fail' },
} as const;

function returnThroughAppPlugin(link: string | null): void {
  const app = App as unknown as { notifyListeners(event: string, data: unknown): unknown };
  const notify = (event: string, data: unknown) =>
    void Promise.resolve(app.notifyListeners(event, data)).catch(() => undefined);
  if (link !== null) notify('appUrlOpen', { url: link });
  // A hidden page is resumed by the browser when it shows again, as a device resumes the app.
  if (globalThis.document?.hidden === true) return;
  notify('appStateChange', { isActive: true });
  notify('resume', {});
}

function text(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string') throw new PlatformException(`${name} must be a text`);
  return value;
}

/**
 * The browser has neither the SDK's screens nor the bank app: this implementation plays
 * both against the acquirer's web pages. The terminal is told by its key and the public
 * key, as the SDK does; the terminal password is never needed here.
 */
export class TinkoffNativeAcquiringWeb extends WebPlugin implements TinkoffNativeAcquiringPlugin {
  private terminal: Terminal | undefined;
  private readonly base: URL;
  private readonly pageOrigins: readonly string[];
  private readonly appWebOrigin: string;
  private readonly fetchFn: typeof fetch;
  private readonly pages: AcquirerPages;
  private readonly returnToApp: (link: string | null) => void;

  constructor(options: TinkoffNativeAcquiringWebOptions) {
    super();
    this.base = new URL(
      options.acquirerBaseUrl.endsWith('/')
        ? options.acquirerBaseUrl
        : `${options.acquirerBaseUrl}/`,
    );
    this.pageOrigins = options.pageOrigins ?? [this.base.origin];
    this.appWebOrigin = options.appWebOrigin;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.pages = options.pages;
    this.returnToApp = options.returnToApp ?? returnThroughAppPlugin;
  }

  private returnAddresses(paths: {
    readonly success: string;
    readonly fail: string;
  }): [success: string, fail: string] {
    return [
      new URL(paths.success, this.appWebOrigin).href,
      new URL(paths.fail, this.appWebOrigin).href,
    ];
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

  /**
   * The SDK's card screen: the acquirer's card page, then the new card's identifier. The page's
   * return only says it ended; the acquirer's state of this page's attempt decides.
   */
  private async attachCard(customerKey: string, email: string): Promise<unknown[]> {
    const terminal = this.current;
    const [success, fail] = this.returnAddresses(webReturnPaths.addCard);
    const started = await this.post('v2/sdk/AddCard', {
      TerminalKey: terminal.terminalKey,
      PublicKey: terminal.publicKey,
      CustomerKey: customerKey,
      Email: email,
      SuccessURL: success,
      FailURL: fail,
    });
    const requestKey = started.RequestKey;
    const pageUrl = started.PaymentURL;
    if (typeof requestKey !== 'string' || typeof pageUrl !== 'string') {
      throw new PlatformException('The acquirer gave no card page');
    }
    if (!isAcquirerPage(pageUrl, this.pageOrigins)) {
      throw new PlatformException("The card page is not one of the acquirer's pages");
    }

    const end = await this.pages.open(pageUrl, [success, fail]);
    // A return of another attempt (another window's) says nothing of this one.
    const ours = end !== null && end.searchParams.get('RequestKey') === requestKey;

    const state = await this.post('v2/sdk/GetAddCardState', {
      TerminalKey: terminal.terminalKey,
      PublicKey: terminal.publicKey,
      RequestKey: requestKey,
    });
    if (!ours && state.Status === 'NEW') {
      throw new PlatformException('Привязка карты отменена', 'cancelled');
    }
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
   * it switches apps. The app comes back later with the terminal's return address, which
   * carries the payment's ids for the app to match with the payment it started.
   */
  private async launchTinkoffApp(deepLink: string): Promise<boolean> {
    if (!isAcquirerPage(deepLink, this.pageOrigins)) {
      throw new PlatformException('The bank app cannot open this link', 'not_found');
    }
    void this.pages.open(deepLink, this.returnAddresses(webReturnPaths.bankApp)).then(
      // Closing the bank app without an answer brings the app back without a link.
      (end) => this.returnToApp(end?.href ?? null),
      () => this.returnToApp(null),
    );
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
