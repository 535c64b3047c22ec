/*
 * Renders the lounge list view over a real cubit and the real lounge and airport use cases, with
 * the API, user and card sources faked, and checks what appears on the page. The view tests start
 * with show(), which builds the cubit and mounts the view. Most then call signIn(), which pushes a
 * card list and a user through two subjects so that loading can end. The cubit sits in a module
 * variable because the tap test reads its state and the cleanup hook closes it. A second suite
 * checks which route extras yield an airport.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import type { Airport } from '@/domain/entities/lounges/airport';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { ActiveBankStatus } from '@/domain/entities/user/active-bank-status';
import { AuthType } from '@/domain/entities/user/auth-type';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { GetAirportUseCaseImpl } from '@/domain/usecases/lounges/get-airport-use-case-impl';
import { GetLoungesUseCaseImpl } from '@/domain/usecases/lounges/get-lounges-use-case-impl';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { airportOf } from '@/presentation/widgets/shared/airports/airport-list-frame';
import { airport, FakeLoungeApi, lounge } from '@/test/fake-catalogue';
import { recordExceptions } from '@/test/log-recorder';
import { userJson } from '@/test/user-json';
import { renderWidget } from '@/test/widget-harness';
import { LoungeListCubit } from './lounge-list-cubit';
import { LoungeListView } from './lounge-list-screen';

const files = 'http://stand-in/api/v1/files/';
let cubit: LoungeListCubit;

interface Options {
  readonly given?: Airport | null;
  readonly tenge?: boolean;
  readonly offline?: boolean;
}

async function show({ given = airport(), tenge = false, offline = false }: Options = {}) {
  const api = new FakeLoungeApi();
  // The first lounge has a logo and the second has none but is domestic, so one render covers both
  // looks of a card.
  api.lounges = [
    lounge({ id: 1, name: 'Зал «Один»', cost: 5200, logo_id: 1101 }),
    lounge({ id: 2, name: 'Зал «Два»', cost: 12500, logo_id: null, flight_direction: 'Domestic' }),
  ];
  // Set before the cubit is built, so none of its requests can run ahead of the failure.
  if (offline) api.failure = new Error('offline');
  // Plain subjects replay nothing: a value sent before the cubit subscribes would be lost, so
  // signIn is handed out after the cubit exists.
  const cards = new Subject<BankCard[]>();
  const users = new Subject<User>();
  cubit = new LoungeListCubit(given, 'svo', {
    getLoungesUseCase: new GetLoungesUseCaseImpl(api),
    getAirportUseCase: new GetAirportUseCaseImpl(api),
    getCardsUseCase: {
      // Resolves with an empty list but emits nothing on the stream; card lists reach the cubit's
      // stream through the subject.
      get: () => Promise.resolve(Result.success([])),
      stream: cards.asObservable(),
    } as unknown as GetCardsUseCase,
    findOutHideParamsUseCase: { tenge } as FindOutHideParamsUseCase,
    getUserUseCase: { stream: users.asObservable() } as unknown as GetUserUseCase,
  });
  const harness = renderWidget(<LoungeListView cubit={cubit} filesBaseUrl={files} />);
  // An empty async act lets promises that are already settled run their callbacks, so their state
  // changes are rendered before the first assertion.
  await act(async () => {});
  const signIn = (authType: AuthType, cardList: BankCard[] = []) =>
    act(() => {
      // Cards go first and the user second, inside one act, so the assertions see the page after
      // both have been handled.
      cards.next(cardList);
      users.next(User.fromJson(userJson({ auth_type: authType })));
    });
  return { ...harness, signIn };
}

/**
 * The queryAll form returns an empty list when nothing matches instead of throwing, so a case
 * without prices can be compared with [].
 */
const prices = () => screen.queryAllByTestId('lounge-price').map((p) => p.textContent);

