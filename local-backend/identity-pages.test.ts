// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consentTokenAccount, issueConsentToken } from './identity-consent.ts';
import { consentResultOf } from './routes/identity-pages.ts';
import { setUpStandIn } from './test-support.ts';

const standIn = setUpStandIn();

/** The consent form sent as the page sends it. */
const consent = (provider: string, fields: Record<string, string>) =>
  standIn.call('POST', `/__identity/${provider}/authorize`, { urlencoded: fields });

/**
 * The number selects the provider the backend checks the token against: 2 is Google and 3 is
 * Apple, as the table below pairs them.
 */
const login = (provider: number, token: string) =>
  standIn.api('POST', 'auth/login', { json: { provider, token } });

/**
 * Needs the access token that a login returned; the consent token from the provider's page only
 * buys that login.
 */
async function me(accessToken: string) {
  const reply = await standIn.api('GET', 'users/me', { token: accessToken });
  return reply.body.data as { id: number; email: string; auth_type: number };
}

/** The token with its last signature character changed. */
function tampered(token: string): string {
  // Swapping to B when the token ends in A guarantees a real change. The signature is compared as
  // text, so even a last character that differs only in bits base64url decoding would drop is
  // refused.
  return token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A');
}

describe('the identity consent pages', () => {
  it('shows the account form with the request state, escaped', async () => {
    const res = await fetch(
      `${standIn.server.url}/__identity/google/authorize?state=a"<b&scope=email`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('name="state" value="a&#34;&#60;b"');
    expect(html).toContain('name="email"');
  });

  // The second case names a known provider, so its 400 comes from the missing state alone.
  it.each([
    ['an unknown provider', '/__identity/facebook/authorize?state=s', 404],
    ['no state', '/__identity/apple/authorize', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await fetch(`${standIn.server.url}${path}`)).status).toBe(status);
  });

  // The code column is used twice: as the provider number sent to the login and as the auth_type
  // expected on the user afterwards.
  it.each([
    ['google', 2, 'Вход через Google'],
    ['apple', 3, 'Вход через Apple'],
  ])('issues a %s token that the backend takes as provider %s', async (provider, code, title) => {
    const page = await (
      await fetch(`${standIn.server.url}/__identity/${provider}/authorize?state=s1`)
    ).text();
    expect(page).toContain(title);
    const res = await consent(provider, {
      state: 's1',
      scope: 'email',
      email: 'New.Person@example.com',
      decision: 'allow',
    });
    const result = consentResultOf(res.text);
    expect(result).toMatchObject({ source: 'identity-consent', provider, state: 's1' });
    const signedIn = await login(code, result!.accessToken!);
    expect(signedIn.status).toBe(200);
    // The address was typed with capitals and comes back in lower case, because issueConsentToken
    // normalises it before signing.
    expect(await me(signedIn.body.data.accessToken)).toMatchObject({
      email: 'new.person@example.com',
      auth_type: code,
    });
  });

  it('signs the seeded Google account in to its own user', async () => {
    const res = await consent('google', {
      state: 's',
      email: 'anna.smirnova@example.com',
      decision: 'allow',
    });
    const token = consentResultOf(res.text)!.accessToken!;
    expect((await me((await login(2, token)).body.data.accessToken)).id).toBe(1003);
  });

  it('answers a cancellation without a token', async () => {
    const result = consentResultOf(
      (await consent('apple', { state: 's', decision: 'cancel' })).text,
    );
    // Unlike toMatchObject, toEqual refuses extra members, so an access token slipped into a
    // cancellation would fail here.
    expect(result).toEqual({
      source: 'identity-consent',
      provider: 'apple',
      state: 's',
      error: 'cancelled',
    });
  });

  it('asks again for an address that is not one', async () => {
    const res = await consent('google', { state: 's', email: 'nobody', decision: 'allow' });
    expect(res.status).toBe(400);
    expect(consentResultOf(res.text)).toBeUndefined();
  });

  // The Google token offered as Apple already fails on its prefix. The made-up one has the right
  // prefix and three parts, so it is stopped by its signature: four characters cannot match the
  // length of a SHA-256 one.
  it.each([
    ['a tampered token', 2, () => tampered(issueConsentToken('google', 'a@example.com'))],
    ['a Google token offered as Apple', 3, () => issueConsentToken('google', 'a@example.com')],
    ['a made-up token', 2, () => 'ya29.consent.e30.AAAA'],
  ])('refuses %s', async (_, provider, token) => {
    expect((await login(provider, token())).status).toBe(400);
  });

  // Passing the time in avoids a fake clock. Expiry is now plus 60 minutes and the check is exp <=
  // now, so minute 59 passes and minute 60 exactly is refused.
  it('accepts a token for an hour only', () => {
    const now = Date.UTC(2025, 0, 1);
    const token = issueConsentToken('apple', 'a@example.com', now);
    expect(consentTokenAccount('apple', token, now + 59 * 60 * 1000)).toBe('a@example.com');
    expect(consentTokenAccount('apple', token, now + 60 * 60 * 1000)).toBeUndefined();
  });
});
