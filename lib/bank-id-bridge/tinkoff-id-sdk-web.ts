import { App } from '@capacitor/app';
import { WebPlugin } from '@capacitor/core';
import { createPkcePair } from '../bank-id-web/pkce';
import { basicAuthorizationOf } from '../bank-id-web/tinkoff-id-web-api';
import { withTrailingSlash } from '../bank-id-web/uri-creator';
import {
  tinkoffIdSdkChannels,
  type TinkoffIdSdkMethodAnswer,
  type TinkoffIdSdkMethodCall,
  type TinkoffIdSdkPlugin,
} from './tinkoff-id-sdk-plugin';

export interface TinkoffIdSdkSettings {
  readonly clientId: string;
  readonly redirectUri: string;
}

export interface TinkoffIdSdkWebOptions {
  /** The root of the bank identity host; by default "__bank-id/" on the app's origin. */
  readonly identityBaseUrl?: string;
  /**
   * Hands an address to the app as an incoming link, as the operating system does when
   * another app opens it. By default the app plugin's web listeners receive it.
   */
  readonly openApp?: (url: string) => void;
  readonly fetch?: typeof fetch;
}

/** One attempt of the bank app: what its token exchange needs. */
interface PendingAuth {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeVerifier: string;
}

/** The browser has no OS hand-over: the app plugin's own listeners stand in for it. */
function openAppThroughAppPlugin(url: string): void {
  const app = App as unknown as { notifyListeners(event: string, data: unknown): unknown };
  void Promise.resolve(app.notifyListeners('appUrlOpen', { url })).catch(() => undefined);
}

function defaultIdentityBaseUrl(): string {
  return new URL('__bank-id/', globalThis.location?.origin ?? 'http://localhost/').href;
}

function text(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string' || value === '')
    throw new Error(`${name} must be a non-empty text`);
  return value;
}

/**
 * The browser has no bank app: this implementation plays its part against the bank
 * identity host. It authorises the app (the customer confirms there), opens the app again
 * through the redirect address with a one-time code, and trades that code, with the PKCE
 * verifier it kept, for the bank's tokens. Failures reject with the host's description.
 */
export class TinkoffIdSdkWeb extends WebPlugin implements TinkoffIdSdkPlugin {
  private current: TinkoffIdSdkSettings | undefined;
  private pending: PendingAuth | undefined;
  private readonly identityBaseUrl: string;
  private readonly openApp: (url: string) => void;
  private readonly fetchFn: typeof fetch;

  constructor(options: TinkoffIdSdkWebOptions = {}) {
    super();
    this.identityBaseUrl = withTrailingSlash(options.identityBaseUrl ?? defaultIdentityBaseUrl());
    this.openApp = options.openApp ?? openAppThroughAppPlugin;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The settings of the last `init`; undefined before it. */
  get settings(): TinkoffIdSdkSettings | undefined {
    return this.current;
  }

  async invokeMethod(call: TinkoffIdSdkMethodCall): Promise<TinkoffIdSdkMethodAnswer> {
    const args = call.arguments;
    if (call.channel === tinkoffIdSdkChannels.foreground) {
      switch (call.method) {
        case 'init':
          return this.init(args);
        case 'isTinkoffAuthAvailable':
          return { result: await this.isTinkoffAuthAvailable() };
        case 'startTinkoffAuth':
          await this.startTinkoffAuth(text(args, 'redirectUri'));
          return {};
      }
    } else {
      switch (call.method) {
        case 'getTinkoffTokenPayload':
          return { result: await this.getTokenPayload(text(args, 'incomingUri')) };
        case 'updateToken':
          return { result: await this.updateToken(text(args, 'refreshToken')) };
      }
    }
    throw this.unimplemented(`${call.method} on ${call.channel} is not available on the web`);
  }

  private init(args: Record<string, unknown>): TinkoffIdSdkMethodAnswer {
    const { clientId, redirectUri } = args;
    if (typeof clientId !== 'string' || typeof redirectUri !== 'string') {
      throw new Error('init needs the text arguments clientId and redirectUri');
    }
    this.current = Object.freeze({ clientId, redirectUri });
    return {};
  }

  private async isTinkoffAuthAvailable(): Promise<boolean> {
    // Like the SDK, nothing can sign in before it is initialised.
    if (!this.current) return false;
    const status = await this.request('app/status', { method: 'GET' });
    return (status as { installed?: unknown }).installed === true;
  }

  private async startTinkoffAuth(redirectUri: string): Promise<void> {
    const settings = this.current;
    if (!settings) throw new Error('The SDK is not initialised');
    const { codeVerifier, codeChallenge } = await createPkcePair();
    const answer = await this.request('app/authorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_id: settings.clientId,
        redirect_uri: redirectUri,
        code_challenge: codeChallenge,
        code_challenge_method: 'S256',
      }),
    });
    const code = (answer as { code?: unknown }).code;
    if (typeof code !== 'string' || code === '') throw new Error('The bank app gave no code');
    this.pending = { clientId: settings.clientId, redirectUri, codeVerifier };

    const link = new URL(redirectUri);
    link.searchParams.set('code', code);
    // The bank app returns after this call has completed, as a separate event.
    setTimeout(() => this.openApp(link.href), 0);
  }

  private async getTokenPayload(incomingUri: string): Promise<Record<string, unknown>> {
    const pending = this.pending;
    if (!pending) throw new Error('No sign-in through the bank app is in progress');
    const code = new URL(incomingUri).searchParams.get('code');
    if (!code) throw new Error('The incoming link has no code');
    // One attempt, one exchange: a second link cannot reuse the verifier.
    this.pending = undefined;
    return this.tokens(pending.clientId, {
      grant_type: 'authorization_code',
      redirect_uri: pending.redirectUri,
      code,
      code_verifier: pending.codeVerifier,
    });
  }

  private async updateToken(refreshToken: string): Promise<Record<string, unknown>> {
    const settings = this.current;
    if (!settings) throw new Error('The SDK is not initialised');
    return this.tokens(settings.clientId, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
  }

  /** The token endpoint's answer in the form the native SDK hands over. */
  private async tokens(
    clientId: string,
    form: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    const answer = (await this.request('auth/token', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        Authorization: basicAuthorizationOf(clientId),
      },
      body: new URLSearchParams(form).toString(),
    })) as Record<string, unknown>;
    return {
      accessToken: answer.access_token,
      expiresIn: answer.expires_in,
      idToken: answer.id_token,
      refreshToken: answer.refresh_token,
    };
  }

  private async request(path: string, init: RequestInit): Promise<unknown> {
    const res = await this.fetchFn(new URL(path, this.identityBaseUrl), init);
    const body = (await res.json().catch(() => null)) as Record<string, unknown> | null;
    if (!res.ok) {
      const description = body?.error_description ?? body?.error;
      const error = new Error(
        typeof description === 'string' ? description : `The bank answered ${res.status}`,
      );
      // The OAuth error code ("invalid_grant" for a refused token), as the native SDK reports it.
      throw Object.assign(error, {
        code: typeof body?.error === 'string' ? body.error : `http_${res.status}`,
      });
    }
    if (body === null || typeof body !== 'object') throw new Error('The bank answered no JSON');
    return body;
  }
}
