/*
 * Plays the bank's OAuth login for the app: it starts a login, shows the customer form, hands out
 * a code and trades that code or a refresh token for tokens. The web path runs from auth/authorize
 * to auth/step and back to the app, the in-app path gets its code from app/authorize, and both end
 * at auth/token. Logins, codes and settings live in `state.bankIdHost`, so these routes only check
 * input and shape answers. Refusals travel as thrown `OAuthError`s to a single catch in
 * `bankIdRequest`. The control handler changes the settings that later requests see.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { OAuthError, type BankIdHost, type BankTokens } from '../bank-id-host.ts';
import { escapeHtml, redirect, sendPage } from '../http/html.ts';
import { queryObject, readBody, sendJson, type Handler } from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { alfaIdBase, alfaIdRequest } from './alfa-id-page.ts';
import { customerForm, returnPage } from './bank-login-pages.ts';

/** The Tinkoff identity service, on the stand-in's origin. */
export const bankIdBase = '/__bank-id/';
/** The bank's public web site: the Tinkoff page's way out of the login. */
export const bankSiteBase = '/__bank-site/';
export const bankIdControlPath = '/__control/bank-id';

function oauthError(res: ServerResponse, e: OAuthError): void {
  sendJson(res, e.status, { error: e.error, error_description: e.description });
}

// The Tinkoff identity service

function clientIdOfBasic(header: string | undefined): string | undefined {
  // A missing header is matched as an empty string and gives undefined. For example, "Basic
  // YXBwOg==" decodes to "app:" and yields "app".
  const match = /^Basic\s+(.+)$/i.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  // The app's client sends its id alone; "id:" with an empty secret means the same.
  return decoded.endsWith(':') ? decoded.slice(0, -1) : decoded;
}

/**
 * Throws instead of returning undefined, so callers can build their arguments inline; the catch in
 * `bankIdRequest` turns the error into a 400. The value is passed on untrimmed.
 */
function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') {
    throw new OAuthError(400, 'invalid_request', `${name} is missing`);
  }
  return value;
}

/**
 * The client is identified before the grant type is looked at, so a request with neither gets 401,
 * not 400. An id that decodes to an empty string, as ":" does, is refused in the same way as a
 * missing header.
 */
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
      // `refresh` receives only the token, so the client has to be checked here, before the call.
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
  // Trailing slashes are dropped so that "/__bank-id/auth/token/" and "/__bank-id/auth/token" both
  // become "auth/token".
  const path = url.pathname.slice(bankIdBase.length).replace(/\/+$/, '');
  const query = queryObject(url.searchParams);
  const method = req.method ?? 'GET';
  // An unreadable body counts as null rather than ending the request: it is still recorded, and
  // the route then answers with its own missing-field error.
  const parsed = await readBody(req).catch(() => ({ value: null }));
  // Arrays, primitives and null become an empty object, so the routes can look up fields without
  // checks. The log below keeps the parsed value as it came.
  const body =
    parsed.value !== null && typeof parsed.value === 'object' && !Array.isArray(parsed.value)
      ? (parsed.value as Record<string, unknown>)
      : {};
  // Recorded before routing, so refused and unknown requests reach the log too.
  state.record({
    time: new Date().toISOString(),
    method,
    path: url.pathname,
    query,
    headers: { ...req.headers },
    body: parsed.value,
  });

  // Method and path form one key, so a known path with another method, such as "GET auth/token",
  // ends in the 404 of the default case.
  const route = `${method} ${path}`;
  try {
    switch (route) {
      case 'GET auth/authorize': {
        if (query.response_type !== 'code') {
          throw new OAuthError(400, 'unsupported_response_type', 'response_type must be code');
        }
        // The challenge is optional here, but once sent it must come with S256: a `code_challenge`
        // without a method is refused with 400.
        const challenge = query.code_challenge ?? null;
        if (challenge !== null && query.code_challenge_method !== 'S256') {
          throw new OAuthError(400, 'invalid_request', 'code_challenge_method must be S256');
        }
        // The returned cid is what ties the following steps to this login; it travels in the query
        // of the form page and of the form's action.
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
        // Checked before the form is drawn, so an ended or unknown login shows an error page
        // instead of a form that could not be confirmed.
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
        // A post without a customer field signs in the default customer, the same one the form has
        // checked.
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
        // There is no page or redirect on this path: the code goes straight back in the JSON
        // answer. With S256 the challenge must be a non-empty string, otherwise `textField`
        // refuses the request.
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
    // Only OAuth refusals are turned into answers here; any other error goes on to the caller of
    // the handler.
    if (!(e instanceof OAuthError)) throw e;
    // The pages answer a person with a page; the token endpoint answers the client in JSON.
    if (path === 'auth/authorize' || path === 'auth/step') {
      sendPage(res, e.status, 'Ошибка входа', `<p>${escapeHtml(e.description)}</p>`);
    } else {
      oauthError(res, e);
    }
  }
}

/** The identity hosts of both banks and the bank's public site. */
export function bankIdHandler(state: BackendState): Handler {
  // Resolves to true once a request has been answered and to false when it is left for others, as
  // OPTIONS requests are even under these prefixes.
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
    // `GET app/status` reads this same settings object, so a change shows in its next answer.
    const settings = state.bankIdHost.settings;
    if (req.method === 'POST') {
      const { value } = await readBody(req);
      const b = (value ?? {}) as Record<string, unknown>;
      // Absent fields keep their value. Only a literal true switches a flag on; "true" or 1
      // switches it off.
      if (b.appInstalled !== undefined) settings.appInstalled = b.appInstalled === true;
      if (b.refuseRefresh !== undefined) settings.refuseRefresh = b.refuseRefresh === true;
      if (b.appCustomer !== undefined) {
        // Only an id found among the host's customers is stored, so the setting cannot be pointed
        // at an unknown one.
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
    // Reads and successful writes share this answer, so a POST returns the settings as they stand
    // after it.
    sendJson(res, 200, { ...settings });
    return true;
  };
}
