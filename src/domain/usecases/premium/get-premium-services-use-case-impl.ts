/*
 * Fetches an airport's premium services through the API and, by way of Result.guard, gives callers
 * a Result with one fixed message in place of a rejected request.
 */
import type { PremiumServicesApi } from '@/domain/api/premium-services-api';
import type { PremiumService } from '@/domain/entities/premium/premium-service';
import { Result } from '@/domain/result';
import type { GetPremiumServicesUseCase } from './get-premium-services-use-case';

export const premiumServicesFailure = 'Не удалось получить список бизнес-залов';

export class GetPremiumServicesUseCaseImpl implements GetPremiumServicesUseCase {
  constructor(private readonly premiumServicesApi: PremiumServicesApi) {}

  get(airportCode: string): Promise<Result<PremiumService[]>> {
    return Result.guard(
      () => this.premiumServicesApi.getServicesList(airportCode),
      premiumServicesFailure,
    );
  }
}
