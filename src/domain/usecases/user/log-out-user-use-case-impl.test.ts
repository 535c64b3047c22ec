/*
 * Tests that logging out empties the token, user, card and order stores before signing in
 * anonymously, and that a failing step stops the rest. Storage fakes hold real values, so the
 * tests check what is left in them, while cards, orders and sign-in are mocks checked by their
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/domain/entities/user/user';
import type { CardStorage } from '@/domain/storages/card-storage';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import { LogOutUserUseCaseImpl } from './log-out-user-use-case-impl';

describe('LogOutUserUseCaseImpl', () => {
  function setUp() {
    const tokens = new FakeTokensStorage({ accessToken: 'at', refreshToken: 'rt' });
    const users = new FakeUserStorage(User.fromJson(userJson()));
    const cards = { setCards: vi.fn(async () => undefined) } as unknown as CardStorage;
    const orders = {
      cleanOrders: vi.fn(),
      get: vi.fn(),
      onScreen: vi.fn(),
      stream: undefined as never,
    };
    const signIn = vi.fn();
    const useCase = new LogOutUserUseCaseImpl(tokens, users, cards, orders, { signIn });
    return { tokens, users, cards, orders, signIn, useCase };
  }

  it('clears every store in order before the anonymous sign-in', async () => {
    const { useCase, tokens, users, cards, orders, signIn } = setUp();
    // These checks run at the moment of sign-in. A failed one throws inside logOut, which turns it
    // into a failure, so the check for true below would catch it.
    signIn.mockImplementation(async () => {
      expect(tokens.values.size).toBe(0);
      expect(users.user).toBeNull();
      expect(cards.setCards).toHaveBeenCalledExactlyOnceWith(null);
      expect(orders.cleanOrders).toHaveBeenCalledOnce();
    });
    expect((await useCase.logOut()).value).toBe(true);
    expect(signIn).toHaveBeenCalledOnce();
  });

  it('fails with its message when a step throws, keeping the steps already done', async () => {
    const seen = recordExceptions();
    const { useCase, tokens, users, cards, signIn } = setUp();
    // Makes the second step, clearing the user, fail: the tokens are already gone by then, and
    // neither the cards nor the sign-in is reached.
    users.failWrites = true;
    expect((await useCase.logOut()).message).toBe('Не удалось выйти из аккаунта.');
    expect(tokens.values.size).toBe(0);
    expect(cards.setCards).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    // The failure is logged once, although the caller sees only the fixed message.
    expect(seen).toHaveLength(1);
  });
});
