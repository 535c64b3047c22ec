/** What a page does with a navigation request. */
export type WebViewNavigationDecision = 'navigate' | 'prevent';

/**
 * The page's events, as the platform reports them. On devices every main-frame navigation
 * is seen; in the browser the page runs in a window of its own on another origin, so only
 * its arrival on one of the app's return addresses is seen.
 */
export interface WebViewDelegate {
  /** A navigation request; answered before the page moves where the platform can hold it. */
  onNavigationRequest(address: string): WebViewNavigationDecision;
  onPageStarted(address: string): void;
  onPageFinished(address: string): void;
  onResourceError(description: string): void;
  /** The user left the page by the platform's own means (closed its window, system back). */
  onClosed(): void;
  /** The browser refused to open the page's window without a fresh tap; load again from one. */
  onOpenRefused(): void;
}

export interface WebViewPageOptions {
  /** The app's own addresses the page may come back to (see `returnAddressOf`). */
  readonly returnAddresses: readonly string[];
  /** A title for the platform's frame around the page. */
  readonly title?: string;
}

/** One page shown to the user. */
export interface WebViewController {
  /** Loads an address; the first call shows the page. */
  loadRequest(address: string): void;
  /** The page's address as last seen, or null before any. */
  currentUrl(): string | null;
  /** Runs a script expression in the page and answers its value; rejects where pages are out of reach. */
  runScript(expression: string): Promise<unknown>;
  /** Closes the page; no event follows. */
  close(): void;
}

/** The embedded web view of the platform. */
export interface WebViewPlatform {
  /**
   * The address a page must come back to on this platform, given the one registered for the
   * device apps: devices keep it; the browser returns to an address of the app's own origin.
   */
  returnAddressOf(deviceReturnAddress: string): string;
  createController(delegate: WebViewDelegate, options: WebViewPageOptions): WebViewController;
  /** Clears the cookies of every page shown; where the platform cannot, it does nothing. */
  clearCookies(): Promise<void>;
}
