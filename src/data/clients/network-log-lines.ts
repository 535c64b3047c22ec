import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describeMasked, MASK, maskEncodedForm } from '../../../lib/mask/mask';

/** The longest body a line shows; the rest is cut. */
export const maxBodyChars = 2000;

// The old sign-in exchange carries its token as a path segment.
const oldTokenSegment = /(auth\/old\/)[^/?#\s]+/g;

/** A request path for the log: the old token hidden, secret query fields masked. */
export function loggedPath(url: string | undefined): string {
  const path = (url ?? '').replace(oldTokenSegment, `$1${MASK}`);
  const at = path.indexOf('?');
  return at < 0 ? path : `${path.slice(0, at)}?${maskEncodedForm(path.slice(at + 1))}`;
}

function body(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = describeMasked(value);
  return ` ${text.length > maxBodyChars ? `${text.slice(0, maxBodyChars)}…` : text}`;
}

function method(config: { method?: string } | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** "→ POST users/update {…}": the body masked by member names; headers are never shown. */
export function requestLine(config: InternalAxiosRequestConfig): string {
  return `→ ${method(config)} ${loggedPath(config.url)}${body(config.data)}`;
}

/** "← 200 GET users/me {…}" */
export function responseLine(response: AxiosResponse): string {
  return `← ${response.status} ${method(response.config)} ${loggedPath(response.config.url)}${body(response.data)}`;
}

/** "← 404 GET orders/1 {…}", or "← ERR …" for an answer that never came. */
export function errorLine(error: AxiosError): string {
  const status = error.response ? String(error.response.status) : 'ERR';
  const detail = error.response ? body(error.response.data) : ` ${error.code ?? 'network error'}`;
  return `← ${status} ${method(error.config)} ${loggedPath(error.config?.url)}${detail}`;
}
