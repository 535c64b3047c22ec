/*
 * Checks what the catalogue routes bring with them when their chunks load: the factories of the
 * screens' cubits and the builders that turn a location into a page. The first test loads the
 * chunks into a registry of doubles and creates cubits with parameters. The second builds page
 * elements without rendering them and compares their props. The last one is for the type checker
 * and asserts next to nothing at run time.
 */
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { sl } from '@/core/registry';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import type { RouteInput } from '@/presentation/router/app-route';
import { catalogueRoutes } from '@/presentation/router/routes/catalogue-routes';
import { LoungeListCubit } from '@/presentation/screens/lounge-list/lounge-list-cubit';
import { SearchAirportCubit } from '@/presentation/screens/search-airport/search-airport-cubit';
import { airport } from '@/test/fake-catalogue';
import { loadRouteChunks } from '@/test/route-chunks';

/**
 * The location and path are fixed, so a page built from this input can differ only through its
 * route parameters and the extra object.
 */
function input(params: Record<string, string>, extra: unknown): RouteInput {
  return { location: '/', path: '/', params, query: {}, extra };
}

describe('the catalogue screens’ chunks', () => {
  it('each chunk registers a new cubit per request from the parameters and the listed use cases', async () => {
    const r = new Registry();
    // A promise that never settles keeps searches and lounge requests in flight, so no answer can
    // change a cubit's state while the test reads it.
    const pending = () => new Promise<never>(() => {});
    r.override('SearchAirportUseCase', { search: pending });
    r.override('GetLoungesUseCase', { get: pending });
    r.override('GetAirportUseCase', {
      get: () => Promise.resolve(Result.success(airport())),
    });
    // A subject that emits nothing stands for cards, and likewise for the user below, that have
    // not arrived yet.
    r.override('GetCardsUseCase', { stream: new Subject() } as unknown as GetCardsUseCase);
    r.override('FindOutHideParamsUseCase', { tenge: false } as FindOutHideParamsUseCase);
    r.override('GetUserUseCase', { stream: new Subject() } as unknown as GetUserUseCase);
    // Loading the chunks is what registers the cubits, so it has to come before the wiring check
    // and the requests below.
    await loadRouteChunks(catalogueRoutes, r);
    expect(wiringProblems(r)).toEqual([]);

    const search = r.getWith('SearchAirportCubit', ServiceSearchType.premium);
    expect(search).toBeInstanceOf(SearchAirportCubit);
    expect(search.state.searchType).toBe(ServiceSearchType.premium);
    // Cubits hold the state of one screen, so a second request must give a separate object.
    const another = r.getWith('SearchAirportCubit', ServiceSearchType.lounge);
    expect(another).not.toBe(search);

    const svo = airport();
    const given = r.getWith('LoungeListCubit', svo, 'svo');
    expect(given).toBeInstanceOf(LoungeListCubit);
    expect(given.state.airport).toBe(svo);
    // Opened from a link there is only the code, so the airport is null. The state is read without
    // an await in between, so even a promise that has already resolved cannot have filled it in.
    const fromLink = r.getWith('LoungeListCubit', null, 'svo');
    expect(fromLink.state.airport).toBeNull();
    // The test requested these four cubits itself, so it also closes them.
    for (const cubit of [search, another, given, fromLink]) cubit.close();
  });

  it('builds each page from its location and extra object', async () => {
    // An empty registry is enough here, as building an element does not render it or run its
    // component.
    const screens = await loadRouteChunks(catalogueRoutes, new Registry());
    const svo = airport();
    // Each row gives a route, its input and the expected props. With no extra object the airports
    // page falls back to the lounge search, and the airport page gets a null airport but keeps its
    // code, as with "kzn".
    const cases: [string, RouteInput, Record<string, unknown>][] = [
      [
        '/airports',
        input({}, ServiceSearchType.premium),
        { searchType: ServiceSearchType.premium },
      ],
      ['/airports', input({}, undefined), { searchType: ServiceSearchType.lounge }],
      [
        '/airport/:airportCode',
        input({ airportCode: 'svo' }, { airport: svo }),
        { airport: svo, airportCode: 'svo' },
      ],
      [
        '/airport/:airportCode',
        input({ airportCode: 'kzn' }, undefined),
        { airport: null, airportCode: 'kzn' },
      ],
    ];
    for (const [path, given, props] of cases) {
      // An unknown path yields undefined here, and reading its props on the next line then throws,
      // which fails the test.
      const page = screens.get(path)?.build(given) as ReactElement<Record<string, unknown>>;
      expect(page.props).toEqual(props);
    }
  });

  it('types the cubits’ parameters (checked by tsc)', () => {
    // Never run: the type checker fails on an unused directive.
    const wrongUses = () => {
      // @ts-expect-error the airport comes first, then its code
      sl.getWith('LoungeListCubit', 42, 'svo');
      // @ts-expect-error the search type is a ServiceSearchType
      sl.getWith('SearchAirportCubit', 'premium');
      // @ts-expect-error a factory with parameters is obtained with getWith
      sl.get('LoungeListCubit');
    };
    // Refers to the function without calling it; a call would request cubits from the global
    // registry with wrong arguments.
    expect(wrongUses).toBeTypeOf('function');
  });
});
