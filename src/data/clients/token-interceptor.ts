import type { InternalAxiosRequestConfig } from 'axios';
import type { TokensStorage } from '@/domain/storages/tokens-storage';

// Browsers refuse or drop a body on GET and HEAD, so only these get the empty one.
const methodsWithBody = new Set(['post', 'put', 'patch', 'delete']);

/** Puts the stored bearer token on every backend request. */
export class TokenInterceptor {
  constructor(private readonly tokens: TokensStorage) {}

  async requestInterceptor(
    options: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if ((options.url ?? '').endsWith('v1/auth/login')) return options;
    const token = this.tokens.accessToken;
    if (token === null) return options;
    const method = (options.method ?? 'get').toLowerCase();
    if ((options.data === undefined || options.data === null) && methodsWithBody.has(method)) {
      options.data = {};
    }
    options.headers.set('Authorization', `Bearer ${token}`);
    return options;
  }
}
