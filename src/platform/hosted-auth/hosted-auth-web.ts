import type {
  HostedAuthClient,
  OAuthCredential,
  OAuthProvider,
} from '@/domain/platform/hosted-auth';
import type { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';

/** The hosted service's provider ids and the identity host's consent pages for them. */
const consentPages: Readonly<Record<string, string>> = { 'apple.com': 'apple' };

/** The consent page of a provider, or undefined for one this client cannot run. */
export function consentPageOf(providerId: string): string | undefined {
  return Object.hasOwn(consentPages, providerId) ? consentPages[providerId] : undefined;
}

/**
 * The hosted authentication client of the browser build: each provider's sign-in is its
 * consent page on the identity host. It keeps no session of its own.
 */
export class HostedAuthWeb implements HostedAuthClient {
  constructor(private readonly consent: IdentityConsentClient) {}

  async signInWithProvider(provider: OAuthProvider): Promise<OAuthCredential | null> {
    const page = consentPageOf(provider.providerId);
    if (page === undefined) throw new Error(`No sign-in page for ${provider.providerId}`);
    const result = await this.consent.request(page, provider.scopes);
    if (result.kind === 'cancelled') return null;
    if (result.kind === 'failed') throw new Error(`${provider.providerId}: ${result.error}`);
    return {
      providerId: provider.providerId,
      accessToken: result.accessToken,
      idToken: result.idToken,
    };
  }

  async signOut(): Promise<void> {}
}
