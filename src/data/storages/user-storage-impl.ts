/*
 * Stores one user as JSON and answers questions about it from the box. The user getter decodes
 * anew on each read, and the other getters build on it, so a write shows in all of them without a
 * cache to refresh. Optional facts fall back to a default when nobody is stored, whereas the id
 * and the e-mail demand a user.
 */
import type { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { AuthType } from '@/domain/entities/user/auth-type';
import type { Passage } from '@/domain/entities/user/passage';
import { User } from '@/domain/entities/user/user';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { Box, BoxStore } from '@/platform/box-store/box-store';

const userKey = 'user';

/** Keeps the user's JSON form (the backend's own) in the box "UserStorage1". */
export class UserStorageImpl implements UserStorage {
  static readonly boxName = 'UserStorage1';

  /** Opens the box once at start-up, before the store is built. */
  static async openBox(store: BoxStore): Promise<void> {
    await store.openBox(UserStorageImpl.boxName);
  }

  constructor(private readonly box: Box) {}

  get user(): User | null {
    const json = this.box.get(userKey);
    // Only absent and null mean no user; malformed JSON goes on to the decoder.
    return json === undefined || json === null ? null : User.fromJson(json);
  }

  setUser(user: User | null): Promise<void> {
    return this.box.put(userKey, user === null ? null : user.toJson());
  }

  get passages(): readonly Passage[] {
    // Covers two cases: no user, and a user whose passages are null.
    return this.user?.passages ?? [];
  }

  get tinkoffBankStatus(): ActiveBankStatus | null {
    return this.user?.tinkoffBankStatus ?? null;
  }

  get alfaBankStatus(): ActiveBankStatus | null {
    return this.user?.alfaBankStatus ?? null;
  }

  get tinkoffId(): string | null {
    return this.user?.tinkoffId ?? null;
  }

  get alfaId(): string | null {
    return this.user?.alfaId ?? null;
  }

  get phone(): string | null {
    // With no user the optional chain stops before profile, so nothing is read from undefined.
    return this.user?.profile.phone ?? null;
  }

  get authType(): AuthType {
    return this.user?.authType ?? AuthType.anon;
  }

  get id(): number {
    return this.signedInUser().id;
  }

  get email(): string {
    return this.signedInUser().email;
  }

  private signedInUser(): User {
    // Kept in a local because each read of the getter decodes another object.
    const user = this.user;
    if (user === null) throw new TypeError('No user is stored');
    return user;
  }
}
