/*
 * Checks the sign-in client in three steps: which error codes count as a cancel, how
 * `GoogleSignInClient` treats a plugin's answers and rejections, and how it works on top of the
 * browser plugin. The first two need only plain values and a hand-made plugin. The last runs the
 * real `GoogleSignInWeb` and `IdentityConsentClient`, with only the page opener and the state text
 * replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConsentOpener } from '@/platform/identity-consent/consent-frame';
import type { ConsentResult } from '@/platform/identity-consent/consent-request';
import { IdentityConsentClient } from '@/platform/identity-consent/identity-consent-client';
import { GoogleSignInClient, isSignInCancelled } from './google-sign-in-client';
import type { GoogleSignInPlugin } from './google-sign-in-plugin';
import { GoogleSignInWeb } from './google-sign-in-web';

function plugin(signIn: GoogleSignInPlugin['signIn']): GoogleSignInPlugin {
  return {
    signIn: vi.fn(signIn),
    // The numeric `idToken` breaks the declared type on purpose: the client must turn anything but
    // a text into null.
    authentication: async () => ({ accessToken: 'at', idToken: 42 as unknown as string }),
    signOut: async () => undefined,
  };
}

describe('isSignInCancelled', () => {
  // Codes are compared as text, so the number -5 matches '-5'. The code alone decides: an `Error`
  // that merely says 'cancelled' has none and counts as a failure.
  it.each<[unknown, boolean]>([
    [{ code: 'SIGN_IN_CANCELLED' }, true],
    [{ code: '12501' }, true],
    [{ code: -5 }, true],
    [{ code: 'NETWORK_ERROR' }, false],
    [new Error('cancelled'), false],
    [null, false],
  ])('%o gives %s', (error, cancelled) => {
    expect(isSignInCancelled(error)).toBe(cancelled);
  });
});

describe('GoogleSignInClient', () => {
  it('asks with its scopes and no forced server code, and reads the tokens lazily', async () => {
    const p = plugin(async () => ({ id: '7', email: 'a@example.com' }));
    const account = await new GoogleSignInClient(p, ['email']).signIn();
    expect(p.signIn).toHaveBeenCalledWith({ scopes: ['email'], forceCodeForRefreshToken: false });
    expect(account).toMatchObject({ id: '7', email: 'a@example.com', displayName: null });
    expect(await account!.authentication()).toEqual({ accessToken: 'at', idToken: null });
  });

  it.each<[string, GoogleSignInPlugin['signIn'], 'null' | 'throws']>([
    [
      'a closed dialog',
      () => Promise.reject(Object.assign(new Error('x'), { code: '12501' })),
      'null',
    ],
    ['a failure', () => Promise.reject(new Error('no network')), 'throws'],
    ['an answer without an account', async () => ({}) as never, 'throws'],
  ])('answers %s', async (_, signIn, outcome) => {
    // An answer of `{}` resolves without an error, yet has no text `id` or `email`, so the client
    // throws a `TypeError` instead of returning a half-empty account.
    const result = new GoogleSignInClient(plugin(signIn), ['email']).signIn();
    if (outcome === 'null') await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toThrow();
  });
});

describe('GoogleSignInWeb', () => {
  // The opener answers at once with the given result, and the fixed 'st' makes the address it is
  // called with predictable.
  function web(result: ConsentResult) {
    const open = vi.fn<ConsentOpener>(async () => result);
    const consent = new IdentityConsentClient('http://app.test/__identity/', open, () => 'st');
    return { web: new GoogleSignInWeb(consent), open };
  }

  it('opens the Google consent page and keeps the account it grants until sign-out', async () => {
    const { web: p, open } = web({
      kind: 'granted',
      accessToken: 'ya29.x',
      idToken: null,
      email: 'a@example.com',
    });
    const client = new GoogleSignInClient(p, ['email']);
    const account = await client.signIn();
    expect(open.mock.calls[0]?.[0]).toBe(
      'http://app.test/__identity/google/authorize?state=st&scope=email',
    );
    expect(await account!.authentication()).toEqual({ accessToken: 'ya29.x', idToken: null });
    await client.signOut();
    // The account holds no tokens itself; it asks the plugin on each call, so an account obtained
    // before sign-out stops answering afterwards.
    await expect(account!.authentication()).rejects.toThrow();
  });

  // Only the kind 'cancelled' becomes null. A 'failed' answer keeps its text as the error's
  // message, under the code 'SIGN_IN_FAILED', so 'access_denied' is thrown here.
  it.each<[ConsentResult, 'null' | 'throws']>([
    [{ kind: 'cancelled' }, 'null'],
    [{ kind: 'failed', error: 'access_denied' }, 'throws'],
  ])('maps a %o page answer', async (result, outcome) => {
    const signIn = new GoogleSignInClient(web(result).web, ['email']).signIn();
    if (outcome === 'null') await expect(signIn).resolves.toBeNull();
    else await expect(signIn).rejects.toThrow('access_denied');
  });
});
