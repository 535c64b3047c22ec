import type { TinkoffApiClient } from '@/data/clients/tinkoff-api-client';
import type { TinkoffPassApi } from '@/domain/api/tinkoff-pass-api';
import { TinkoffPassage } from '@/domain/entities/cards/tinkoff-passage';

export class TinkoffPassApiImpl implements TinkoffPassApi {
  constructor(private readonly client: TinkoffApiClient) {}

  async getPassageInfo(accessToken: string): Promise<TinkoffPassage> {
    // A client per call: it carries this token and no other.
    const res = await this.client
      .create(accessToken)
      .get<unknown>('openapi/api/v1/individual/detail-counters');
    // The bank answers the counter itself, without the backend's envelope.
    return TinkoffPassage.fromJson(res.data);
  }
}
