/*
 * Deletes a pass by its id; a value that is no safe integer rejects before the request is sent.
 */
import type { AxiosInstance } from 'axios';
import type { PassageApi } from '@/domain/api/passage-api';
import { integerSegment } from './integer-segment';

export class PassageApiImpl implements PassageApi {
  constructor(private readonly http: AxiosInstance) {}

  async removePassage(id: number): Promise<void> {
    await this.http.delete(`passages/${integerSegment(id)}`);
  }
}
