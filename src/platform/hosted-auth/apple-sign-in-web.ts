import type {
  HostedAuthClient,
  OAuthCredential,
  OAuthProvider,
} from '@/domain/platform/hosted-auth';
import { newConsentState } from '@/platform/identity-consent/consent-request';
import { loadScript, type ScriptLoader } from '@/platform/script-loader/load-script';

/** Apple's own script, served from its host. */
export const appleSignInScript =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

export interface AppleSignInResponse {
  authorization?: { code?: string; id_token?: string; state?: string };
}

/** The part of `AppleID.auth` the sign-in uses. */
export interface AppleIdAuth {
  init(config: {
    clientId: string;
    scope: string;
    redirectURI: string;
    state: string;
    usePopup: boolean;
  }): void;
  signIn(): Promise<AppleSignInResponse>;
}

export interface AppleSignInWebOptions {
  /** The Services ID the web sign-in is registered under. */
  readonly clientId: string;
  /** The return address registered with it (the pop-up answers the page; nothing lands there). */
  readonly redirectUrl: string;
  readonly loadScript?: ScriptLoader;
  readonly appleIdAuth?: () => AppleIdAuth | undefined;
  readonly newState?: () => string;
}

// The pop-up closed, or the user stopped: a cancel, not a failure.
const cancelErrors = new Set([
  'popup_closed_by_user',
  'user_cancelled_authorize',
  'user_trigger_new_signin_flow',
]);

function pageAppleIdAuth(): AppleIdAuth | undefined {
  return (globalThis as { AppleID?: { auth?: AppleIdAuth } }).AppleID?.auth;
}

function errorCode(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const code = (e as { error?: unknown }).error;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The hosted authentication of the browser build on Apple's own service: Sign in with
 * Apple JS in its pop-up form, its script loaded from Apple's host on the first sign-in.
 * Apple hands the web no access token: the one-time authorization code stands in its place,
 * beside the identity token, and the answer must echo this request's state.
 */
export class AppleSignInWeb implements HostedAuthClient {
  private readonly load: ScriptLoader;
  private readonly auth: () => AppleIdAuth | undefined;
  private readonly newState: () => string;

  constructor(private readonly options: AppleSignInWebOptions) {
    this.load = options.loadScript ?? loadScript;
    this.auth = options.appleIdAuth ?? pageAppleIdAuth;
    this.newState = options.newState ?? newConsentState;
  }

  async signInWithProvider(provider: OAuthProvider): Promise<OAuthCredential | null> {
    if (provider.providerId !== 'apple.com') {
      throw new Error(`No sign-in page for ${provider.providerId}`);
    }
    if (this.options.clientId === '') throw new Error('No Apple client id is configured');
    await this.load(appleSignInScript);
    const auth = this.auth();
    if (!auth) throw new Error('Sign in with Apple JS is absent');
    const state = this.newState();
    auth.init({
      clientId: this.options.clientId,
      scope: provider.scopes.join(' '),
      redirectURI: this.options.redirectUrl,
      state,
      usePopup: true,
    });
    let response: AppleSignInResponse;
    try {
      response = await auth.signIn();
    } catch (e) {
      const code = errorCode(e);
      if (code !== undefined && cancelErrors.has(code)) return null;
      throw new Error(`apple.com: ${code ?? String(e)}`);
    }
    const authorization = response.authorization;
    if (authorization?.state !== state)
      throw new Error('apple.com: the answer is not this request’s');
    return {
      providerId: provider.providerId,
      accessToken: authorization.code || null,
      idToken: authorization.id_token || null,
    };
  }

  async signOut(): Promise<void> {}
}
