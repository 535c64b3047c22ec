/*
 * Tests the stored user over in-memory backends: survival of a reopen, decoding on each read, and
 * the answers given when no user or no passages exist. Some checks look into the backend's own
 * map, to pin the stored form as well as what the getters return.
 */
import { describe, expect, it } from 'vitest';
import { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { AuthType } from '@/domain/entities/user/auth-type';
import { User } from '@/domain/entities/user/user';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { userJson } from '@/test/user-json';
import { UserStorageImpl } from './user-storage-impl';

async function open(store: BoxStore): Promise<UserStorageImpl> {
  await UserStorageImpl.openBox(store);
  return new UserStorageImpl(store.box('UserStorage1'));
}

describe('UserStorageImpl', () => {
  it('keeps the user across a reopen, in its JSON form under "user"', async () => {
    const backend = new MemoryBackend();
    const store = new BoxStore(backend);
    const user = User.fromJson(userJson({ auth_type: 5, tinkoff_id: 'tid', tinkoff_status: 3 }));
    await (await open(store)).setUser(user);

    // Closing the boxes before opening again makes the next read depend on what reached the
    // backend.
    await store.closeAll();
    const reopened = await open(store);
    expect(reopened.user?.equals(user)).toBe(true);
    // The entry must equal the user's JSON form, not a User instance.
    expect(backend.data.get('UserStorage1')?.get('user')).toEqual(user.toJson());
    // Codes 5 and 3 from the JSON above come back as the tinkoff auth type and the pro status; the
    // absent Alfa fields come back as null.
    expect(reopened).toMatchObject({
      authType: AuthType.tinkoff,
      tinkoffId: 'tid',
      tinkoffBankStatus: ActiveBankStatus.pro,
      alfaBankStatus: null,
      alfaId: null,
      phone: '+79990001122',
      id: 42,
      email: 'anna@example.com',
    });
    expect(reopened.passages).toHaveLength(1);
  });

  it('hands out a fresh value on every read and sees a write at once', async () => {
    const storage = await open(new BoxStore(new MemoryBackend()));
    const first = User.fromJson(userJson());
    // The write is deliberately not awaited: the reads below must already see the new value.
    void storage.setUser(first);
    // Two reads give two different objects, because the getter decodes the JSON each time.
    expect(storage.user).not.toBe(storage.user);
    void storage.setUser(first.copyWith({ email: 'new@example.com' }));
    expect(storage.email).toBe('new@example.com');
  });

  it('answers the defaults without a user, after null is written', async () => {
    const backend = new MemoryBackend();
    const storage = await open(new BoxStore(backend));
    await storage.setUser(User.fromJson(userJson()));
    await storage.setUser(null);

    // Writing null keeps the key with a null value, so the getter must treat a stored null like an
    // absent one.
    expect(backend.data.get('UserStorage1')?.has('user')).toBe(true);
    expect(storage.user).toBeNull();
    expect(storage.authType).toBe(AuthType.anon);
    expect(storage.passages).toEqual([]);
    expect([storage.tinkoffId, storage.alfaId, storage.phone, storage.tinkoffBankStatus]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The id and the e-mail have no default and throw instead.
    expect(() => storage.id).toThrow(TypeError);
    expect(() => storage.email).toThrow(TypeError);
  });

  it('answers an empty list for a user whose passages are null, keeping them null', async () => {
    const storage = await open(new BoxStore(new MemoryBackend()));
    // The empty list is only the storage getter's answer; the user itself still carries null.
    await storage.setUser(User.fromJson(userJson({ passages: null })));
    expect(storage.passages).toEqual([]);
    expect(storage.user?.passages).toBeNull();
  });
});
