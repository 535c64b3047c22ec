import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import { describeMasked, isSecretName, MASK } from '../../../lib/mask/mask';
import { requestTimeoutMs } from './api-client';
import { joinAddress } from './request-address';

export type DeveloperLog = (line: string) => void;

const developerConsole: DeveloperLog = (line) => console.debug(line);

/** Builds a short-lived client of the paying bank's business interface. */
export class TinkoffApiClient {
  constructor(
    /** The bank's business-interface host, root path. */
    private readonly baseUrl: string,
    private readonly log: DeveloperLog = developerConsole,
  ) {}

  create(accessToken: string): AxiosInstance {
    const client = axios.create({ baseURL: this.baseUrl, timeout: requestTimeoutMs });
    const log = this.log;
    // Axios runs request hooks last-registered first: the logger goes in first so
    // that it sees the request after the token has been put on it.
    client.interceptors.request.use((options) => {
      logRequest(log, options);
      return options;
    });
    client.interceptors.request.use((options) => {
      options.headers.set('Authorization', `Bearer ${accessToken}`);
      return options;
    });
    client.interceptors.response.use(
      (response) => {
        logResponse(log, response);
        return response;
      },
      (error: unknown) => {
        logError(log, error);
        throw error;
      },
    );
    return client;
  }
}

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

function logRequest(log: DeveloperLog, options: InternalAxiosRequestConfig): void {
  writeAll(log, [
    '*** Request ***',
    `${(options.method ?? 'get').toUpperCase()} ${joinAddress(options.baseURL, options.url)}`,
    'headers:',
    ...headerLines(options.headers),
    `data: ${bodyText(options.data)}`,
  ]);
}

function logResponse(log: DeveloperLog, response: AxiosResponse): void {
  writeAll(log, [
    '*** Response ***',
    `${response.status} ${joinAddress(response.config.baseURL, response.config.url)}`,
    'headers:',
    ...headerLines(response.headers),
    `data: ${bodyText(response.data)}`,
  ]);
}

function logError(log: DeveloperLog, error: unknown): void {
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
