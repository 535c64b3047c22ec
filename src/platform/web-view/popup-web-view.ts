import type {
  WebViewController,
  WebViewDelegate,
  WebViewPageOptions,
  WebViewPlatform,
} from '@/domain/platform/web-view';
import { defaultWebReturnPaths, isReturnAddress, webReturnAddressOf } from './web-return-addresses';
import { returnAddressOfMessage, webViewChannelName, webViewWindowName } from './web-view-return';

export interface PopupWebViewOptions {
  readonly win?: Window;
  /** The app's paths that stand in for the device return addresses. */
  readonly returnPaths?: Readonly<Record<string, string>>;
  /** How often the window is checked for having been closed. */
  readonly pollMs?: number;
}

const windowFeatures = 'popup,width=420,height=760';

/**
 * The browser's web view: the bank's page is on another origin, where the app can neither
 * see its navigations nor run scripts in it, so it opens in a window of its own. The app
 * learns how it ended when that window lands on one of the page's return addresses on the
 * app's origin (see `announceWebViewReturn`), or when the user closes it.
 */
export class PopupWebView implements WebViewPlatform {
  private readonly win: Window;
  private readonly returnPaths: Readonly<Record<string, string>>;
  private readonly pollMs: number;

  constructor(options: PopupWebViewOptions = {}) {
    this.win = options.win ?? window;
    this.returnPaths = options.returnPaths ?? defaultWebReturnPaths;
    this.pollMs = options.pollMs ?? 300;
  }

  returnAddressOf(deviceReturnAddress: string): string {
    return webReturnAddressOf(deviceReturnAddress, this.returnPaths, this.win.location.origin);
  }

  createController(delegate: WebViewDelegate, options: WebViewPageOptions): WebViewController {
    return new PopupController(this.win, delegate, options.returnAddresses, this.pollMs);
  }

  /** Another origin's cookies are out of the app's reach. */
  async clearCookies(): Promise<void> {}
}

class PopupController implements WebViewController {
  private popup: Window | null = null;
  private current: string | null = null;
  private ended = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private channel: BroadcastChannel | undefined;
  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.popup || event.origin !== this.win.location.origin) return;
    this.returned(returnAddressOfMessage(event.data));
  };

  constructor(
    private readonly win: Window,
    private readonly delegate: WebViewDelegate,
    private readonly returnAddresses: readonly string[],
    private readonly pollMs: number,
  ) {}

  loadRequest(address: string): void {
    if (this.ended) return;
    // The named window is reused: a second load moves the same window.
    const popup = this.win.open(address, webViewWindowName, windowFeatures);
    if (!popup) {
      this.delegate.onOpenRefused();
      return;
    }
    this.popup = popup;
    this.current = address;
    this.listen();
    this.delegate.onPageStarted(address);
  }

  currentUrl(): string | null {
    return this.current;
  }

  runScript(): Promise<unknown> {
    return Promise.reject(new Error('A page in a window of its own is out of the app’s reach'));
  }

  close(): void {
    this.end();
  }

  private listen(): void {
    if (this.timer !== undefined) return;
    this.win.addEventListener('message', this.onMessage);
    try {
      this.channel = new BroadcastChannel(webViewChannelName);
      this.channel.onmessage = (event: MessageEvent) =>
        this.returned(returnAddressOfMessage(event.data));
    } catch {
      // Without the channel the opener's message is the only way back.
    }
    this.timer = setInterval(() => {
      if (this.popup?.closed !== true) return;
      this.end();
      this.delegate.onClosed();
    }, this.pollMs);
  }

  private returned(address: string | null): void {
    if (this.ended || address === null || !isReturnAddress(address, this.returnAddresses)) return;
    this.current = address;
    // The window has done its part either way; what the address means is the page's call.
    this.end();
    this.delegate.onNavigationRequest(address);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    clearInterval(this.timer);
    this.win.removeEventListener('message', this.onMessage);
    this.channel?.close();
    try {
      if (this.popup && !this.popup.closed) this.popup.close();
    } catch {
      // Already gone.
    }
  }
}
