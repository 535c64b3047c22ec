import axios, { type AxiosInstance } from 'axios';
import { requestTimeoutMs } from './api-client';

export type DeveloperLog = (line: string) => void;

const developerConsole: DeveloperLog = (line) => console.debug(line);

type ExchangeLog = typeof import('./tinkoff-api-log');

/** Writes the console lines once their code has arrived; a failed load only loses the lines. */
async function writeLog(write: (lines: ExchangeLog) => void): Promise<void> {
  let lines: ExchangeLog;
  try {
    lines = await import('./tinkoff-api-log');
  } catch {
    return;
  }
  write(lines);
}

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
    client.interceptors.request.use(async (options) => {
      await writeLog((lines) => lines.logRequest(log, options));
      return options;
    });
    client.interceptors.request.use((options) => {
      options.headers.set('Authorization', `Bearer ${accessToken}`);
      return options;
    });
    client.interceptors.response.use(
      async (response) => {
        await writeLog((lines) => lines.logResponse(log, response));
        return response;
      },
      async (error: unknown) => {
        await writeLog((lines) => lines.logError(log, error));
        throw error;
      },
    );
    return client;
  }
}
