import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  OAuthError,
  type BankCustomer,
  type BankIdHost,
  type BankTokens,
} from '../bank-id-host.ts';
import { escapeHtml, redirect, sendPage } from '../http/html.ts';
import {
  ApiError,
  fail,
  ok,
  queryObject,
  readBody,
  sendJson,
  type ApiRequest,
  type Handler,
  type Router,
} from '../http/router.ts';
import { AuthTypeCode, type BackendState, type UserJson } from '../state.ts';
import type { SocialTokenVerifier } from './auth.ts';
import { bankIdentityTakenText } from './bank-user.ts';
import { bodyObject, requireUser, userJson } from './session.ts';

/** The Tinkoff identity service, on the stand-in's origin. */
export const bankIdBase = '/__bank-id/';
/** The Alfa identity page. */
export const alfaIdBase = '/__alfa-id/';
/** The bank's public web site: the Tinkoff page's way out of the login. */
export const bankSiteBase = '/__bank-site/';
export const bankIdControlPath = '/__control/bank-id';

/** The app's return address registered with Alfa. */
export const alfaReturnAddress = 'aid://quorvantileauth';
/** The browser build's return: this path on the app's own origin. */
export const alfaWebReturnPath = '/alfa-id-web-callback';
export const alfaAppAddress = 'aid://login_by_qr';
export const alfaClientId = 'quorvantile';

export const alfaIdentityTakenText = 'Alfa ID привязан к другому аккаунту';

// Pages

/** The bank's login form: the customers to sign in as, the chosen one checked, and "Войти". */
function customerForm(action: string, customers: Iterable<BankCustomer>, chosen: string): string {
  const choices = [...customers]
    .map(
      (c) =>
        `<label><input type="radio" name="customer" value="${escapeHtml(c.id)}"${
          c.id === chosen ? ' checked' : ''
        }> ${escapeHtml(`${c.firstName} ${c.lastName}`)}</label>`,
    )
    .join('\n');
  return `<form method="post" action="${escapeHtml(action)}">
${choices}
<button id="confirm" type="submit">Войти</button>
</form>`;
}

/**
 * The last page of a login: the way back to the app as a link, followed at once. The
 * hand-over happens in the page, where the app's web view sees the navigation.
 */
function returnPage(res: ServerResponse, address: string): void {
  const href = escapeHtml(address);
  sendPage(
    res,
    200,
    'Возвращаемся в приложение',
    `<a id="return-link" href="${href}">Вернуться в приложение</a>
<script>document.getElementById('return-link').click();</script>`,
  );
}

function oauthError(res: ServerResponse, e: OAuthError): void {
  sendJson(res, e.status, { error: e.error, error_description: e.description });
}

// The Tinkoff identity service

function clientIdOfBasic(header: string | undefined): string | undefined {
  const match = /^Basic\s+(.+)$/i.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  // The app's client sends its id alone; "id:" with an empty secret means the same.
  return decoded.endsWith(':') ? decoded.slice(0, -1) : decoded;
}

function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') {
    throw new OAuthError(400, 'invalid_request', `${name} is missing`);
  }
  return value;
}

function tokenAnswer(
  host: BankIdHost,
  req: IncomingMessage,
  body: Record<string, unknown>,
): BankTokens {
  const clientId = clientIdOfBasic(req.headers.authorization);
  if (!clientId) throw new OAuthError(401, 'invalid_client', 'Client authentication failed');
  switch (body.grant_type) {
    case 'authorization_code':
      // A client the bank does not know is refused as a wrong one: the code is spent.
      return host.exchangeCode({
        clientId,
        redirectUri: textField(body, 'redirect_uri'),
        code: textField(body, 'code'),
        codeVerifier: textField(body, 'code_verifier'),
      });
    case 'refresh_token':
      if (!host.isRegisteredClient(clientId)) {
        throw new OAuthError(401, 'invalid_client', 'The client is not registered');
      }
      return host.refresh(textField(body, 'refresh_token'));
    default:
      throw new OAuthError(400, 'unsupported_grant_type', 'grant_type is not supported');
  }
}