describe('LoungeListView', () => {
  afterEach(() => {
    cubit.close();
  });

  it('shows the progress indicator until the card list comes', async () => {
    const { signIn } = await show();
    // The fake API has already been given time to answer here, yet the indicator stays, because
    // neither a card list nor a user has been emitted.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Выберите бизнес-зал')).toBeNull();
    signIn(AuthType.anon);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Выберите бизнес-зал')).toBeTruthy();
  });

  it('shows the code in the bar and the city with the name under it', async () => {
    const { signIn } = await show();
    signIn(AuthType.anon);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('SVO');
    expect(screen.getByText('Москва, Шереметьево')).toBeTruthy();
  });

  it('shows the city alone for an airport without a name', async () => {
    const { signIn } = await show({ given: airport({ code: 'KRR', city: 'Краснодар', name: '' }) });
    signIn(AuthType.anon);
    expect(screen.getByText('Краснодар')).toBeTruthy();
  });

  // The tenge texts are six times the rouble costs: 5200 gives 31 200 and 12500 gives 75 000.
  // Prices and arrows exclude each other, so the pass card holder expects two arrows and no
  // prices.
  it.each([
    ['an anonymous user sees no price and no arrow', AuthType.anon, [], false, [], 0],
    ['a signed-in user sees roubles', AuthType.email, [], false, ['5 200 ₽', '12 500 ₽'], 0],
    ['with the tenge switch, tenge', AuthType.email, [], true, ['31 200 ₸', '75 000 ₸'], 0],
    [
      'a pass card holder sees arrows',
      AuthType.tinkoff,
      [BankCard.tinkoffFakeFromProfile(ActiveBankStatus.pro, true, 2)],
      false,
      [],
      2,
    ],
  ])('%s', async (_case, authType, cards, tenge, shown, arrows) => {
    const { signIn } = await show({ tenge });
    signIn(authType, cards);
    expect(prices()).toEqual(shown);
    expect(screen.queryAllByTestId('lounge-pass-arrow')).toHaveLength(arrows);
  });

  it("draws a card on the lounge's cover picture, and a plain one without a picture", async () => {
    const { signIn } = await show();
    signIn(AuthType.anon);
    // Cards follow the order of the API's list: lounge 1 with logo 1101, then lounge 2 with none.
    const [withLogo, withoutLogo] = screen.getAllByTestId('lounge-item');
    expect(withLogo!.style.backgroundImage).toBe(`url("${files}1101/logo.png")`);
    expect(withoutLogo!.style.backgroundImage).toBe('');
    expect(screen.getByText('Внутренний')).toBeTruthy();
  });

  it('a tap on a card pushes the lounge page with the lounge', async () => {
    const { signIn, navigator } = await show();
    signIn(AuthType.email);
    // Spying after the render works because the view looks push up on the navigator at the moment
    // of the tap.
    const push = vi.spyOn(navigator, 'push');
    // Index 1 is the second card, which proves that a tap opens its own lounge and not simply the
    // first.
    fireEvent.click(screen.getAllByTestId('lounge-item')[1]!);
    expect(push).toHaveBeenCalledWith('/lounge', {
      lounge: cubit.state.loungeList[1],
      searchType: ServiceSearchType.lounge,
    });
  });

  it('reports a failure as an alert and shows it, then an empty panel', async () => {
    recordExceptions();
    // A null airport makes the cubit fetch it by code, and that request fails. No signIn follows,
    // so the failure alone has to end the progress indicator.
    const { metricEvents } = await show({ given: null, offline: true });
    expect(screen.getByTestId('snackbar').textContent).toBe('Не удалось получить аэропорт.');
    expect(metricEvents).toHaveBeenCalledWith('Alert', 1, {
      Text: 'Не удалось получить аэропорт.',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('lounge-item')).toHaveLength(0);
  });
});

// An airport is accepted just under the "airport" key. A missing extra, a string under that key
// and a bare airport object give null, and the match is by identity, not by equal fields.
describe('airportOf', () => {
  const svo = airport();
  it.each([
    [{ airport: svo }, svo],
    [undefined, null],
    [{ airport: 'SVO' }, null],
    [svo, null],
  ])('reads the extra %#', (extra, expected) => {
    expect(airportOf(extra)).toBe(expected);
  });
});
