/*
 * Runs HostedAuthWeb over a real IdentityConsentClient, so page lookup, URL building and result
 * mapping are exercised together without opening a frame. The `client` helper replaces the opener,
 * which resolves at once with the given result, and fixes the state to `st` so that the URL is
 * predictable. The fake opener never calls its `read` argument, so message parsing plays no part
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConsentOpener } from '@/platform/identity-consent/consent-frame';
import type { ConsentResult } from '@/platform/identity-consent/consent-request';
import { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';
import { HostedAuthWeb } from './hosted-auth-web';
import { appleOAuthProvider } from './oauth-providers';

function client(result: ConsentResult) {
  const open = vi.fn<ConsentOpener>(async () => result);
  const consent = new IdentityConsentClient('http://app.test/__identity/', open, () => 'st');
  return { auth: new HostedAuthWeb(consent), open };
}

describe('HostedAuthWeb', () => {
  it('runs the Apple provider on its consent page and answers its credential', async () => {
    const { auth, open } = client({
      kind: 'granted',
      accessToken: 'apple.x',
      idToken: 'id',
      email: null,
    });
    await expect(auth.signInWithProvider(appleOAuthProvider)).resolves.toEqual({
      providerId: 'apple.com',
      accessToken: 'apple.x',
      idToken: 'id',
    });
    // The space joining the two scopes is written as `+` in the query, hence `email+name`.
    expect(open.mock.calls[0]?.[0]).toBe(
      'http://app.test/__identity/apple/authorize?state=st&scope=email+name',
    );
  });

  it.each<[string, ConsentResult, string, 'null' | 'throws']>([
    ['a closed page', { kind: 'cancelled' }, 'apple.com', 'null'],
    ['a refusal', { kind: 'failed', error: 'access_denied' }, 'apple.com', 'throws'],
    ['a provider without a page', { kind: 'cancelled' }, 'github.com', 'throws'],
  ])('answers %s', async (_, result, providerId, outcome) => {
    // The github.com row throws before the opener runs, as no page is mapped to it; its cancelled
    // result is never used.
    const signIn = client(result).auth.signInWithProvider({ providerId, scopes: [] });
    if (outcome === 'null') await expect(signIn).resolves.toBeNull();
    else await expect(signIn).rejects.toThrow();
  });
});