async function bankIdRequest(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const host = state.bankIdHost;
  const path = url.pathname.slice(bankIdBase.length).replace(/\/+$/, '');
  const query = queryObject(url.searchParams);
  const method = req.method ?? 'GET';
  const parsed = await readBody(req).catch(() => ({ value: null }));
  const body =
    parsed.value !== null && typeof parsed.value === 'object' && !Array.isArray(parsed.value)
      ? (parsed.value as Record<string, unknown>)
      : {};
  state.record({
    time: new Date().toISOString(),
    method,
    path: url.pathname,
    query,
    headers: { ...req.headers },
    body: parsed.value,
  });

  const route = `${method} ${path}`;
  try {
    switch (route) {
      case 'GET auth/authorize': {
        if (query.response_type !== 'code') {
          throw new OAuthError(400, 'unsupported_response_type', 'response_type must be code');
        }
        const challenge = query.code_challenge ?? null;
        if (challenge !== null && query.code_challenge_method !== 'S256') {
          throw new OAuthError(400, 'invalid_request', 'code_challenge_method must be S256');
        }
        const cid = host.startLogin(
          {
            clientId: query.client_id ?? '',
            redirectUri: query.redirect_uri ?? '',
            challenge,
            state: query.state ?? null,
          },
          req.headers.host ?? '',
        );
        redirect(res, `${bankIdBase}auth/step?cid=${cid}`, 302);
        return;
      }
      case 'GET auth/step': {
        const cid = query.cid ?? '';
        if (!host.pendingLogin(cid))
          throw new OAuthError(400, 'invalid_request', 'This login has ended');
        sendPage(
          res,
          200,
          'Вход по Tinkoff ID',
          `${customerForm(
            `${bankIdBase}auth/step?cid=${cid}`,
            host.tinkoffCustomers.values(),
            host.tinkoffDefaultCustomer,
          )}
<a id="cancel" href="${bankSiteBase}">Вернуться на сайт банка</a>`,
        );
        return;
      }
      case 'POST auth/step': {
        const customer =
          typeof body.customer === 'string' ? body.customer : host.tinkoffDefaultCustomer;
        returnPage(res, host.confirmLogin(query.cid ?? '', customer));
        return;
      }
      case 'POST auth/token':
        sendJson(res, 200, tokenAnswer(host, req, body));
        return;
      case 'GET app/status':
        sendJson(res, 200, { installed: host.settings.appInstalled });
        return;
      case 'POST app/authorize': {
        const code = host.authorizeApp(
          {
            clientId: textField(body, 'client_id'),
            redirectUri: textField(body, 'redirect_uri'),
            challenge:
              body.code_challenge_method === 'S256' ? textField(body, 'code_challenge') : null,
          },
          req.headers.host ?? '',
        );
        sendJson(res, 200, { code });
        return;
      }
      default:
        sendJson(res, 404, { error: 'not_found', error_description: `${route} is not served` });
    }
  } catch (e) {
    if (!(e instanceof OAuthError)) throw e;
    // The pages answer a person with a page; the token endpoint answers the client in JSON.
    if (path === 'auth/authorize' || path === 'auth/step') {
      sendPage(res, e.status, 'Ошибка входа', `<p>${escapeHtml(e.description)}</p>`);
    } else {
      oauthError(res, e);
    }
  }
}

// The Alfa identity page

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

async function alfaIdRequest(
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

/** The identity hosts of both banks and the bank's public site. */
export function bankIdHandler(state: BackendState): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') return false;
    if (url.pathname.startsWith(bankIdBase)) {
      await bankIdRequest(state, req, res, url);
      return true;
    }
    if (url.pathname.startsWith(alfaIdBase)) {
      await alfaIdRequest(state, req, res, url);
      return true;
    }
    if (url.pathname.startsWith(bankSiteBase)) {
      sendPage(res, 200, 'Банк', '<p>Публичный сайт банка</p>');
      return true;
    }
    return false;
  };
}

/**
 * `GET /__control/bank-id` reads, `POST` sets `{appInstalled?, appCustomer?, refuseRefresh?}`:
 * whether the bank app is "installed", who confirms in it, whether the bank refuses every
 * refresh token.
 */
export function bankIdControlHandler(state: BackendState): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.replace(/\/+$/, '') !== bankIdControlPath || req.method === 'OPTIONS') {
      return false;
    }
    const settings = state.bankIdHost.settings;
    if (req.method === 'POST') {
      const { value } = await readBody(req);
      const b = (value ?? {}) as Record<string, unknown>;
      if (b.appInstalled !== undefined) settings.appInstalled = b.appInstalled === true;
      if (b.refuseRefresh !== undefined) settings.refuseRefresh = b.refuseRefresh === true;
      if (b.appCustomer !== undefined) {
        if (
          typeof b.appCustomer !== 'string' ||
          !state.bankIdHost.tinkoffCustomers.has(b.appCustomer)
        ) {
          sendJson(res, 400, { error: 'unknown customer' });
          return true;
        }
        settings.appCustomer = b.appCustomer;
      }
    } else if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'method not allowed' });
      return true;
    }
    sendJson(res, 200, { ...settings });
    return true;
  };
}

// The backend's side

function tinkoffIdentityKey(customerId: string): string {
  return `tinkoff:${customerId}`;
}

