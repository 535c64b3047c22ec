import { httpResponseOf } from '@/domain/usecases/auth/http-response-of';

/**
 * Telling a refusal from a failure. Errors reach the use cases from the HTTP client (an error
 * with the answer under `response`, none when no answer arrived) and from the bank identity
 * SDK bridge (an error with a `code`); both are read by shape only.
 */

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The HTTP status of the answer that failed the request; null when no answer arrived. */
function responseStatusOf(error: unknown): number | null {
  return httpResponseOf(error)?.status ?? null;
}

function responseData(error: unknown): unknown {
  return httpResponseOf(error)?.data;
}

/** The OAuth error code of a refused refresh token. */
const invalidGrant = 'invalid_grant';

/**
 * The bank no longer accepts the refresh token: the bridge reports the OAuth code
 * "invalid_grant", or the bank's token endpoint answered 400, 401 or 403. A network error, a
 * time-out or a 5xx is not a refusal: the token may still be good.
 */
export function isBankRefusal(error: unknown): boolean {
  if (member(error, 'code') === invalidGrant) return true;
  if (member(responseData(error), 'error') === invalidGrant) return true;
  const status = responseStatusOf(error);
  return status === 400 || status === 401 || status === 403;
}

/**
 * The backend answered that it does not take the request (a 4xx). Not a refusal: no answer,
 * a 5xx, a time-out (408), throttling (429), or a 401, which refuses the app's own session and
 * is answered by the HTTP client's log-out.
 */
export function isBackendRefusal(error: unknown): boolean {
  const status = responseStatusOf(error);
  if (status === null || status < 400 || status >= 500) return false;
  return status !== 401 && status !== 408 && status !== 429;
}

/** The backend's answer that the address belongs to another account. */
export function isAccountExistsAnswer(error: unknown): boolean {
  if (responseStatusOf(error) === 409) return true;
  const text = member(responseData(error), 'text');
  return typeof text === 'string' && text.includes('already exists');
}
