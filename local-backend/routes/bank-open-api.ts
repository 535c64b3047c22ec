import { readFileSync } from 'node:fs';
import { prefixBankTokenChecker, type BankTokenChecker } from '../bank-tokens.ts';
import { bearerToken, sendJson, sleep, type Handler } from '../http/router.ts';
import type { BackendState } from '../state.ts';

/** Where the bank's business open API is served on the stand-in's origin. */
export const bankOpenApiBase = '/bank-open-api/';
export const detailCountersPath = 'openapi/api/v1/individual/detail-counters';

/** The bank's pass-counter answers, by the user's bank identity; "default" for everyone else. */
type CounterSeed = Record<string, unknown>;

function loadCounters(): CounterSeed {
  return JSON.parse(
    readFileSync(new URL('../seed/bank-counters.json', import.meta.url), 'utf8'),
  ) as CounterSeed;
}

/**
 * The bank's open API: the lounge-pass counters of the bank's premium programme, read with
 * the bank identity's access token. Requests go to the request log under their full path, and
 * `/__control/next` with that path scripts the next answer, as for the REST routes.
 */
export function bankOpenApiHandler(
  state: BackendState,
  checkToken: BankTokenChecker = prefixBankTokenChecker,
  counters: CounterSeed = loadCounters(),
): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(bankOpenApiBase) || req.method === 'OPTIONS') return false;
    const method = req.method ?? 'GET';
    const path = url.pathname.replace(/\/+$/, '');
    state.record({
      time: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: null,
    });

    const scripted = state.takeNextAnswer(method, path);
    if (scripted?.delay) await sleep(scripted.delay);
    if (scripted && (scripted.status !== undefined || scripted.body !== undefined)) {
      const status = scripted.status ?? 200;
      sendJson(res, status, scripted.body === undefined ? {} : scripted.body);
      return true;
    }

    if (path !== `${bankOpenApiBase}${detailCountersPath}`) {
      sendJson(res, 404, { errorCode: 'NOT_FOUND', errorMessage: 'Not found' });
      return true;
    }
    if (method !== 'GET') {
      res.setHeader('Allow', 'GET');
      sendJson(res, 405, { errorCode: 'METHOD_NOT_ALLOWED', errorMessage: 'Method not allowed' });
      return true;
    }
    const token = bearerToken(req.headers);
    const identity = token === undefined ? undefined : checkToken(token);
    if (!identity) {
      sendJson(res, 401, { errorCode: 'UNAUTHORIZED', errorMessage: 'Access token is invalid' });
      return true;
    }
    const answer = counters[identity.tinkoffId] ?? counters.default;
    sendJson(res, 200, structuredClone(answer));
    return true;
  };
}
