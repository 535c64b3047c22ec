import type { User } from '@/domain/entities/user/user';

/** The backend's linking of the Alfa identity. Errors reach the caller. */
export interface AlfaIdApi {
  /** Links the identity of the Alfa page's one-time code; answers the updated user. */
  addAlfaIdToUser(token: string): Promise<User>;
}
