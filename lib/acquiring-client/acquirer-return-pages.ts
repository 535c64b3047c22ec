/**
 * Shows one of the acquirer's pages and tells where it came back to. Resolves with the return
 * address the page reached (one of `returnAddresses`, with the ids the acquirer appended in
 * its query), or null when the customer closed the page.
 */
export interface AcquirerPages {
  open(url: string, returnAddresses: readonly string[]): Promise<URL | null>;
}

/** The events of a shown page that the return pages need (the app's web view gives them). */
export interface ReturnPageDelegate {
  onNavigationRequest(address: string): 'navigate' | 'prevent';
  onPageStarted(address: string): void;
  onPageFinished(address: string): void;
  onResourceError(description: string): void;
  onClosed(): void;
  onOpenRefused(): void;
}

/**
 * The app's web view, as far as these pages use it. In the browser it opens the page in a
 * window of its own on the acquirer's origin and hears only of its arrival on a return address
 * of the app's origin; on devices it reports every navigation.
 */
export interface ReturnPageView {
  createController(
    delegate: ReturnPageDelegate,
    options: { readonly returnAddresses: readonly string[]; readonly title?: string },
  ): { loadRequest(address: string): void; close(): void };
}

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsed(address: string | URL): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an address may be shown: on one of the acquirer's page origins, over https, or over
 * http when that origin is a stand-in on this machine's loopback address. Any other scheme (a
 * "javascript:" address) is refused.
 */
export function isAcquirerPage(address: string, pageOrigins: readonly (string | URL)[]): boolean {
  const page = parsed(address);
  if (page === null) return false;
  const secure =
    page.protocol === 'https:' || (page.protocol === 'http:' && loopbackHosts.has(page.hostname));
  return secure && pageOrigins.some((origin) => parsed(origin)?.origin === page.origin);
}

/** The return address that `address` is, compared by origin and path (its query aside), or null. */
export function returnAddressOf(address: string, returnAddresses: readonly string[]): URL | null {
  const url = parsed(address);
  if (url === null) return null;
  const matches = returnAddresses.some((expected) => {
    const e = parsed(expected);
    return e !== null && e.origin === url.origin && e.pathname === url.pathname;
  });
  return matches ? url : null;
}

/**
 * The browser's stand-in for the SDK's own screens and the bank app: the acquirer's page is
 * shown through the app's web view (a window of its own, on another origin), and its end is
 * the return page on the app's origin that the acquirer sends the customer to. A panel over
 * the app says where the page is, opens it again from a tap (a browser that refused to open a
 * window without one), and lets the customer give up.
 */
export class ReturnPages implements AcquirerPages {
  constructor(
    private readonly view: ReturnPageView,
    private readonly document: Document = globalThis.document,
  ) {}

  open(url: string, returnAddresses: readonly string[]): Promise<URL | null> {
    const doc = this.document;
    return new Promise((resolve) => {
      let settled = false;
      const panel = doc.createElement('div');
      const finish = (address: URL | null) => {
        if (settled) return;
        settled = true;
        controller.close();
        panel.remove();
        resolve(address);
      };
      const note = doc.createElement('p');
      const controller = this.view.createController(
        {
          onNavigationRequest: (address) => {
            const end = returnAddressOf(address, returnAddresses);
            if (end === null) return 'navigate';
            finish(end);
            return 'prevent';
          },
          onPageStarted: () => undefined,
          onPageFinished: () => undefined,
          onResourceError: () => undefined,
          onClosed: () => finish(null),
          onOpenRefused: () => {
            note.textContent = 'Браузер не открыл страницу банка. Откройте её снова.';
          },
        },
        { returnAddresses, title: 'Банк' },
      );

      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', 'Страница банка');
      panel.dataset.acquirerPage = '';
      Object.assign(panel.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '16px',
        padding: '24px',
        textAlign: 'center',
      });
      note.textContent = 'Страница банка открыта в отдельном окне.';
      const again = doc.createElement('button');
      again.type = 'button';
      again.textContent = 'Открыть снова';
      again.addEventListener('click', () => controller.loadRequest(url));
      const close = doc.createElement('button');
      close.type = 'button';
      close.textContent = 'Закрыть';
      close.addEventListener('click', () => finish(null));
      panel.append(note, again, close);
      doc.body.append(panel);

      controller.loadRequest(url);
    });
  }
}
