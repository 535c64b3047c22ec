/*
 * Registers the premium services' API, the use case that reads it, and a price use case that
 * stands apart from both. The price is worked out from the order API and the user storage, so a
 * change to the catalogue API does not reach it. HttpClient, OrderApi and UserStorage have to be
 * registered elsewhere.
 */
import type { Registry } from '@/core/registry';
import { PremiumServicesApiImpl } from '@/data/api/premium/premium-services-api-impl';
import type { PremiumServicesApi } from '@/domain/api/premium-services-api';
import type { GetPremiumServicesUseCase } from '@/domain/usecases/premium/get-premium-services-use-case';
import { GetPremiumServicesUseCaseImpl } from '@/domain/usecases/premium/get-premium-services-use-case-impl';
import type { GetPricePremiumServiceUseCase } from '@/domain/usecases/premium/get-price-premium-service-use-case';
import { GetPricePremiumServiceUseCaseImpl } from '@/domain/usecases/premium/get-price-premium-service-use-case-impl';

declare module '@/core/registry' {
  interface Services {
    PremiumServicesApi: PremiumServicesApi;
    GetPremiumServicesUseCase: GetPremiumServicesUseCase;
    GetPricePremiumServiceUseCase: GetPricePremiumServiceUseCase;
  }
}

/** Premium airport services: their catalogue and the price of an order. */
export function registerPremium(r: Registry): void {
  r.registerLazySingleton(
    'PremiumServicesApi',
    ['HttpClient'],
    (...d) => new PremiumServicesApiImpl(...d),
  );
  // Depends on the key registered just above; as factories run on demand, the order of the two
  // registrations does not matter.
  r.registerLazySingleton(
    'GetPremiumServicesUseCase',
    ['PremiumServicesApi'],
    (...d) => new GetPremiumServicesUseCaseImpl(...d),
  );
  // The key order is the constructor's argument order.
  r.registerLazySingleton(
    'GetPricePremiumServiceUseCase',
    ['OrderApi', 'UserStorage'],
    (...d) => new GetPricePremiumServiceUseCaseImpl(...d),
  );
}
