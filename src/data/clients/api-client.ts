import axios, { type AxiosInstance } from 'axios';
import {
  debugOverlay,
  LogCollection,
  type DebugOverlay,
} from '@/platform/debug-overlay/debug-overlay';
import type { LogOutInterceptor } from './log-out-interceptor';
import type { TokenInterceptor } from './token-interceptor';

export const requestTimeoutMs = 60000;

/** Builds the one HTTP client of the backend's REST interface. */
export class ApiClient {
  constructor(
    private readonly tokenInterceptor: TokenInterceptor,
    private readonly logOutInterceptor: LogOutInterceptor,
    /** The REST base, e.g. "https://host/api/v1/". */
    private readonly baseUrl: string,
    private readonly overlay: DebugOverlay = debugOverlay,
  ) {}

  create(): AxiosInstance {
    // Axios joins a path to the base with one slash, a leading "/" included, and
    // leaves a full address as it is: the path conventions of every API.
    const client = axios.create({ baseURL: this.baseUrl, timeout: requestTimeoutMs });
    client.interceptors.request.use((options) => this.tokenInterceptor.requestInterceptor(options));
    client.interceptors.response.use(undefined, (error: unknown) =>
      this.logOutInterceptor.onError(error),
    );
    this.overlay.setPages([{ title: 'Logs', logs: new LogCollection() }]);
    return client;
  }
}
