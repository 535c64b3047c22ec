/*
 * Builds the handler for the acquirer's paths: the JSON interface is tried first, then the HTML
 * pages, and a path that neither takes gets a JSON 404. It returns false, writing nothing, only
 * for paths outside the base and for OPTIONS requests.
 */
import { sendJson, trimSlashes, type Handler } from '../http/router.ts';
import type { BackendState } from '../state.ts';
import { acquirerBase, apiRouter, serveApi } from './acquirer-api.ts';
import { servePage } from './acquirer-pages.ts';

/** The acquirer: its JSON interface, the payment and card pages, and the bank app's page. */
export function acquirerHandler(state: BackendState): Handler {
  const router = apiRouter(state.acquirer);
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(acquirerBase) || req.method === 'OPTIONS') return false;
    const path = trimSlashes(url.pathname);
    if (await serveApi(state, router, req, res, path)) return true;
    if (await servePage(state.acquirer, req, res, path)) return true;
    sendJson(res, 404, { Success: false, ErrorCode: '404', Message: 'Not found' });
    return true;
  };
}
