import type { ConsentResult } from './consent-request';

/**
 * Shows a consent page and resolves with its answer; `read` turns each posted message into
 * the answer, or undefined to keep waiting.
 */
export type ConsentOpener = (
  url: string,
  read: (data: unknown) => ConsentResult | undefined,
) => Promise<ConsentResult>;

/**
 * The browser's consent window: the page in a full-screen frame over the app. Only a
 * message from that frame, on the page's own origin, is read; the close control cancels.
 */
export function openConsentFrame(
  url: string,
  read: (data: unknown) => ConsentResult | undefined,
  win: Window = window,
): Promise<ConsentResult> {
  const doc = win.document;
  const origin = new URL(url, win.location.href).origin;
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.dataset.testid = 'identity-consent';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
    });

    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Закрыть');
    Object.assign(close.style, {
      alignSelf: 'flex-end',
      fontSize: '28px',
      padding: '8px 16px',
      border: '0',
      background: 'transparent',
    });

    const frame = doc.createElement('iframe');
    frame.src = url;
    frame.title = 'Вход';
    Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });

    const finish = (result: ConsentResult): void => {
      win.removeEventListener('message', onMessage);
      overlay.remove();
      resolve(result);
    };
    const onMessage = (event: MessageEvent): void => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const result = read(event.data);
      if (result) finish(result);
    };
    close.addEventListener('click', () => finish({ kind: 'cancelled' }));
    win.addEventListener('message', onMessage);
    overlay.append(close, frame);
    doc.body.append(overlay);
  });
}