function alfaIdentityKey(customerId: string): string {
  return `alfa:${customerId}`;
}

function holderOf(
  state: BackendState,
  key: string,
  linked: (u: UserJson) => boolean,
): UserJson | undefined {
  const id = state.socialIdentities.get(key);
  const byKey = id === undefined ? undefined : state.users.get(id);
  return byKey ?? [...state.users.values()].find(linked);
}

function linkTinkoff(state: BackendState, user: UserJson, customer: BankCustomer): void {
  user.tinkoff_id = customer.id;
  user.tinkoff_status = customer.status;
  state.socialIdentities.set(tinkoffIdentityKey(customer.id), user.id);
  state.touch(user);
}

function linkAlfa(state: BackendState, user: UserJson, customer: BankCustomer): void {
  user.alfa_id = customer.id;
  user.alfa_status = customer.status;
  state.socialIdentities.set(alfaIdentityKey(customer.id), user.id);
  state.touch(user);
}

/**
 * The social-token checks of "auth/login" for the bank identities: a bank access token
 * (providers 4 and 5) or an Alfa one-time code (provider 6). An account that already holds
 * the identity is the one signed in to.
 */
export function bankIdVerifiers(state: BackendState): Map<number, SocialTokenVerifier> {
  const tinkoff: SocialTokenVerifier = (token) => {
    const customer = state.bankIdHost.customerOfAccessToken(token);
    if (!customer) return undefined;
    const key = tinkoffIdentityKey(customer.id);
    const holder = holderOf(state, key, (u) => u.tinkoff_id === customer.id);
    if (holder) state.socialIdentities.set(key, holder.id);
    return { identity: key, link: (user) => linkTinkoff(state, user, customer) };
  };
  const alfa: SocialTokenVerifier = (code) => {
    const customer = state.bankIdHost.redeemAlfaCode(code);
    if (!customer) return undefined;
    const key = alfaIdentityKey(customer.id);
    const holder = holderOf(state, key, (u) => u.alfa_id === customer.id);
    if (holder) state.socialIdentities.set(key, holder.id);
    return { identity: key, link: (user) => linkAlfa(state, user, customer) };
  };
  return new Map([
    [AuthTypeCode.tinkoff, tinkoff],
    [AuthTypeCode.tinkoffWebToWeb, tinkoff],
    [AuthTypeCode.alfa, alfa],
  ]);
}

function tokenOf(req: ApiRequest): string {
  const token = bodyObject(req).token;
  if (typeof token !== 'string' || token === '') throw new ApiError(400, 'Не передан токен');
  return token;
}

/** The backend's bank identity routes: the web-to-web exchange, linking, the Alfa start link. */
export function registerBankIdRoutes(router: Router, state: BackendState): void {
  router.get('auth/alfa-auth-url', (req) => {
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const page = new URL(`${alfaIdBase}authorize`, origin);
    page.searchParams.set('client_id', alfaClientId);
    page.searchParams.set('redirect_uri', alfaReturnAddress);
    return ok(page.href);
  });

  // The backend holds the partner secret, so it trades the web-to-web code itself.
  router.post('users/auth-tinkoff', (req) => {
    const code = bodyObject(req).code;
    if (typeof code !== 'string' || code === '') return fail(400, 'Не передан код');
    try {
      const tokens = state.bankIdHost.exchangePartnerCode(code);
      return ok({
        accessToken: tokens.access_token,
        expiresIn: tokens.expires_in,
        idToken: tokens.id_token,
        refreshToken: tokens.refresh_token,
      });
    } catch (e) {
      if (e instanceof OAuthError) return fail(400, 'Код Tinkoff ID недействителен');
      throw e;
    }
  });

  router.post('users/add-tinkoff', (req) => {
    const user = requireUser(state, req);
    const customer = state.bankIdHost.customerOfAccessToken(tokenOf(req));
    if (!customer) return fail(400, 'Токен Тинькофф недействителен');
    const holder = holderOf(
      state,
      tinkoffIdentityKey(customer.id),
      (u) => u.tinkoff_id === customer.id,
    );
    if (holder && holder.id !== user.id) return fail(409, bankIdentityTakenText);
    linkTinkoff(state, user, customer);
    return ok(userJson(user));
  });

  router.post('users/add-alfa', (req) => {
    const user = requireUser(state, req);
    const customer = state.bankIdHost.redeemAlfaCode(tokenOf(req));
    if (!customer) return fail(400, 'Код Alfa ID недействителен');
    const holder = holderOf(state, alfaIdentityKey(customer.id), (u) => u.alfa_id === customer.id);
    if (holder && holder.id !== user.id) return fail(409, alfaIdentityTakenText);
    linkAlfa(state, user, customer);
    return ok(userJson(user));
  });
}
