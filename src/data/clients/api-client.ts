import axios, { isAxiosError, type AxiosInstance } from 'axios';
import {
  debugOverlay,
  LogCollection,
  networkLogPage,
  type DebugOverlay,
} from '@/platform/debug-overlay/debug-overlay';
import type { TokenInterceptor } from './token-interceptor';
import type { LogOutHandler } from './unauthorised';

export const requestTimeoutMs = 60000;

/** Builds the one HTTP client of the backend's REST interface. */
export class ApiClient {
  constructor(
    private readonly tokenInterceptor: TokenInterceptor,
    private readonly logOutInterceptor: LogOutHandler,
    /** The REST base, e.g. "https://host/api/v1/". */
    private readonly baseUrl: string,
    private readonly overlay: DebugOverlay = debugOverlay,
    /** Whether requests go to the overlay's log now (developer mode); read at each request. */
    private readonly logsNetwork: () => boolean = () => false,
  ) {}

  create(): AxiosInstance {
    // Axios joins a path to the base with one slash, a leading "/" included, and
    // leaves a full address as it is: the path conventions of every API.
    const client = axios.create({ baseURL: this.baseUrl, timeout: requestTimeoutMs });
    const logs = new LogCollection();
    client.interceptors.request.use((options) => this.tokenInterceptor.requestInterceptor(options));
    client.interceptors.response.use(undefined, (error: unknown) =>
      this.logOutInterceptor.onError(error),
    );
    // Added last, so it runs first for requests and last for answers: it sees what was sent
    // and what finally came back, masked (never the headers). The line formats load only
    // once developer mode records, so the start-up code does not carry them.
    const write = (line: (lines: typeof import('./network-log-lines')) => string): void => {
      void import('./network-log-lines').then((lines) => logs.add(line(lines)));
    };
    client.interceptors.request.use((options) => {
      if (this.logsNetwork()) write((l) => l.requestLine(options));
      return options;
    });
    client.interceptors.response.use(
      (response) => {
        if (this.logsNetwork()) write((l) => l.responseLine(response));
        return response;
      },
      (error: unknown) => {
        if (this.logsNetwork() && isAxiosError(error)) write((l) => l.errorLine(error));
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- passed on as received
        return Promise.reject(error);
      },
    );
    this.overlay.setPages([{ title: networkLogPage, logs }]);
    return client;
  }
}
