import {
  ApiError,
  queryObject,
  readBody,
  Router,
  sendJson,
  trimSlashes,
  type Answer,
  type Handler,
} from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { passesLuhn, testCards, type AcquirerCard } from './acquirer-host.ts';

export const acquirerControlBase = '/__control/acquirer';

function object(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'expected a JSON object');
  }
  return body as Record<string, unknown>;
}

function found(value: unknown, what: string): Answer {
  if (value === undefined) throw new ApiError(404, `no such ${what}`);
  return { status: 200, body: value };
}

function buildRouter(state: BackendState): Router {
  const host = () => state.acquirer;
  const router = new Router();

  router.get('', () => ({ status: 200, body: host().snapshot() }));

  router.get('payments', () => ({ status: 200, body: [...host().payments.values()] }));
  router.get('payments/:id', (req) => found(host().payments.get(req.params.id!), 'payment'));
  router.post('payments/:id/status', (req) => {
    const payment = host().payments.get(req.params.id!);
    if (!payment) throw new ApiError(404, 'no such payment');
    const status = object(req.body).status;
    if (typeof status !== 'string' || status === '') throw new ApiError(400, 'status is a text');
    payment.Status = status;
    return { status: 200, body: payment };
  });

  router.get('cards/:customerKey', (req) =>
    found(host().cardsOf(req.params.customerKey!), 'customer'),
  );
  router.post('cards/:customerKey', (req) => {
    const b = object(req.body);
    const digits = typeof b.pan === 'string' ? b.pan.replace(/\s/g, '') : '';
    if (!passesLuhn(digits)) throw new ApiError(400, 'pan is a card number with its check digit');
    const expDate = typeof b.expDate === 'string' ? b.expDate : '1230';
    const withRebill = b.rebill !== false && digits !== testCards.noRebill;
    const card = host().attachCard(req.params.customerKey!, digits, expDate, withRebill);
    if (b.status === 'A' || b.status === 'I' || b.status === 'D') card.Status = b.status;
    return { status: 200, body: card satisfies AcquirerCard };
  });
  router.delete('cards/:customerKey', (req) => {
    host().cards.delete(req.params.customerKey!);
    return { status: 200, body: { ok: true } };
  });

  router.post('terminals/:key/tinkoff-pay', (req) => {
    const terminal = host().terminals.get(req.params.key!);
    if (!terminal) throw new ApiError(404, 'no such terminal');
    const b = object(req.body);
    if (typeof b.allowed === 'boolean') terminal.tinkoffPay.allowed = b.allowed;
    if (typeof b.version === 'string') terminal.tinkoffPay.version = b.version;
    return { status: 200, body: terminal.tinkoffPay };
  });

  router.post('return-addresses', (req) => {
    const b = object(req.body);
    const a = host().returnAddresses;
    if (typeof b.success === 'string') a.success = b.success;
    if (typeof b.fail === 'string') a.fail = b.fail;
    if (typeof b.delayMs === 'number' && b.delayMs >= 0) host().returnDelayMs = b.delayMs;
    return { status: 200, body: { ...a, delayMs: host().returnDelayMs } };
  });

  return router;
}

/** Test controls of the acquirer: read its payments and card stores, steer its outcomes. */
export function acquirerControlHandler(state: BackendState): Handler {
  const router = buildRouter(state);
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = url;
    if (pathname !== acquirerControlBase && !pathname.startsWith(`${acquirerControlBase}/`)) {
      return false;
    }
    if (req.method === 'OPTIONS') return false;
    const method = req.method ?? 'GET';
    const path = trimSlashes(pathname.slice(acquirerControlBase.length));
    const match = router.match(method, path);
    if (match.kind !== 'found') {
      sendJson(res, match.kind === 'none' ? 404 : 405, { error: 'unknown control' });
      return true;
    }
    try {
      const parsed = await readBody(req);
      const answer = await match.handler({
        method,
        path,
        params: match.params,
        query: queryObject(url.searchParams),
        headers: req.headers,
        body: parsed.value,
        files: parsed.files,
        bearer: undefined,
      });
      sendJson(res, answer.status, answer.body);
    } catch (e) {
      if (e instanceof ApiError) sendJson(res, e.status, { error: e.text });
      else throw e;
    }
    return true;
  };
}
