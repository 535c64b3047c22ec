import type { Handler } from '../http/router.ts';
import { sendJson } from '../http/router.ts';
import type { BackendState } from '../state.ts';

export const remoteConfigPath = '/remote-config';

/** The remote-configuration values in the form the app's local source reads. */
export function remoteConfigHandler(state: BackendState): Handler {
  return (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (pathname !== remoteConfigPath) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'method not allowed' });
      return true;
    }
    // Logged like REST requests (under its absolute path) so tests can see the app's fetches.
    state.record({
      time: new Date().toISOString(),
      method: req.method,
      path: remoteConfigPath,
      query: {},
      headers: { ...req.headers },
      body: null,
    });
    sendJson(res, 200, { parameters: { ...state.remoteConfig } });
    return true;
  };
}
