/*
 * Builds the Google and hosted sign-in clients around one shared consent client, so both use the
 * same base address and the same way of opening the consent page.
 */
import { GoogleSignInWeb } from '@/platform/google-sign-in/google-sign-in-web';
import { HostedAuthWeb } from '@/platform/hosted-auth/hosted-auth-web';
import type { ConsentOpener } from '@/platform/identity-consent/consent-frame';
import { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';
import type { IdentityClients } from '@/platform/social-login/real-identity-services';

/** Google and Apple on the stand-in's consent pages: one consent client for both. */
export function consentIdentityClients(
  identityBaseUrl: string,
  openConsent?: ConsentOpener,
): IdentityClients {
  // An omitted opener is passed on as undefined, leaving the consent client to decide how to open
  // the page.
  const consent = new IdentityConsentClient(identityBaseUrl, openConsent);
  return { google: new GoogleSignInWeb(consent), hostedAuth: new HostedAuthWeb(consent) };
}
