/*
 * Signs in through the consent client and turns its three outcomes into the plugin's contract: a
 * granted result becomes the current account, the other two become coded errors. `signIn` must
 * succeed before `authentication` can answer, and `signOut` ends that again.
 */
import type { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';
import {
  GoogleSignInError,
  signInCancelledCode,
  type GoogleSignInPlugin,
  type GoogleSignInPluginAuthentication,
  type GoogleSignInPluginOptions,
  type GoogleSignInPluginUser,
} from './google-sign-in-plugin';

/**
 * The browser's stand-in for the device plugin: the Google consent page of the identity
 * host gives the account's access token. Only the current account is kept, in memory.
 */
export class GoogleSignInWeb implements GoogleSignInPlugin {
  private current: GoogleSignInPluginUser | null = null;

  constructor(private readonly consent: IdentityConsentClient) {}

  async signIn(options: GoogleSignInPluginOptions): Promise<GoogleSignInPluginUser> {
    const result = await this.consent.request('google', options.scopes);
    if (result.kind === 'cancelled') {
      // `GoogleSignInClient` recognises this code and answers null instead of passing the error
      // on.
      throw new GoogleSignInError(signInCancelledCode, 'The user closed the Google dialog');
    }
    if (result.kind === 'failed') throw new GoogleSignInError('SIGN_IN_FAILED', result.error);
    // A grant without an email still yields texts, since the client rejects an account whose `id`
    // or `email` is not a string.
    const email = result.email ?? '';
    this.current = {
      id: email,
      email,
      displayName: null,
      authentication: { accessToken: result.accessToken, idToken: result.idToken },
    };
    return this.current;
  }

  async authentication(): Promise<GoogleSignInPluginAuthentication> {
    if (this.current === null) throw new GoogleSignInError('SIGN_IN_REQUIRED', 'No Google account');
    // A copy, so a caller that changes the answer leaves the kept tokens as they are.
    return { ...this.current.authentication };
  }

  async signOut(): Promise<void> {
    this.current = null;
  }
}
