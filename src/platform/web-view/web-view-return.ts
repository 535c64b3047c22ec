/**
 * The browser's hand-off: a bank's page runs in a window of its own, and its last step lands
 * on an address of the app's own origin. That window is named, so the app's entry point knows
 * it is such a return and does not start a second app there: it tells the app that opened it
 * where it landed and closes.
 */
export const webViewWindowName = 'quorvantile-web-view';

/** The channel a return window tells the app through when its opener link was cut. */
export const webViewChannelName = 'quorvantile-web-view';

const messageSource = 'quorvantile-web-view';

/** What a return window posts. */
export interface WebViewReturnMessage {
  readonly source: typeof messageSource;
  readonly address: string;
}

/** The address a return window posted, or null for any other message. */
export function returnAddressOfMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, address } = data as Partial<WebViewReturnMessage>;
  return source === messageSource && typeof address === 'string' ? address : null;
}

/** Whether this window is a bank page's window that came back to the app's origin. */
export function isWebViewReturnWindow(win: Pick<Window, 'name'>): boolean {
  return win.name === webViewWindowName;
}

/**
 * Tells the app where the window landed, through its opener and, should the bank's page
 * have cut that link, through the same-origin channel, then closes the window: an address
 * no app waits for is dropped with it.
 */
export function announceWebViewReturn(win: Window): void {
  const message: WebViewReturnMessage = { source: messageSource, address: win.location.href };
  try {
    (win.opener as Window | null)?.postMessage(message, win.location.origin);
  } catch {
    // An opener on another origin cannot be told; the channel still can.
  }
  try {
    const channel = new BroadcastChannel(webViewChannelName);
    channel.postMessage(message);
    channel.close();
  } catch {
    // No channel in this browser: the opener was the only way.
  }
  // The code in the address goes away with the window.
  setTimeout(() => win.close(), 0);
}
