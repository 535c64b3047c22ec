import type { AxiosInstance } from 'axios';
import { dataList } from '@/data/api/envelope';
import type { PremiumServicesApi } from '@/domain/api/premium-services-api';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { Log, stackOf } from '@/domain/log';

/** The premium catalogue over the backend HTTP client, which adds the base and the token. */
export class PremiumServicesApiImpl implements PremiumServicesApi {
  constructor(private readonly http: AxiosInstance) {}

  async getServicesList(airport: string): Promise<PremiumService[]> {
    const res = await this.http.get<unknown>('premium/list', {
      params: { airport, limit: '50', page: '1' },
    });
    const services: PremiumService[] = [];
    for (const json of dataList(res.data)) {
      try {
        services.push(PremiumService.fromJson(json));
      } catch (e) {
        // One service the app cannot read must not hide the airport's other services.
        Log.exception(e, stackOf(e));
      }
    }
    return services;
  }
}
