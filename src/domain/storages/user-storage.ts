import type { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import type { AuthType } from '@/domain/entities/user/auth-type';
import type { Passage } from '@/domain/entities/user/passage';
import type { User } from '@/domain/entities/user/user';

/**
 * The one copy of the signed-in user on the device. Every read decodes the stored
 * user afresh, so a value once handed out never changes.
 */
export interface UserStorage {
  /** The stored user, or null. */
  readonly user: User | null;
  /** Stores the user; null stores null (the key stays). Visible to the next read at once. */
  setUser(user: User | null): Promise<void>;
  /** The user's passes; empty without a user or a list. */
  readonly passages: readonly Passage[];
  readonly tinkoffBankStatus: ActiveBankStatus | null;
  readonly alfaBankStatus: ActiveBankStatus | null;
  readonly tinkoffId: string | null;
  readonly alfaId: string | null;
  /** The profile's phone. */
  readonly phone: string | null;
  /** Anonymous when no user is stored. */
  readonly authType: AuthType;
  /** Only after sign-in: throws when no user is stored. */
  readonly id: number;
  /** Only after sign-in: throws when no user is stored. */
  readonly email: string;
}
