import { loadScript, type ScriptLoader } from '@/platform/script-loader/load-script';
import {
  GoogleSignInError,
  signInCancelledCode,
  type GoogleSignInPlugin,
  type GoogleSignInPluginAuthentication,
  type GoogleSignInPluginOptions,
  type GoogleSignInPluginUser,
} from './google-sign-in-plugin';

/** Google's own script, served from its host. */
export const googleIdentityServicesScript = 'https://accounts.google.com/gsi/client';

/** The token model's answer. */
export interface GoogleTokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}

/** Why the token client gave no answer: its window did not open or was closed. */
export interface GoogleTokenClientError {
  type: string;
  message?: string;
}

/** The part of `google.accounts.oauth2` the sign-in uses. */
export interface GoogleOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: GoogleTokenResponse) => void;
    error_callback?: (error: GoogleTokenClientError) => void;
  }): { requestAccessToken(overrides?: { prompt?: string }): void };
  revoke(accessToken: string, done?: () => void): void;
}

export interface GoogleIdentityServicesOptions {
  /** The app's web client id. */
  readonly clientId: string;
  readonly loadScript?: ScriptLoader;
  /** Where the loaded script puts its API; the page's global by default. */
  readonly oauth2?: () => GoogleOAuth2 | undefined;
}

// A window closed, or consent refused, is the user's cancel.
const cancelTypes = new Set(['popup_closed', 'access_denied']);

function pageOAuth2(): GoogleOAuth2 | undefined {
  const g = (globalThis as { google?: { accounts?: { oauth2?: GoogleOAuth2 } } }).google;
  return g?.accounts?.oauth2;
}

/**
 * Google's sign-in in the browser build: the token model of Google Identity Services,
 * whose script is loaded from Google's host on the first sign-in. Only the current
 * account's access token is kept, in memory; the token model names no account.
 */
export class GoogleIdentityServicesWeb implements GoogleSignInPlugin {
  private current: GoogleSignInPluginAuthentication | null = null;
  private readonly load: ScriptLoader;
  private readonly oauth2: () => GoogleOAuth2 | undefined;

  constructor(private readonly options: GoogleIdentityServicesOptions) {
    this.load = options.loadScript ?? loadScript;
    this.oauth2 = options.oauth2 ?? pageOAuth2;
  }

  async signIn(options: GoogleSignInPluginOptions): Promise<GoogleSignInPluginUser> {
    if (this.options.clientId === '') {
      throw new GoogleSignInError('SIGN_IN_FAILED', 'No Google client id is configured');
    }
    await this.load(googleIdentityServicesScript);
    const oauth2 = this.oauth2();
    if (!oauth2)
      throw new GoogleSignInError('SIGN_IN_FAILED', 'Google Identity Services is absent');
    const response = await new Promise<GoogleTokenResponse>((resolve, reject) => {
      const client = oauth2.initTokenClient({
        client_id: this.options.clientId,
        scope: options.scopes.join(' '),
        callback: resolve,
        error_callback: (error) =>
          reject(
            cancelTypes.has(error.type)
              ? new GoogleSignInError(signInCancelledCode, 'The user closed the Google window')
              : new GoogleSignInError('SIGN_IN_FAILED', error.message ?? error.type),
          ),
      });
      client.requestAccessToken();
    });
    if (response.error !== undefined) {
      throw cancelTypes.has(response.error)
        ? new GoogleSignInError(signInCancelledCode, 'The user refused the Google consent')
        : new GoogleSignInError('SIGN_IN_FAILED', response.error_description ?? response.error);
    }
    this.current = { accessToken: response.access_token ?? null, idToken: null };
    return { id: '', email: '', displayName: null, authentication: this.current };
  }

  async authentication(): Promise<GoogleSignInPluginAuthentication> {
    if (this.current === null) throw new GoogleSignInError('SIGN_IN_REQUIRED', 'No Google account');
    return { ...this.current };
  }

  async signOut(): Promise<void> {
    const token = this.current?.accessToken;
    this.current = null;
    if (token) this.oauth2()?.revoke(token);
  }
}
