/*
 * Tests fetching the current user and the stream that publishes it, using a fake API and a fake
 * storage. A fetch must store the user before publishing, and a failure in either step leaves
 * listeners with the previous one. Reading the stream has an effect of its own: it publishes the
 * stored user again or, if there is none to read, starts a fetch.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/domain/entities/user/user';
import { fakeLoginApi } from '@/test/fake-login-api';
import { FakeUserStorage } from '@/test/fake-user-storage';
import { userJson } from '@/test/user-json';
import { GetUserUseCaseImpl } from './get-user-use-case-impl';

const fetched = User.fromJson(userJson());
const stored = User.fromJson(userJson({ email: 'stored@example.com' }));

describe('GetUserUseCaseImpl.get', () => {
  it('fetches, stores and publishes the user', async () => {
    const storage = new FakeUserStorage();
    const useCase = new GetUserUseCaseImpl(fakeLoginApi({ userMe: async () => fetched }), storage);
    const result = await useCase.get();
    expect(result.value).toBe(fetched);
    expect(storage.user).toBe(fetched);
    // The user has been published twice by now, once by the fetch and once by reading the stream,
    // but the subject replays only the latest value, so one entry is seen.
    const seen: User[] = [];
    useCase.stream.subscribe((u) => seen.push(u));
    expect(seen).toEqual([fetched]);
  });

  // The two rows fail at different steps: in the first userMe rejects, in the second the fetch
  // succeeds and the storage write fails.
  it.each<[string, () => Promise<User>, boolean, string]>([
    [
      'the fetch',
      () => Promise.reject(new Error('offline')),
      false,
      'Не удалось получить информацию о вашем профиле. Попробуйте позднее.',
    ],
    [
      'the save',
      async () => fetched,
      true,
      'Не удалось сохранить профиль в базу данных. Попробуйте позднее.',
    ],
  ])('fails with its own message when %s fails', async (_, userMe, failWrites, message) => {
    const storage = new FakeUserStorage(stored);
    storage.failWrites = failWrites;
    const useCase = new GetUserUseCaseImpl(fakeLoginApi({ userMe }), storage);
    const result = await useCase.get();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
    // Nothing new was published: listeners still get the stored user.
    expect(await firstValueFrom(useCase.stream)).toBe(stored);
  });
});

describe('GetUserUseCaseImpl.stream', () => {
  it('delivers the stored user at once without a request, and again on every read', () => {
    // The fake API is given no userMe here, as a stored user should be enough.
    const useCase = new GetUserUseCaseImpl(fakeLoginApi({}), new FakeUserStorage(stored));
    const seen: string[] = [];
    useCase.stream.subscribe((u) => seen.push(u.email));
    expect(seen).toEqual(['stored@example.com']);
    // The read alone matters: the getter pushes the stored user into the shared subject, so the
    // existing subscriber receives it a second time.
    void useCase.stream;
    expect(seen).toEqual(['stored@example.com', 'stored@example.com']);
  });

  it('starts a fetch when no user is stored and delivers its user', async () => {
    const userMe = vi.fn(async () => fetched);
    const useCase = new GetUserUseCaseImpl(fakeLoginApi({ userMe }), new FakeUserStorage());
    // Nothing can be replayed at the moment of subscribing; the value arrives later, when the
    // fetch started by the getter has stored its user.
    expect(await firstValueFrom(useCase.stream)).toBe(fetched);
    expect(userMe).toHaveBeenCalledTimes(1);
  });

  it('fetches instead when the stored user cannot be read', async () => {
    const storage = new FakeUserStorage();
    let saved: User | null = null;
    // Shadows the fake's property on this one instance with an accessor that throws until a user
    // has been assigned, imitating a stored record that cannot be parsed.
    Object.defineProperty(storage, 'user', {
      get: () => {
        if (saved === null) throw new TypeError('User: bad');
        return saved;
      },
      set: (u: User | null) => (saved = u),
    });
    const useCase = new GetUserUseCaseImpl(fakeLoginApi({ userMe: async () => fetched }), storage);
    expect(await firstValueFrom(useCase.stream)).toBe(fetched);
  });
});
