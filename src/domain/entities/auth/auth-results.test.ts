/*
 * Tests the small value classes of the bank sign-in and payment flows: how they decode backend
 * JSON, which members each outcome lets callers read, and that credentials stay out of their text
 * forms. Most cases are table rows, so a new input shape needs only another row.
 */
import { describe, expect, it } from 'vitest';
import { AlfaIdFailure, AlfaIdResult } from './alfa-id-result';
import { AlfaInitResult } from './alfa-init-result';
import { TinkoffIdFailure, TinkoffIdResult } from './tinkoff-id-result';
import { TinkoffIdWebTokenPayload } from './tinkoff-id-web-token-payload';

describe('AlfaInitResult', () => {
  // A missing member and an explicit null must both end as an empty text.
  it.each([
    [{}, '', ''],
    [{ order_id: null, redirect: null }, '', ''],
    [{ order_id: 'o-1', redirect: 'https://pay.test/p' }, 'o-1', 'https://pay.test/p'],
  ])('reads %j', (json, orderId, redirect) => {
    expect(AlfaInitResult.fromJson(json)).toEqual(new AlfaInitResult(orderId, redirect));
  });
});

describe('bank identity results', () => {
  const tokens = { accessToken: 'secret-access', refreshToken: 'secret-refresh' };

  // Both result classes share one contract, so a single body checks them; the name column supplies
  // the prefix expected from toString.
  it.each([
    [
      'AlfaIdResult',
      AlfaIdResult.success('secret-code'),
      AlfaIdResult.failure('Cancelled by user.', AlfaIdFailure.cancelledByUser),
    ],
    [
      'TinkoffIdResult',
      TinkoffIdResult.success(tokens),
      TinkoffIdResult.failure('boom', TinkoffIdFailure.webResourceError),
    ],
  ] as const)(
    '%s carries only the members of its outcome and never shows a credential',
    (name, ok, failed) => {
      expect(ok.isSuccess).toBe(true);
      // Reading a member of the other outcome throws rather than giving undefined.
      expect(() => ok.message).toThrow();
      expect(() => ok.failureValue).toThrow();
      expect(ok.toString()).toBe(`${name}{isSuccess: true, tokenPayload: ***}`);

      expect(failed.isSuccess).toBe(false);
      expect(() => failed.tokenPayload).toThrow();
      expect(failed.toString()).toBe(`${name}{isSuccess: false, message: ${failed.message}}`);
    },
  );

  it('hands out the payload and the failure kind', () => {
    expect(AlfaIdResult.success('c').tokenPayload).toBe('c');
    // Checks identity: the result hands back the same token object, not a copy.
    expect(TinkoffIdResult.success(tokens).tokenPayload).toBe(tokens);
    expect(AlfaIdResult.failure('m', AlfaIdFailure.clientNotFound).failureValue).toBe(
      AlfaIdFailure.clientNotFound,
    );
  });
});

describe('TinkoffIdWebTokenPayload', () => {
  // The expected payloads are built from the two tokens alone; a missing refresh token reads as
  // null.
  it.each([
    [
      { accessToken: 'a', expiresIn: 3600, idToken: 'i', refreshToken: 'r' },
      new TinkoffIdWebTokenPayload('a', 'r'),
    ],
    [{ accessToken: 'a' }, new TinkoffIdWebTokenPayload('a', null)],
  ])('reads %j', (json, payload) => {
    expect(TinkoffIdWebTokenPayload.fromJson(json).equals(payload)).toBe(true);
  });

  // The access token is required and must be text. The third row fails only because expiresIn is a
  // text, although no expected payload carries it.
  it.each([[{}], [{ accessToken: 1 }], [{ accessToken: 'a', expiresIn: '3600' }], [null]])(
    'rejects %j',
    (json) => {
      expect(() => TinkoffIdWebTokenPayload.fromJson(json)).toThrow(TypeError);
    },
  );

  it('keeps its tokens out of its text form', () => {
    // Both sample tokens contain "secret", so this one check covers the pair.
    expect(new TinkoffIdWebTokenPayload('secret', 'secret2').toString()).not.toContain('secret');
  });
});
