import { registerPlugin } from '@capacitor/core';
import type { GoogleSignIn } from '@/domain/platform/google-sign-in';
import type { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';
import { GoogleSignInClient } from './google-sign-in-client';
import type { GoogleSignInPlugin } from './google-sign-in-plugin';
import { GoogleSignInWeb } from './google-sign-in-web';

/** The app's Google sign-in: the device plugin in the shells, the consent page in a browser. */
export function createGoogleSignIn(options: {
  native: boolean;
  consent: IdentityConsentClient;
  scopes: readonly string[];
}): GoogleSignIn {
  const plugin = options.native
    ? registerPlugin<GoogleSignInPlugin>('GoogleSignIn')
    : new GoogleSignInWeb(options.consent);
  return new GoogleSignInClient(plugin, options.scopes);
}
