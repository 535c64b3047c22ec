/*
 * Keeps one user and derives the other properties from it on each read, so replacing the user
 * changes them all together. With no user, the optional properties fall back to null, an empty
 * list or the anonymous type, while `id` and `email` throw.
 */
import type { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { AuthType } from '@/domain/entities/user/auth-type';
import type { Passage } from '@/domain/entities/user/passage';
import type { User } from '@/domain/entities/user/user';
import type { UserStorage } from '@/domain/storages/user-storage';

/** The user in memory; `failWrites` makes `setUser` reject, as a broken store would. */
export class FakeUserStorage implements UserStorage {
  user: User | null;
  failWrites = false;

  constructor(user: User | null = null) {
    this.user = user;
  }

  setUser(user: User | null): Promise<void> {
    // Rejects before the assignment, so the former user stays in place after a failed write.
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.user = user;
    return Promise.resolve();
  }

  get passages(): readonly Passage[] {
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
    return this.user?.profile.phone ?? null;
  }
  get authType(): AuthType {
    return this.user?.authType ?? AuthType.anon;
  }
  get id(): number {
    // There is no neutral id to fall back on, so reading it with no user is an error.
    if (this.user === null) throw new TypeError('No user is stored');
    return this.user.id;
  }
  get email(): string {
    if (this.user === null) throw new TypeError('No user is stored');
    return this.user.email;
  }
}
