import {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import { describeMasked, isSecretName, MASK } from '../../../lib/mask/mask';
import { joinAddress } from './request-address';
import type { DeveloperLog } from './tinkoff-api-client';

/**
 * The bank client's console lines of each exchange, credentials masked. Apart from the client,
 * so that their code (and the masking) arrives with the first exchange: a bank user's only.
 */

function headerLines(headers: unknown): string[] {
  const all = AxiosHeaders.from((headers ?? {}) as RawAxiosHeaders).toJSON();
  return Object.entries(all).map(
    ([name, value]) => `${name}: ${isSecretName(name) ? MASK : String(value)}`,
  );
}

/** A body for the console, with its credential members masked; nothing for no body. */
function bodyText(body: unknown): string {
  return body === undefined ? '' : describeMasked(body);
}

function writeAll(log: DeveloperLog, lines: string[]): void {
  for (const line of lines) log(line);
}

export function logRequest(log: DeveloperLog, options: InternalAxiosRequestConfig): void {
  writeAll(log, [
    '*** Request ***',
    `${(options.method ?? 'get').toUpperCase()} ${joinAddress(options.baseURL, options.url)}`,
    'headers:',
    ...headerLines(options.headers),
    `data: ${bodyText(options.data)}`,
  ]);
}

export function logResponse(log: DeveloperLog, response: AxiosResponse): void {
  writeAll(log, [
    '*** Response ***',
    `${response.status} ${joinAddress(response.config.baseURL, response.config.url)}`,
    'headers:',
    ...headerLines(response.headers),
    `data: ${bodyText(response.data)}`,
  ]);
}

export function logError(log: DeveloperLog, error: unknown): void {
  const lines = ['*** Error ***'];
  if (isAxiosError(error)) {
    if (error.config) lines.push(joinAddress(error.config.baseURL, error.config.url));
    lines.push(`${error.code ?? ''} ${error.message}`.trim());
    if (error.response) {
      lines.push(
        `${error.response.status}`,
        'headers:',
        ...headerLines(error.response.headers),
        `data: ${bodyText(error.response.data)}`,
      );
    }
  } else {
    lines.push(String(error));
  }
  writeAll(log, lines);
}
