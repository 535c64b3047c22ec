import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { TokenPayload } from './token-payload';
import { withTrailingSlash } from './uri-creator';

/** Connect and receive limit of the bank identity service. */
export const tinkoffIdTimeoutMs = 8000;

export interface TinkoffIdWebApi {
  /** Trades the code of the web login, with its verifier, for the bank's tokens. */
  changeCodeForTokens(
    clientId: string,
    redirectUri: string,
    code: string,
    codeVerifier: string,
  ): Promise<TokenPayload>;
}

/**
 * The client's "Authorization" value: a public client, so the Base64 of its id's UTF-8
 * bytes alone, with no colon and no secret.
 */
export function basicAuthorizationOf(clientId: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(clientId)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * The token endpoint of the bank identity service. Its client is its own, without the
 * backend's interceptors, so no backend token ever reaches the bank.
 */
export class TinkoffIdWebApiImpl implements TinkoffIdWebApi {
  private readonly http: AxiosInstance;

  constructor(
    /** The root of the bank identity service. */
    identityBaseUrl: string,
    adapter?: AxiosAdapter,
  ) {
    this.http = axios.create({
      baseURL: withTrailingSlash(identityBaseUrl),
      timeout: tinkoffIdTimeoutMs,
      adapter,
    });
  }

  /** HTTP and decoding errors reach the caller. */
  async changeCodeForTokens(
    clientId: string,
    redirectUri: string,
    code: string,
    codeVerifier: string,
  ): Promise<TokenPayload> {
    const form = new URLSearchParams();
    form.append('grant_type', 'authorization_code');
    form.append('redirect_uri', redirectUri);
    form.append('code', code);
    form.append('code_verifier', codeVerifier);
    const res = await this.http.post<unknown>('auth/token', form.toString(), {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        Authorization: basicAuthorizationOf(clientId),
      },
      responseType: 'json',
    });
    return TokenPayload.fromJson(res.data);
  }
}
