import type {
  WebViewController,
  WebViewDelegate,
  WebViewPageOptions,
  WebViewPlatform,
} from '@/domain/platform/web-view';

/** One page the fake platform shows: what the page asked of it, and its delegate to drive. */
export class FakeWebViewPage implements WebViewController {
  readonly loads: string[] = [];
  closed = false;
  current: string | null = null;

  constructor(
    readonly delegate: WebViewDelegate,
    readonly options: WebViewPageOptions,
  ) {}

  loadRequest(address: string): void {
    this.loads.push(address);
    this.current = address;
  }

  currentUrl(): string | null {
    return this.current;
  }

  runScript(): Promise<unknown> {
    return Promise.reject(new Error('no scripts in the fake'));
  }

  close(): void {
    this.closed = true;
  }

  /** The page moves: asks the delegate first, as the platform does. */
  navigate(address: string): 'navigate' | 'prevent' {
    const decision = this.delegate.onNavigationRequest(address);
    if (decision === 'navigate') this.current = address;
    return decision;
  }
}

/** A web view platform whose pages are driven by the test. */
export class FakeWebView implements WebViewPlatform {
  readonly pages: FakeWebViewPage[] = [];
  cookieClears = 0;

  constructor(private readonly returns: (device: string) => string = (device) => device) {}

  get page(): FakeWebViewPage {
    const page = this.pages.at(-1);
    if (!page) throw new Error('No page was created');
    return page;
  }

  returnAddressOf(deviceReturnAddress: string): string {
    return this.returns(deviceReturnAddress);
  }

  createController(delegate: WebViewDelegate, options: WebViewPageOptions): WebViewController {
    const page = new FakeWebViewPage(delegate, options);
    this.pages.push(page);
    return page;
  }

  async clearCookies(): Promise<void> {
    this.cookieClears++;
  }
}
