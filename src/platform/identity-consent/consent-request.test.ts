/*
 * Covers the functions that tie a consent request to its answer: the page URL that carries the
 * state out, the reader that accepts a message only if it echoes that state, and the generator of
 * the state. They are called directly, with no window or frame involved.
 */
import { describe, expect, it } from 'vitest';
import { consentPageUrl, newConsentState, readConsentMessage } from './consent-request';

const expected = { provider: 'google', state: 's1' };
/**
 * Matches `expected` in full; the rows below spread it and override a member to show which
 * mismatch makes the message a foreign one.
 */
const base = { source: 'identity-consent', provider: 'google', state: 's1' };

describe('consentPageUrl', () => {
  it('puts the provider in the path and the state and scopes in the query', () => {
    // The state `a b&c` must become `a+b%26c`: an unescaped ampersand would end the parameter
    // early.
    expect(
      consentPageUrl('http://localhost:5173/__identity/', {
        provider: 'apple',
        state: 'a b&c',
        scopes: ['email', 'name'],
      }),
    ).toBe('http://localhost:5173/__identity/apple/authorize?state=a+b%26c&scope=email+name');
  });
});

describe('readConsentMessage', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a grant',
      { ...base, accessToken: 'tok', idToken: null, email: 'a@example.com' },
      { kind: 'granted', accessToken: 'tok', idToken: null, email: 'a@example.com' },
    ],
    ['a cancellation', { ...base, error: 'cancelled' }, { kind: 'cancelled' }],
    ['a refusal', { ...base, error: 'access_denied' }, { kind: 'failed', error: 'access_denied' }],
    [
      'a grant without a token',
      { ...base, accessToken: '' },
      { kind: 'failed', error: 'no access token in the answer' },
    ],
    ['another request', { ...base, state: 's2', accessToken: 'tok' }, undefined],
    ['another provider', { ...base, provider: 'apple', accessToken: 'tok' }, undefined],
    ['another sender', { ...base, source: 'devtools', accessToken: 'tok' }, undefined],
    ['a text', 'tok', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_, data, result) => {
    expect(readConsentMessage(data, expected)).toEqual(result);
  });
});

describe('newConsentState', () => {
  it('is 128 random bits in hexadecimal, new each time', () => {
    const a = newConsentState();
    // 16 bytes give two digits each, 32 in all; a byte of 5 has to be padded to `05` to keep that
    // length.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newConsentState()).not.toBe(a);
  });
});
