/*
 * Lets a test steer and inspect the backend over HTTP while it runs. One router is built around a
 * shared BackendState, and its routes read or change that state directly, so a change is visible
 * to whatever else holds the same object. The handler claims requests under the control prefix,
 * finds the route, parses the body and sends the route's answer as JSON. Other addresses fall
 * through to the next link of the chain.
 */
import { registerAcquirerControls } from './acquirer/acquirer-control.ts';
import { registerAlfaPayControls } from './alfa-pay.ts';
import {
  ApiError,
  bearerToken,
  queryObject,
  readBody,
  Router,
  sendJson,
  trimSlashes,
  type Answer,
  type Handler,
} from './http/router.ts';
import { registerOrderStreamControls } from './order-stream.ts';
import { registerSupportControls } from './routes/support.ts';
import type { BackendState, NextAnswer } from './state.ts';

/**
 * The trailing slash counts: the handler cuts off exactly this length, and "/__control" alone does
 * not match.
 */
export const controlBase = '/__control/';

const done: Answer = { status: 200, body: { ok: true } };

/**
 * Gives the same { error } shape that controlHandler sends for a thrown ApiError, not the
 * code/text/data envelope of fail().
 */
function refuse(status: number, error: string): Answer {
  return { status, body: { error } };
}

export function buildControlRouter(state: BackendState): Router {
  const router = new Router();

  router.post('next', (req) => {
    // Parsing comes first, so a malformed request throws before anything is queued.
    const next = parseNextAnswer(req.body);
    state.nextAnswers.push(next);
    return done;
  });

  router.get('log', () => ({ status: 200, body: state.log }));
  router.delete('log', () => {
    // Puts a new array in place, so code that kept a reference to the old one still sees the old
    // entries.
    state.log = [];
    return done;
  });

  router.get('email-code', (req) => {
    const email = req.query.email ?? '';
    const code = state.lastEmailCode(email);
    return code === undefined
      ? refuse(404, 'no code was sent to this address')
      : { status: 200, body: { email, code } };
  });

  router.get('phone-code', (req) => {
    const phone = req.query.phone ?? '';
    // A missing bank arrives here as NaN and a missing phone as an empty text.
    const code = state.cards.lastCode(phone, Number(req.query.bank));
    return code === undefined
      ? refuse(404, 'no code was sent for this phone and bank')
      : { status: 200, body: { phone, code } };
  });

  router.post('reset', () => {
    state.reset();
    return done;
  });

  router.post('remote-config', (req) => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new ApiError(400, 'expected an object of values');
    }
    // Takes the values bare or wrapped: {"a":1} and {"parameters":{"a":1}} both set a to 1. The
    // wrapped value can be of any type, hence the second check.
    const values = (body as Record<string, unknown>).parameters ?? body;
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw new ApiError(400, 'expected an object of values');
    }
    state.setRemoteConfig(values as Record<string, unknown>);
    return { status: 200, body: { parameters: { ...state.remoteConfig } } };
  });

  registerOrderStreamControls(router, state);
  registerAcquirerControls(router, state);
  // Passed as a getter, so state.alfaPay is read when it is called and not fixed at registration.
  registerAlfaPayControls(router, () => state.alfaPay);
  registerSupportControls(router, state);
  return router;
}

function parseNextAnswer(body: unknown): NextAnswer {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'expected {method, path, status?, body?, delay?}');
  }
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || b.method === '')
    throw new ApiError(400, 'method is required');
  if (typeof b.path !== 'string') throw new ApiError(400, 'path is required');
  const status = b.status;
  // An absent status is allowed and stays undefined, but an explicit null is refused.
  if (status !== undefined && !(typeof status === 'number' && isHttpStatus(status))) {
    throw new ApiError(400, 'status must be an HTTP status code');
  }
  const delay = b.delay;
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0)) {
    throw new ApiError(400, 'delay must be a number of milliseconds');
  }
  // Method and path are normalised: "post" and "/users/me/" become "POST" and "users/me".
  return {
    method: b.method.toUpperCase(),
    path: trimSlashes(b.path),
    status,
    body: b.body,
    delay,
  };
}

function isHttpStatus(status: number): boolean {
  return Number.isInteger(status) && status >= 100 && status <= 599;
}

/**
 * Test controls: scripted answers, the request log, codes sent, reseeding, the order stream,
 * the acquirer.
 */
export function controlHandler(state: BackendState, router = buildControlRouter(state)): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(controlBase) || req.method === 'OPTIONS') return false;
    const method = req.method ?? 'GET';
    // "/__control/next/" becomes "next", the form the routes are registered in.
    const path = trimSlashes(url.pathname.slice(controlBase.length));
    const match = router.match(method, path);
    if (match.kind !== 'found') {
      sendJson(res, match.kind === 'none' ? 404 : 405, { error: 'unknown control' });
      return true;
    }
    try {
      // Read inside the try, so a 400 or 413 from parsing is answered like a route's own refusal.
      const parsed = await readBody(req);
      const answer = await match.handler({
        method,
        path,
        params: match.params,
        query: queryObject(url.searchParams),
        headers: req.headers,
        body: parsed.value,
        files: parsed.files,
        bearer: bearerToken(req.headers),
      });
      sendJson(res, answer.status, answer.body);
    } catch (e) {
      if (e instanceof ApiError) sendJson(res, e.status, { error: e.text });
      else throw e;
    }
    return true;
  };
}
