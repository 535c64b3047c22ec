import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { LoungeListCubit } from '@/presentation/screens/lounge-list/lounge-list-cubit';
import { SearchAirportCubit } from '@/presentation/screens/search-airport/search-airport-cubit';
import { airport } from '@/test/fake-catalogue';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { registerCatalogueScreens } from './catalogue-screens';

describe('registerCatalogueScreens', () => {
  it('makes a new cubit per request from the parameters and the listed use cases', () => {
    const r = new Registry();
    const pending = () => new Promise<never>(() => {});
    r.override('SearchAirportUseCase', { search: pending });
    r.override('GetLoungesUseCase', { get: pending });
    r.override('GetAirportUseCase', {
      get: () => Promise.resolve(Result.success(airport())),
    });
    r.override('GetCardsUseCase', { stream: new Subject() } as unknown as GetCardsUseCase);
    r.override('FindOutHideParamsUseCase', { tenge: false } as FindOutHideParamsUseCase);
    r.override('GetUserUseCase', { stream: new Subject() } as unknown as GetUserUseCase);
    registerCatalogueScreens(r);
    expect(wiringProblems(r)).toEqual([]);

    const search = r.getWith('SearchAirportCubit', ServiceSearchType.premium);
    expect(search).toBeInstanceOf(SearchAirportCubit);
    expect(search.state.searchType).toBe(ServiceSearchType.premium);
    const another = r.getWith('SearchAirportCubit', ServiceSearchType.lounge);
    expect(another).not.toBe(search);

    const svo = airport();
    const given = r.getWith('LoungeListCubit', svo, 'svo');
    expect(given).toBeInstanceOf(LoungeListCubit);
    expect(given.state.airport).toBe(svo);
    const fromLink = r.getWith('LoungeListCubit', undefined, 'svo');
    expect(fromLink.state.airport).toBeNull();
    for (const cubit of [search, another, given, fromLink]) cubit.close();
  });
});
