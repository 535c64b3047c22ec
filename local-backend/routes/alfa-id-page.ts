import type { IncomingMessage, ServerResponse } from 'node:http';
import { OAuthError } from '../bank-id-host.ts';
import { escapeHtml, sendPage } from '../http/html.ts';
import { readBody } from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { customerForm, returnPage } from './bank-login-pages.ts';

/** The Alfa identity page. */
export const alfaIdBase = '/__alfa-id/';

/** The app's return address registered with Alfa. */
export const alfaReturnAddress = 'aid://quorvantileauth';
/** The browser build's return: this path on the app's own origin. */
export const alfaWebReturnPath = '/alfa-id-web-callback';
export const alfaAppAddress = 'aid://login_by_qr';
export const alfaClientId = 'quorvantile';

/**
 * The device apps' return address, or the browser build's: the path on the app's own origin
 * (the host the request reached), by https as the web build is served or by http as the
 * stand-in serves it. Compared whole.
 */
function isAlfaReturnAddress(redirectUri: string, appHost: string): boolean {
  if (redirectUri === alfaReturnAddress) return true;
  return ['https', 'http'].some(
    (scheme) => redirectUri === new URL(alfaWebReturnPath, `${scheme}://${appHost}`).href,
  );
}

export async function alfaIdRequest(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const host = state.bankIdHost;
  const path = url.pathname.slice(alfaIdBase.length).replace(/\/+$/, '');
  const method = req.method ?? 'GET';
  if (path !== 'authorize') {
    sendPage(res, 404, 'Страница не найдена', '');
    return;
  }
  const redirectUri = url.searchParams.get('redirect_uri') ?? '';
  if (
    url.searchParams.get('client_id') !== alfaClientId ||
    !isAlfaReturnAddress(redirectUri, req.headers.host ?? '')
  ) {
    sendPage(res, 400, 'Ошибка входа', '<p>Неизвестное приложение</p>');
    return;
  }
  if (method === 'GET') {
    sendPage(
      res,
      200,
      'Вход по Alfa ID',
      `${customerForm(url.pathname + url.search, host.alfaCustomers.values(), host.alfaDefaultCustomer)}
<a id="open-app" href="${alfaAppAddress}?client_id=${alfaClientId}">Войти через приложение Альфа-Банка</a>`,
    );
    return;
  }
  if (method !== 'POST') {
    sendPage(res, 405, 'Ошибка входа', '');
    return;
  }
  const parsed = await readBody(req);
  const fields = (parsed.value ?? {}) as Record<string, unknown>;
  const customer = typeof fields.customer === 'string' ? fields.customer : host.alfaDefaultCustomer;
  try {
    const back = new URL(redirectUri);
    back.searchParams.set('code', host.issueAlfaCode(customer));
    returnPage(res, back.href);
  } catch (e) {
    if (!(e instanceof OAuthError)) throw e;
    sendPage(res, e.status, 'Ошибка входа', `<p>${escapeHtml(e.description)}</p>`);
  }
}
