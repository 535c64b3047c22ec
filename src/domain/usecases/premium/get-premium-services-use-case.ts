import type { PremiumService } from '@/domain/entities/premium/premium-service';
import type { Result } from '@/domain/result';

export interface GetPremiumServicesUseCase {
  /** The airport's premium services in the backend's order. */
  get(airportCode: string): Promise<Result<PremiumService[]>>;
}
