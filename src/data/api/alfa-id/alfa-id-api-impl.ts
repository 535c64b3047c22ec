/*
 * Posts a token to the backend and builds a User from the data in the answer's envelope; errors
 * are not caught here, so they reject the returned promise.
 */
import type { AxiosInstance } from 'axios';
import { envelope } from '@/data/api/envelope';
import type { AlfaIdApi } from '@/domain/api/alfa-id-api';
import { User } from '@/domain/entities/user/user';

/** The Alfa identity linking over the backend HTTP client. */
export class AlfaIdApiImpl implements AlfaIdApi {
  constructor(private readonly http: AxiosInstance) {}

  async addAlfaIdToUser(token: string): Promise<User> {
    const res = await this.http.post<unknown>('users/add-alfa', { token });
    return User.fromJson(envelope(res.data).data);
  }
}
