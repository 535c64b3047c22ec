/*
 * Runs the card and pass clients against a fake backend and checks both directions: the requests
 * they send and what they make of the answers. A test sets the answer when it needs a particular
 * one, makes the call, then compares the backend's record of received requests or the returned
 * value.
 */
import { describe, expect, it } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { bankCardJson, binJson } from '@/test/card-json';
import { fakeBackend } from '@/test/msw-backend';
import { PassageApiImpl } from './passage-api-impl';
import { PrivilegesApiImpl } from './privileges-api-impl';

const backend = fakeBackend();
const api = new PrivilegesApiImpl(backend.http);

describe('PrivilegesApiImpl', () => {
  it('reads the card list and the ranges from the envelope', async () => {
    // The answer depends on the path: one card for 'cards/', one range for anything else, so a
    // call to the wrong route would give entries of the wrong kind.
    backend.answer((r) => ({
      body: { code: 200, data: r.path === 'cards/' ? [bankCardJson()] : [binJson()] },
    }));
    expect((await api.getCards()).map((c) => c.sdkId)).toEqual(['100000201']);
    expect((await api.getBins()).map((b) => b.type)).toEqual([BankCardType.gazpromPremium]);
    expect(backend.received).toMatchObject([
      { method: 'GET', path: 'cards/' },
      { method: 'GET', path: 'card-bins/' },
    ]);
  });

  // An empty list is a valid answer, while one card with a text where is_active should be fails
  // the whole call instead of being skipped.
  it('gives an empty list for an empty "data", and refuses a card that does not read', async () => {
    backend.answer(() => ({ body: { code: 200, data: [] } }));
    expect(await api.getCards()).toEqual([]);
    backend.answer(() => ({ body: { code: 200, data: [bankCardJson({ is_active: 'yes' })] } }));
    await expect(api.getCards()).rejects.toThrow(TypeError);
  });

  // A title, the call to make, and the part of the request that must match.
  type Call = [string, (a: PrivilegesApiImpl) => Promise<unknown>, Record<string, unknown>];
  // The zero rebill_id shows that a falsy number is still sent, as the text '0'.
  const card = BankCard.fromJson(bankCardJson({ type: 11, rebill_id: 0 }));
  // The two phone calls share a path and differ by the code field, whose leading zero in '0420'
  // survives because it stays a text. The id '10/../1' must remain one path segment, hence the %2F
  // in the expected path.
  it.each<Call>([
    [
      'addCard',
      (a) => a.addCard(card),
      {
        method: 'POST',
        path: 'cards/',
        kind: 'form',
        body: {
          sdk_id: '100000201',
          masked_number: '553692******1234',
          type: '11',
          self_passes: '4',
          guest_passes: '2',
          rebill_id: '0',
        },
      },
    ],
    ['removeCard', (a) => a.removeCard(100000201), { method: 'DELETE', path: 'cards/100000201' }],
    [
      'searchByPhone',
      (a) => a.searchByPhone('+79161234567', 4),
      {
        method: 'POST',
        path: 'cards/phone/add',
        kind: 'form',
        body: { phone_number: '+79161234567', type: '4' },
      },
    ],
    [
      'confirmByPhone',
      (a) => a.confirmByPhone('+79161234567', '0420', 7),
      {
        method: 'POST',
        path: 'cards/phone/add',
        kind: 'form',
        body: { phone_number: '+79161234567', type: '7', code: '0420' },
      },
    ],
    [
      'setCardActive',
      (a) => a.setCardActive('10/../1'),
      { method: 'PUT', path: 'cards/10%2F..%2F1/active', kind: 'none' },
    ],
    [
      'setBankActive',
      (a) => a.setBankActive(9),
      { method: 'POST', path: 'cards/bank/9/active', kind: 'none' },
    ],
  ])('%s sends its request', async (_, call, request) => {
    await call(api);
    // Matching an array also compares its length, so a second request would fail here.
    expect(backend.received).toMatchObject([request]);
  });

  // The comparison is strict: the text '200' does not count as success.
  it.each([
    [200, true],
    ['200', false],
    [500, false],
  ])('setBankActive with the code %j answers %s', async (code, active) => {
    backend.answer(() => ({ body: { code, data: null } }));
    expect(await api.setBankActive(1)).toBe(active);
  });

  // axios rejects on a 409, and the client must let that error through with status and body intact
  // for its caller.
  it('passes a refusal on with its answer', async () => {
    backend.answer(() => ({ status: 409, body: { code: 409, data: null } }));
    await expect(api.addCard(card)).rejects.toMatchObject({
      response: { status: 409, data: { code: 409 } },
    });
  });

  it('removes a pass by its id', async () => {
    await new PassageApiImpl(backend.http).removePassage(3001);
    expect(backend.received).toMatchObject([{ method: 'DELETE', path: 'passages/3001' }]);
  });
});
