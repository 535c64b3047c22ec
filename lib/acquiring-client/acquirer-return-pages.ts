/**
 * Shows one of the acquirer's pages over the app and tells when it reached its end.
 * Resolves with the end address, or null when the customer closed the page.
 */
export interface AcquirerPages {
  open(url: string, isEnd: (address: URL) => boolean): Promise<URL | null>;
}

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether an address may be shown in the frame: https on the acquirer's own host, or http
 * when that host is the stand-in on this machine's loopback address. A frame runs any other
 * scheme (a "javascript:" address) with the app's origin.
 */
export function isAcquirerPage(address: string, acquirerBase: string | URL): boolean {
  let page: URL;
  let base: URL;
  try {
    page = new URL(address);
    base = new URL(acquirerBase);
  } catch {
    return false;
  }
  if (page.origin !== base.origin) return false;
  return (
    page.protocol === 'https:' || (page.protocol === 'http:' && loopbackHosts.has(page.hostname))
  );
}

/**
 * The browser's stand-in for the SDK's own screens: a full-screen frame over the app. The
 * acquirer's pages are reached through the app's origin, so the frame's address can be read
 * after every load. Only the acquirer's own pages are shown (`isAcquirerPage`).
 */
export class FramePages implements AcquirerPages {
  constructor(
    private readonly acquirerBase: string | URL,
    private readonly document: Document = globalThis.document,
  ) {}

  open(url: string, isEnd: (address: URL) => boolean): Promise<URL | null> {
    if (!isAcquirerPage(url, this.acquirerBase)) {
      return Promise.reject(new Error("The address is not one of the acquirer's pages"));
    }
    const doc = this.document;
    return new Promise((resolve) => {
      const overlay = doc.createElement('div');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', 'Эквайринг');
      overlay.dataset.acquirerPage = '';
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      });

      const close = doc.createElement('button');
      close.type = 'button';
      close.textContent = 'Закрыть';
      Object.assign(close.style, { alignSelf: 'flex-end', margin: '8px', padding: '8px 12px' });

      const frame = doc.createElement('iframe');
      frame.title = 'Эквайринг';
      Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });

      let settled = false;
      const finish = (address: URL | null) => {
        if (settled) return;
        settled = true;
        overlay.remove();
        resolve(address);
      };

      close.addEventListener('click', () => finish(null));
      frame.addEventListener('load', () => {
        let href: string | undefined;
        try {
          href = frame.contentWindow?.location.href;
        } catch {
          // Another origin: not one of the ends, which are on the acquirer's own host.
          return;
        }
        if (!href || href === 'about:blank') return;
        const address = new URL(href);
        if (isEnd(address)) finish(address);
      });

      overlay.append(close, frame);
      doc.body.append(overlay);
      frame.src = url;
    });
  }
}
