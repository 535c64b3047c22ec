/*
 * Gives tests HTTP routes into the live acquirer host held by the backend state. Handlers change
 * the host's own objects in place, so the payment pages work with the new values on their next
 * request, until the host's reset rebuilds them. Call counts come from the request log instead.
 * Input is checked before anything is changed, and a refusal is thrown as an ApiError.
 */
import { ApiError, type Answer, type Router } from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { passesLuhn, testCards, type AcquirerCard } from './acquirer-host.ts';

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

/**
 * Test controls of the acquirer, under "acquirer" of the control router: read its payments,
 * card stores and the calls it received, steer its outcomes.
 */
export function registerAcquirerControls(router: Router, state: BackendState): void {
  // Looked up at each request, so the routes follow the state if its acquirer is replaced after
  // registration.
  const host = () => state.acquirer;

  router.get('acquirer', () => ({ status: 200, body: host().snapshot() }));

  // How often each method of the acquirer was called since the last reset: {"Init": 1, "Charge": 1}.
  router.get('acquirer/calls', () => {
    const calls: Record<string, number> = {};
    for (const entry of state.log) {
      // The path must end after one run of letters: "/v2/Init" counts as "Init", while
      // "/v2/sdk/AddCard/Success" is skipped.
      const method = /^\/v2\/([A-Za-z]+)$/.exec(entry.path)?.[1];
      if (method !== undefined) calls[method] = (calls[method] ?? 0) + 1;
    }
    return { status: 200, body: calls };
  });

  router.get('acquirer/payments', () => ({ status: 200, body: [...host().payments.values()] }));
  router.get('acquirer/payments/:id', (req) =>
    found(host().payments.get(req.params.id!), 'payment'),
  );
  router.post('acquirer/payments/:id/status', (req) => {
    const payment = host().payments.get(req.params.id!);
    if (!payment) throw new ApiError(404, 'no such payment');
    const status = object(req.body).status;
    if (typeof status !== 'string' || status === '') throw new ApiError(400, 'status is a text');
    // Set directly, without confirm(), so "CONFIRMED" given here does not trigger onConfirmed. An
    // ended status such as "REJECTED" stops the payment from holding its order.
    payment.Status = status;
    return { status: 200, body: payment };
  });

  router.get('acquirer/cards/:customerKey', (req) =>
    found(host().cardsOf(req.params.customerKey!), 'customer'),
  );
  router.post('acquirer/cards/:customerKey', (req) => {
    const b = object(req.body);
    // A pan that is not a string becomes empty, which fails the length check in passesLuhn and
    // gives 400.
    const digits = typeof b.pan === 'string' ? b.pan.replace(/\s/g, '') : '';
    if (!passesLuhn(digits)) throw new ApiError(400, 'pan is a card number with its check digit');
    const expDate = typeof b.expDate === 'string' ? b.expDate : '1230';
    const withRebill = b.rebill !== false && digits !== testCards.noRebill;
    // If an active card with the same masked number exists, it is returned as it was: expDate and
    // rebill are then ignored, but the status below still applies to it.
    const card = host().attachCard(req.params.customerKey!, digits, expDate, withRebill);
    if (b.status === 'A' || b.status === 'I' || b.status === 'D') card.Status = b.status;
    return { status: 200, body: card satisfies AcquirerCard };
  });
  router.delete('acquirer/cards/:customerKey', (req) => {
    // Removes the whole entry, so reading this customer's cards then gives 404, not an empty list.
    host().cards.delete(req.params.customerKey!);
    return { status: 200, body: { ok: true } };
  });

  router.post('acquirer/terminals/:key/tinkoff-pay', (req) => {
    const terminal = host().terminals.get(req.params.key!);
    if (!terminal) throw new ApiError(404, 'no such terminal');
    const b = object(req.body);
    if (typeof b.allowed === 'boolean') terminal.tinkoffPay.allowed = b.allowed;
    if (typeof b.version === 'string') terminal.tinkoffPay.version = b.version;
    return { status: 200, body: terminal.tinkoffPay };
  });

  router.post('acquirer/return-addresses', (req) => {
    const b = object(req.body);
    const a = host().returnAddresses;
    if (typeof b.success === 'string') a.success = b.success;
    if (typeof b.fail === 'string') a.fail = b.fail;
    // Zero is accepted and means no pause; a negative delay is ignored and the current one stays.
    if (typeof b.delayMs === 'number' && b.delayMs >= 0) host().returnDelayMs = b.delayMs;
    return { status: 200, body: { ...a, delayMs: host().returnDelayMs } };
  });
}
