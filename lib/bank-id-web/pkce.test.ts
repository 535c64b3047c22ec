/*
 * Checks the PKCE helpers and the login address that UriCreator builds with them. Apart from the
 * fixed RFC example, expected challenges are computed here with Node's hash. Where exact output or
 * the number of drawn bytes matters, a mock random source is passed in; elsewhere the default
 * source is used and only length, alphabet and distinctness are checked. The UriCreator cases read
 * the verifier and state back after createUri, since both getters throw before it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { base64UrlEncode, codeChallengeOf, createCodeVerifier, createPkcePair } from './pkce';
import { UriCreator } from './uri-creator';

// RFC 7636: 43 to 128 characters of the unreserved set.
const verifierRule = /^[A-Za-z0-9\-._~]{43,128}$/;
const base64UrlNoPadding = /^[A-Za-z0-9_-]+$/;

function sha256Base64Url(text: string): string {
  return createHash('sha256').update(text, 'ascii').digest('base64url');
}

describe('PKCE', () => {
  it('matches the example of RFC 7636 appendix B', async () => {
    expect(await codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes an 86-character verifier of unreserved characters and its S256 challenge', async () => {
    const pairs = await Promise.all([createPkcePair(), createPkcePair(), createPkcePair()]);
    for (const { codeVerifier, codeChallenge } of pairs) {
      // 64 bytes are 512 bits; at 6 bits a character that gives 85 full characters and one more
      // for the last 2 bits, 86 without padding.
      expect(codeVerifier).toHaveLength(86);
      expect(codeVerifier).toMatch(verifierRule);
      expect(codeVerifier).toMatch(base64UrlNoPadding);
      expect(codeChallenge).toBe(sha256Base64Url(codeVerifier));
      expect(codeChallenge).toMatch(base64UrlNoPadding);
      // A SHA-256 digest has 256 bits: 42 full characters and one for the remaining 4 bits.
      expect(codeChallenge).toHaveLength(43);
    }
    expect(new Set(pairs.map((p) => p.codeVerifier)).size).toBe(3);
  });

  it('draws 64 bytes from the secure source', () => {
    const random = vi.fn((bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0xff));
    // With all bits set, each full group is 63, which is "_". The last 2 bits are filled up with
    // zeros to 110000, or 48, which is "w".
    expect(createCodeVerifier(random)).toBe('_'.repeat(85) + 'w');
    expect(random.mock.calls[0]![0]).toHaveLength(64);
  });

  // The bytes fb ff split into 62, 63 and 60, giving "-", "_" and "8", so this row covers both
  // characters in which the URL alphabet differs from plain Base64.
  it.each([
    [[], ''],
    [[0xfb, 0xff], '-_8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
  ])('encodes %j as %j without padding', (bytes, text) => {
    expect(base64UrlEncode(new Uint8Array(bytes))).toBe(text);
  });
});

describe('UriCreator', () => {
  it('answers the authorisation page with the parameters in order and keeps the verifier', async () => {
    const creator = new UriCreator('https://id.bank.test/');
    const address = new URL(await creator.createUri('client-1', 'quorvantile://tinkoff-id'));
    expect(`${address.origin}${address.pathname}`).toBe('https://id.bank.test/auth/authorize');
    // Spreading the parameters gives ordered pairs, so a changed order fails as well as a changed
    // value.
    expect([...address.searchParams]).toEqual([
      ['client_id', 'client-1'],
      ['redirect_uri', 'quorvantile://tinkoff-id'],
      ['code_challenge', sha256Base64Url(creator.codeVerifier)],
      ['code_challenge_method', 'S256'],
      ['response_type', 'code'],
      ['response_mode', 'query'],
      ['state', creator.state],
    ]);
    // The address may carry only the hash: the verifier is the proof needed later to exchange the
    // code.
    expect(address.href).not.toContain(creator.codeVerifier);
  });

  it('sends a state of its own per login, from the secure source, apart from the verifier', async () => {
    const logins = [
      new UriCreator('https://id.bank.test/'),
      new UriCreator('https://id.bank.test/'),
    ];
    for (const login of logins) await login.createUri('c', 'app://r');
    const states = logins.map((l) => l.state);
    for (const state of states) expect(state).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Two states and two verifiers must give four distinct values, so none is shared between
    // logins or used in both roles.
    expect(new Set([...states, ...logins.map((l) => l.codeVerifier)]).size).toBe(4);

    const random = vi.fn((bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0x01));
    const fixed = new UriCreator('https://id.bank.test/', random);
    await fixed.createUri('c', 'app://r');
    // The verifier is drawn first with 64 bytes, then the state with 32, which encode to the 43
    // characters expected above.
    expect(random.mock.calls.map(([bytes]) => bytes.length)).toEqual([64, 32]);
    expect(fixed.state).toBe(base64UrlEncode(new Uint8Array(32).fill(1)));
  });

  it('builds on an identity root below a path', async () => {
    // This root has no trailing slash, yet its last segment must survive in the result.
    const address = await new UriCreator('http://localhost:5173/__bank-id').createUri(
      'c',
      'app://r',
    );
    expect(address.startsWith('http://localhost:5173/__bank-id/auth/authorize?')).toBe(true);
  });

  // The empty value leaves a gap in the message, which explains the double space in the first text
  // and "mobileRedirectUri:  is" in the second.
  it.each([
    ['', 'app://r', 'clientId:  or mobileRedirectUri: app://r is empty'],
    ['c', '', 'clientId: c or mobileRedirectUri:  is empty'],
  ])('refuses client id %j and redirect %j before generating anything', async (id, uri, text) => {
    const random = vi.fn((bytes: Uint8Array<ArrayBuffer>) => bytes);
    const creator = new UriCreator('https://id.bank.test/', random);
    await expect(creator.createUri(id, uri)).rejects.toThrow(text);
    // The refusal comes before any random bytes are drawn, so the creator holds neither value and
    // both getters still throw.
    expect(random).not.toHaveBeenCalled();
    expect(() => creator.codeVerifier).toThrow('before createUri');
    expect(() => creator.state).toThrow('before createUri');
  });

  it('sets its verifier once', async () => {
    const creator = new UriCreator('https://id.bank.test/');
    await creator.createUri('c', 'app://r');
    const first = creator.codeVerifier;
    // A new verifier would no longer match the challenge in the address already given out, so a
    // second login needs its own UriCreator.
    await expect(creator.createUri('c', 'app://r')).rejects.toThrow('already set');
    expect(creator.codeVerifier).toBe(first);
  });
});
