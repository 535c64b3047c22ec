/*
 * Registers the two catalogue screens' cubits as parameterised factories, so whoever requests one
 * supplies its own arguments along with the key. The services inside come from the registry
 * through `d`. None of the use cases is registered here, so other functions must put them on the
 * same registry before either cubit is requested.
 */
import type { Airport } from '@/domain/entities/lounges/airport';
import type { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { LoungeListCubit } from '@/presentation/screens/lounge-list/lounge-list-cubit';
import { SearchAirportCubit } from '@/presentation/screens/search-airport/search-airport-cubit';
import type { Registry } from '@/core/registry';

declare module '@/core/registry' {
  interface Services {
    SearchAirportCubit: SearchAirportCubit;
    LoungeListCubit: LoungeListCubit;
    /** Registered with the cards. */
    GetCardsUseCase: GetCardsUseCase;
  }
}

export function registerCatalogueScreens(r: Registry): void {
  r.registerFactoryParam(
    'SearchAirportCubit',
    ['SearchAirportUseCase'],
    (d, searchType: ServiceSearchType) =>
      new SearchAirportCubit(searchType, d.get('SearchAirportUseCase')),
  );
  // A null or undefined airport reaches the cubit as null, leaving it one absent case to handle.
  // The key list and the `d.get` calls name the same five use cases, so change them together.
  r.registerFactoryParam(
    'LoungeListCubit',
    [
      'GetLoungesUseCase',
      'GetAirportUseCase',
      'GetCardsUseCase',
      'FindOutHideParamsUseCase',
      'GetUserUseCase',
    ],
    (d, airport: Airport | null | undefined, airportCode: string) =>
      new LoungeListCubit(airport ?? null, airportCode, {
        getLoungesUseCase: d.get('GetLoungesUseCase'),
        getAirportUseCase: d.get('GetAirportUseCase'),
        getCardsUseCase: d.get('GetCardsUseCase'),
        findOutHideParamsUseCase: d.get('FindOutHideParamsUseCase'),
        getUserUseCase: d.get('GetUserUseCase'),
      }),
  );
}
