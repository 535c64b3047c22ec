import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import type {
  WebViewController,
  WebViewDelegate,
  WebViewPageOptions,
  WebViewPlatform,
} from '@/domain/platform/web-view';

/** What a page's injected script posts to the app. */
interface PageMessage {
  /** A hand-off to an address the web view cannot load (another app's scheme). */
  readonly quorvantileNavigation?: unknown;
  readonly quorvantileScript?: unknown;
  readonly value?: unknown;
  readonly error?: unknown;
}

/**
 * Runs in every page before its own scripts: a tap on a link to another scheme (a bank
 * app's or the app's own return address) is held and reported to the app, which decides;
 * the plugin keeps such links from reaching the system in any case.
 */
export const navigationHookScript = `(function () {
  if (window.__quorvantileNavigationHook) return;
  window.__quorvantileNavigationHook = true;
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || /^https?:/i.test(link.href)) return;
    event.preventDefault();
    window.mobileApp.postMessage({ detail: { quorvantileNavigation: link.href } });
  }, true);
})();`;

/** A script that evaluates the expression in the page and posts its value back under an id. */
export function answeringScript(id: number, expression: string): string {
  return `(function () {
  var answer = { quorvantileScript: ${id} };
  try { answer.value = (${expression}); } catch (e) { answer.error = String(e); }
  window.mobileApp.postMessage({ detail: answer });
})();`;
}

const scriptTimeoutMs = 5000;

/**
 * The devices' web view: the in-app browser plugin shows the page over the app, reports each
 * navigation of its main frame and runs scripts in it. A web address is reported once the page
 * has begun to move there: a refused one is left by going back (or replaced, when the page
 * loads another address in answer).
 */
export class InAppBrowserWebView implements WebViewPlatform {
  constructor(private readonly plugin: InAppBrowserPlugin = InAppBrowser) {}

  returnAddressOf(deviceReturnAddress: string): string {
    return deviceReturnAddress;
  }

  createController(delegate: WebViewDelegate, options: WebViewPageOptions): WebViewController {
    return new InAppBrowserController(this.plugin, delegate, options.title ?? '');
  }

  async clearCookies(): Promise<void> {
    await this.plugin.clearAllCookies();
  }
}

class InAppBrowserController implements WebViewController {
  private opened = false;
  private ended = false;
  private current: string | null = null;
  private handles: Promise<PluginListenerHandle>[] = [];
  /** The address the page loaded while answering a navigation, if it did. */
  private loadedWhileDeciding: string | null | undefined;
  private nextScript = 1;
  private readonly scripts = new Map<number, (message: PageMessage) => void>();

  constructor(
    private readonly plugin: InAppBrowserPlugin,
    private readonly delegate: WebViewDelegate,
    private readonly title: string,
  ) {}

  loadRequest(address: string): void {
    if (this.ended) return;
    if (this.loadedWhileDeciding === null) this.loadedWhileDeciding = address;
    this.current = address;
    if (this.opened) {
      void this.plugin.setUrl({ url: address }).catch((e: unknown) => this.failed(e));
      return;
    }
    this.opened = true;
    this.listen();
    void this.plugin
      .openWebView({
        url: address,
        title: this.title,
        toolbarType: ToolBarType.COMPACT,
        preventDeeplink: true,
        preShowScript: navigationHookScript,
        preShowScriptInjectionTime: 'documentStart',
        isPresentAfterPageLoad: false,
      })
      .catch((e: unknown) => this.failed(e));
  }

  currentUrl(): string | null {
    return this.current;
  }

  runScript(expression: string): Promise<unknown> {
    if (!this.opened || this.ended) return Promise.reject(new Error('No page is shown'));
    const id = this.nextScript++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.scripts.delete(id);
        reject(new Error('The page did not answer the script'));
      }, scriptTimeoutMs);
      this.scripts.set(id, (message) => {
        clearTimeout(timer);
        this.scripts.delete(id);
        if (message.error !== undefined) {
          reject(
            new Error(typeof message.error === 'string' ? message.error : 'The script failed'),
          );
        } else resolve(message.value);
      });
      this.plugin.executeScript({ code: answeringScript(id, expression) }).catch((e: unknown) => {
        clearTimeout(timer);
        this.scripts.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    this.unlisten();
    for (const answer of this.scripts.values()) answer({ error: 'The page was closed' });
    if (this.opened) void this.plugin.close().catch(() => undefined);
  }

  private listen(): void {
    this.handles = [
      this.plugin.addListener('urlChangeEvent', ({ url }) => this.moved(url)),
      this.plugin.addListener('browserPageLoaded', () => {
        if (!this.ended) this.delegate.onPageFinished(this.current ?? '');
      }),
      this.plugin.addListener('pageLoadError', () => {
        if (!this.ended) this.delegate.onResourceError('The page could not be loaded');
      }),
      this.plugin.addListener('closeEvent', () => {
        if (this.ended) return;
        this.ended = true;
        this.unlisten();
        this.delegate.onClosed();
      }),
      this.plugin.addListener('messageFromWebview', ({ detail }) =>
        this.pageMessage(detail as PageMessage),
      ),
    ];
  }

  private unlisten(): void {
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
    this.handles = [];
  }

  private pageMessage(message: PageMessage): void {
    if (this.ended) return;
    if (typeof message.quorvantileScript === 'number') {
      this.scripts.get(message.quorvantileScript)?.(message);
    } else if (typeof message.quorvantileNavigation === 'string') {
      // Another scheme never loads in the page; the answer only says what the app does.
      this.delegate.onNavigationRequest(message.quorvantileNavigation);
    }
  }

  private moved(url: string): void {
    if (this.ended) return;
    const previous = this.current;
    this.current = url;
    this.loadedWhileDeciding = null;
    const decision = this.delegate.onNavigationRequest(url);
    const loaded = this.loadedWhileDeciding;
    this.loadedWhileDeciding = undefined;
    if (this.ended) return;
    if (decision === 'navigate') {
      this.delegate.onPageStarted(url);
    } else if (loaded === null) {
      // Nothing replaced it: leave the refused address.
      this.current = previous;
      void this.plugin.goBack().catch(() => undefined);
    }
  }

  private failed(e: unknown): void {
    if (!this.ended) this.delegate.onResourceError(e instanceof Error ? e.message : String(e));
  }
}
