import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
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

const masked = '***';

function headerLines(headers: unknown): string[] {
  const lines: string[] = [];
  const all = AxiosHeaders.from((headers ?? {}) as RawAxiosHeaders).toJSON();
  for (const [name, value] of Object.entries(all)) {
    const shown = name.toLowerCase() === 'authorization' ? masked : String(value);
    lines.push(`${name}: ${shown}`);
  }
  return lines;
}

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return '(not JSON)';
  }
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
