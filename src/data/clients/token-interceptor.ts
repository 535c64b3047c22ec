import type { InternalAxiosRequestConfig } from 'axios';
import type { TokensStorage } from '@/domain/storages/tokens-storage';
import { joinAddress, pathOf } from './request-address';

// Browsers refuse or drop a body on GET and HEAD, so only these get the empty one.
const methodsWithBody = new Set(['post', 'put', 'patch', 'delete']);

/** The sign-in calls themselves, which never wait for tokens. */
const signInPath = /(^|\/)auth\/(login|old)(\/|$)/;
/** What the backend serves without a user: the catalogue. */
const publicPath = /(^|\/)(airports|lounges)(\/|$)/;

/** Puts the stored bearer token on every backend request. */
export class TokenInterceptor {
  constructor(
    private readonly tokens: TokensStorage,
    /**
     * Resolves once the start-up's sign-in steps are over (at once outside them). A request
     * that needs a user and finds no token waits for it, rather than going out without one
     * and starting a second anonymous sign-in through its 401.
     */
    private readonly startUpTokens: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async requestInterceptor(
    options: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if ((options.url ?? '').endsWith('v1/auth/login')) return options;
    if (this.tokens.accessToken === null && this.needsUser(options)) {
      await this.startUpTokens();
    }
    const token = this.tokens.accessToken;
    if (token === null) return options;
    const method = (options.method ?? 'get').toLowerCase();
    if ((options.data === undefined || options.data === null) && methodsWithBody.has(method)) {
      options.data = {};
    }
    options.headers.set('Authorization', `Bearer ${token}`);
    return options;
  }

  private needsUser(options: InternalAxiosRequestConfig): boolean {
    const path = pathOf(joinAddress(options.baseURL, options.url));
    return !signInPath.test(path) && !publicPath.test(path);
  }
}
