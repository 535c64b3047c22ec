/*
 * Joins the route modules into one router and answers the requests under the REST base path with
 * it. Each request passes the same steps in order: read the body, log it, look for a scripted
 * answer, report a body error, match a route, run its handler. The handler gives false for a
 * request it leaves to others and true once it has sent a response. The routes, the request log
 * and the queue of scripted answers share the one state object.
 */
import {
  loggableAddress,
  ApiError,
  bearerToken,
  fail,
  queryObject,
  readBody,
  Router,
  sendJson,
  sleep,
  trimSlashes,
  type Answer,
  type Handler,
  type ParsedBody,
} from './http/router.ts';
import { defaultSocialVerifiers, registerAuthRoutes } from './routes/auth.ts';
import { bankIdVerifiers, registerBankIdRoutes } from './routes/bank-id-link.ts';
import { registerBankUserRoutes } from './routes/bank-user.ts';
import { registerCardRoutes } from './routes/cards.ts';
import { registerCatalogueRoutes } from './routes/catalogue.ts';
import { registerMetricsRoutes } from './routes/metrics.ts';
import { registerOrderRoutes } from './routes/orders.ts';
import { registerPremiumRoutes } from './routes/premium.ts';
import { registerSettingsRoutes } from './routes/settings.ts';
import { registerSupportRoutes } from './routes/support.ts';
import { registerUpgradeRoutes } from './routes/upgrades.ts';
import { registerUserRoutes } from './routes/users.ts';
import type { BackendState, LoggedRequest, NextAnswer } from './state.ts';

/**
 * Ends in a slash so that cutting off its length leaves "users/me" from "/api/v1/users/me".
 */
export const restBase = '/api/v1/';

export function buildRouter(state: BackendState): Router {
  const router = new Router();
  // This map replaces the default one of registerAuthRoutes, so the Google and Apple verifiers
  // must be spread in again beside the bank ones. On an equal provider code the later entry, the
  // bank's, would win.
  registerAuthRoutes(
    router,
    state,
    new Map([...defaultSocialVerifiers(), ...bankIdVerifiers(state)]),
  );
  registerBankIdRoutes(router, state);
  registerUserRoutes(router, state);
  registerBankUserRoutes(router, state);
  registerSettingsRoutes(router, state);
  registerMetricsRoutes(router);
  registerCatalogueRoutes(router, state);
  registerOrderRoutes(router, state);
  registerPremiumRoutes(router, state);
  registerCardRoutes(router, state);
  registerSupportRoutes(router, state);
  registerUpgradeRoutes(router, state);
  return router;
}

/**
 * The REST interface: records every request, lets a scripted answer take its place, and turns
 * route refusals into `{code, text, data}` envelopes.
 */
export function restHandler(state: BackendState, router: Router = buildRouter(state)): Handler {
  return async (req, res) => {
    // req.url holds just the path and query; the base is there because URL cannot parse a relative
    // address alone.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(restBase) || req.method === 'OPTIONS') return false;
    const method = req.method ?? 'GET';
    const path = trimSlashes(url.pathname.slice(restBase.length));
    const query = queryObject(url.searchParams);

    let parsed: ParsedBody | undefined;
    // A body error is kept instead of sent at once, so that the request is still logged, with a
    // null body, and a scripted answer can still take its place.
    let bodyError: ApiError | undefined;
    try {
      parsed = await readBody(req);
    } catch (e) {
      bodyError = e instanceof ApiError ? e : new ApiError(400, 'Не удалось прочитать запрос');
    }
    state.record(logEntry(method, path, query, req.headers, parsed));

    // Taking the script removes it from the queue, so it serves one request and the next one
    // reaches the real route.
    const scripted = state.takeNextAnswer(method, path);
    if (scripted) {
      if (scripted.delay) await sleep(scripted.delay);
      const answer = scriptedAnswer(scripted);
      if (answer) {
        sendJson(res, answer.status, answer.body);
        return true;
      }
    }

    if (bodyError) {
      send(res, fail(bodyError.status, bodyError.text, bodyError.code));
      return true;
    }

    const match = router.match(method, path);
    if (match.kind === 'none') {
      send(res, fail(404, 'Не найдено'));
      return true;
    }
    if (match.kind === 'wrongMethod') {
      // The header has to be set before send writes the response.
      res.setHeader('Allow', match.allowed.join(', '));
      send(res, fail(405, 'Метод не поддерживается'));
      return true;
    }
    try {
      // The await keeps a rejected promise inside this try; returning the promise unawaited would
      // bypass the catch. Missing bodies become null and missing files an empty object, so routes
      // need not handle undefined.
      const answer = await match.handler({
        method,
        path,
        params: match.params,
        query,
        headers: req.headers,
        body: parsed?.value ?? null,
        files: parsed?.files ?? {},
        bearer: bearerToken(req.headers),
      });
      send(res, answer);
    } catch (e) {
      // A route may refuse by throwing ApiError from any depth. Other errors go to the console,
      // and the client gets a general 500 without their details.
      if (e instanceof ApiError) {
        send(res, fail(e.status, e.text, e.code));
      } else {
        console.error(`${method} ${loggableAddress(path)} failed:`, e);
        send(res, fail(500, 'Внутренняя ошибка сервера'));
      }
    }
    return true;
  };
}

function send(res: Parameters<Handler>[1], answer: Answer): void {
  sendJson(res, answer.status, answer.body);
}

/** A scripted answer with neither status nor body only delays the real one. */
function scriptedAnswer(next: NextAnswer): Answer | undefined {
  if (next.status === undefined && next.body === undefined) return undefined;
  // A script of just status 503 answers 503 with `{code: 503, data: null}`; one with just a body
  // answers 200. A null body counts as given and is sent as null.
  const status = next.status ?? 200;
  return { status, body: next.body === undefined ? { code: status, data: null } : next.body };
}

function logEntry(
  method: string,
  path: string,
  query: Record<string, string>,
  headers: LoggedRequest['headers'],
  parsed: ParsedBody | undefined,
): LoggedRequest {
  const entry: LoggedRequest = {
    time: new Date().toISOString(),
    method,
    path,
    query,
    headers: { ...headers },
    body: parsed?.value ?? null,
  };
  const files = Object.entries(parsed?.files ?? {});
  if (files.length > 0) {
    // Logs the size of each file, not its contents. Without files the field is left out
    // altogether.
    entry.files = files.map(([field, f]) => ({
      field,
      filename: f.filename,
      mimeType: f.mimeType,
      size: f.data.length,
    }));
  }
  return entry;
}
