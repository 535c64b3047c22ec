/*
 * Chooses and builds the pair of Google and Apple sign-in clients for a device or for the browser.
 * Both pairs have the same shape, so callers do not depend on the platform. Building them starts
 * no plugin.
 */
import type { HostedAuthClient } from '@/domain/platform/hosted-auth';
import { GoogleIdentityServicesWeb } from '@/platform/google-sign-in/google-identity-services-web';
import type { GoogleSignInPlugin } from '@/platform/google-sign-in/google-sign-in-plugin';
import { AppleSignInWeb } from '@/platform/hosted-auth/apple-sign-in-web';
import {
  SocialLoginConnection,
  SocialLoginGoogle,
  SocialLoginHostedAuth,
  type SocialLoginPort,
  type SocialLoginSettings,
} from './social-login';

/**
 * The shape deferredIdentityClients also returns, so the two can be swapped.
 */
export interface IdentityClients {
  readonly google: GoogleSignInPlugin;
  readonly hostedAuth: HostedAuthClient;
}

/**
 * The import runs only when the connection starts, which keeps the plugin's code out of the
 * browser route.
 */
const loadSocialLoginPlugin = async (): Promise<SocialLoginPort> =>
  (await import('@capgo/capacitor-social-login')).SocialLogin;

/**
 * Google's and Apple's own services: the social sign-in plugin on devices (one connection
 * for both), Google Identity Services and Sign in with Apple JS in the browser.
 */
export function createRealIdentityClients(
  settings: SocialLoginSettings,
  options: { native: boolean; loadSocialLogin?: () => Promise<SocialLoginPort> },
): IdentityClients {
  if (options.native) {
    // Shared by both clients: a connection each would initialise the plugin twice.
    const connection = new SocialLoginConnection(
      options.loadSocialLogin ?? loadSocialLoginPlugin,
      settings,
    );
    return {
      google: new SocialLoginGoogle(connection),
      hostedAuth: new SocialLoginHostedAuth(connection),
    };
  }
  return {
    google: new GoogleIdentityServicesWeb({ clientId: settings.googleWebClientId }),
    hostedAuth: new AppleSignInWeb({
      clientId: settings.appleClientId,
      redirectUrl: settings.appleRedirectUrl,
    }),
  };
}
