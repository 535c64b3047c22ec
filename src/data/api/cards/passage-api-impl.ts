import type { AxiosInstance } from 'axios';
import type { PassageApi } from '../../../domain/api/passage-api';

export class PassageApiImpl implements PassageApi {
  constructor(private readonly http: AxiosInstance) {}

  async removePassage(id: number): Promise<void> {
    if (!Number.isSafeInteger(id)) throw new TypeError(`Not an integer pass id: ${id}`);
    await this.http.delete(`passages/${id}`);
  }
}
