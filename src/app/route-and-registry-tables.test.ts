/*
 * Holds two hand-written tables, one of routes and one of registry keys, against the app's own
 * route table and registry. Each suite builds its own registry through `registered`, on in-memory
 * storage. The route suite pushes every row onto one shared router, waits for the chunk and calls
 * the page's builder. The registry suite first loads the feature groups and the route chunks,
 * because registrations keep arriving with them, and then compares lifetimes, dependencies and
 * wiring. The route table must match in both directions, while the registry rows state what has to
 * be present.
 */
import { isValidElement, type ReactElement } from 'react';
import { EMPTY } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Registry, type Kind } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { BankCardType } from '@/domain/entities/cards/bank-card-type';
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { ServiceSearchType } from '@/domain/entities/lounges/service-search-type';
import { PremiumService } from '@/domain/entities/premium/premium-service';
import { SearchedBooking } from '@/domain/entities/upgrades/searched-booking';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { createAppRouter } from '@/presentation/router/app-router';
import { appRoutes } from '@/presentation/router/app-routes';
import { loadFeatureGroups, type FeatureGroup } from '@/presentation/router/feature-groups';
import type { StackEntry, StackNavigator } from '@/presentation/router/stack-navigator';
import { AcquiringExtraObject } from '@/presentation/screens/acquiring-web-view/acquiring-extra-object';
import { premiumServiceJson } from '@/test/catalogue-json';
import { airport, lounge } from '@/test/fake-catalogue';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { detailsCard, detailsOrder } from '@/test/order-details-fakes';
import { loadRouteChunks } from '@/test/route-chunks';
import { fakeServices } from '@/test/router-fixtures';
import { bookingJson } from '@/test/upgrade-json';
import { registerServices } from './register-services';

/*
 * The app's whole route table and its whole registry, row by row: what callers, links and
 * constructors rely on is there, as the kind they expect, and builds.
 */

async function registered(): Promise<Registry> {
  // A new registry for each call, so what the route chunks register in one suite is not already
  // there in the other.
  const registry = new Registry();
  // Awaited because registration is asynchronous: a caller must not read keys before it has
  // finished. The base address is a loopback one, so a request made by accident stays on this
  // machine.
  await registerServices(registry, {
    boxStore: new BoxStore(new MemoryBackend()),
    // The option takes a function because real start-up creates the client only after
    // registration; here one can be made whenever the provider asks.
    remoteConfigClient: () => new FakeRemoteConfigClient(),
    addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' },
  });
  return registry;
}

/**
 * One expected route. The path is the pattern as the route table declares it, and the opened
 * entry's route is compared with it. The location is what gets pushed, so a pattern with a
 * placeholder needs one: '/airport/:airportCode' is opened through '/airport/svo'.
 */
interface RouteRow {
  readonly path: string;
  /**
   * Compared with the kind of the opened stack entry, so a page turned into a sheet fails even if
   * it still builds.
   */
  readonly kind: 'page' | 'sheet';
  /** The location pushed; the path itself unless it has parameters or a query. */
  readonly location?: string;
  /** What callers pass as the extra object. */
  readonly extra?: () => unknown;
  /** The page cannot show without its extra object: it builds something else then. */
  readonly needsExtra?: true;
  /**
   * The parameters the router must read from the path; left out, the entry must have an empty
   * object. Query values do not count as parameters: the row pushed with '?code=c0de' still
   * expects {}.
   */
  readonly params?: Readonly<Record<string, string>>;
}

/**
 * Shared by the service details page and the VIP order page, which take the same pair. It is a
 * function, so each push gets objects of its own.
 */
const premiumInput = () => ({
  service: PremiumService.fromJson(premiumServiceJson()),
  destinationType: InnerDestinationType.arrival,
});
/**
 * Shared by both acquiring pages. The callbacks can do nothing, because the test builds the page's
 * element without rendering it.
 */
const paymentPage = () =>
  new AcquiringExtraObject(
    new URL('https://pay.example/page/77'),
    () => undefined,
    () => undefined,
    true,
    '5001',
  );

/** Every route of the app; callers and links reach each by its path. */
const routeRows: readonly RouteRow[] = [
  // Built in place, without a chunk, so that a start shows its picture at once.
  { path: '/splash', kind: 'page' },
  { path: '/login', kind: 'page' },
  { path: '/tinkoffIdWeb', kind: 'page' },
  { path: '/alfaIdWeb', kind: 'page', extra: () => 'https://id.example/sign-in?client=app' },
  { path: '/otherLogin', kind: 'page' },
  { path: '/enterCode', kind: 'page', extra: () => false },
  { path: '/needSetEmailScreen', kind: 'page' },
  {
    path: '/tinkoff-id-web-callback',
    kind: 'page',
    location: '/tinkoff-id-web-callback?code=c0de',
  },
  { path: '/home', kind: 'page' },
  { path: '/updateAppScreen', kind: 'page' },
  { path: '/profile', kind: 'page' },
  { path: '/settings', kind: 'page' },
  { path: '/deleteProfile', kind: 'page' },
  { path: '/confirmationDelete', kind: 'page' },
  { path: '/selectPaymentMethodModal', kind: 'sheet' },
  { path: '/AddBankByPhoneNumberModal', kind: 'sheet', extra: () => BankCardType.alfaClub },
  { path: '/bankProgramDetailed', kind: 'page', extra: () => detailsCard(), needsExtra: true },
  { path: '/successAddCardModal', kind: 'sheet', extra: () => detailsCard(), needsExtra: true },
  {
    path: '/successAddCardByPhoneNumberModal',
    kind: 'sheet',
    // Without `needsExtra` the row claims only that the sheet builds when given a card type; it
    // says nothing about opening it with none.
    extra: () => BankCardType.alfaClub,
  },
  { path: '/SuccessRemoveCardModal', kind: 'sheet', extra: () => detailsCard(), needsExtra: true },
  {
    path: '/TryRemoveCardModal',
    kind: 'sheet',
    // This sheet takes the card and a callback together in one object, unlike the success sheets
    // above, which take the bare card.
    extra: () => ({ card: detailsCard(), callback: () => undefined }),
    needsExtra: true,
  },
  { path: '/search_booking', kind: 'page' },
  { path: '/completeUpgradeInfo', kind: 'page' },
  {
    path: '/create_order_upgrade',
    kind: 'page',
    // The page expects a parsed booking, so the sample JSON goes through `fromJson` first.
    extra: () => SearchedBooking.fromJson(bookingJson()),
    needsExtra: true,
  },
  { path: '/airports', kind: 'page', extra: () => ServiceSearchType.premium },
  {
    path: '/airport/:airportCode',
    kind: 'page',
    location: '/airport/svo',
    // The code travels in the path and the airport itself beside it as the extra object. The code
    // must come out of the path in the same letter case in which it was pushed.
    extra: () => ({ airport: airport() }),
    params: { airportCode: 'svo' },
  },
  {
    path: '/premium_list',
    kind: 'page',
    // The same extra object as the airport page takes, but here leaving it out must change which
    // component is built.
    extra: () => ({ airport: airport() }),
    needsExtra: true,
  },
  {
    path: '/lounge',
    kind: 'page',
    extra: () => ({ lounge: lounge(), searchType: ServiceSearchType.lounge }),
    needsExtra: true,
  },
  { path: '/premiumServicesDetailsScreen', kind: 'page', extra: premiumInput, needsExtra: true },
  { path: '/create_order_vip', kind: 'page', extra: premiumInput, needsExtra: true },
  { path: '/tinkoffWebViewAcquiring', kind: 'page', extra: paymentPage, needsExtra: true },
  { path: '/alfaWebViewAcquiring', kind: 'page', extra: paymentPage, needsExtra: true },
  { path: '/order_modal', kind: 'sheet', extra: () => detailsOrder(), needsExtra: true },
  { path: '/order_screen', kind: 'page', extra: () => detailsOrder(), needsExtra: true },
  { path: '/feedback', kind: 'page' },
];

// The rows share one router, so its stack carries over from test to test. Each test therefore
// follows its own entry by id.
describe('the route table', () => {
  let router: StackNavigator;

  beforeAll(async () => {
    // The registry and the routes are the app's own, while metrics, services and links are fakes.
    // `launchLink` gives null and `EMPTY` completes without a value, so no link can navigate while
    // the rows run.
    router = createAppRouter({
      registry: await registered(),
      metrics: { sendScreenName: vi.fn() },
      // No stored token: the sign-in pages stay where they are.
      services: fakeServices(),
      appLinks: { launchLink: async () => null, links: EMPTY },
    });
    // Waits for the router's own first navigation, so that it cannot land between a row's push and
    // the look at the last entry.
    await vi.waitFor(() => expect(router.location).toBe('/splash'));
  });

  // Disposed once after the last row, since disposing it between rows would take the router from
  // the rows that follow.
  afterAll(() => router.dispose());

  it('has these rows and no others', () => {
    // `map` makes a new array, so sorting leaves `appRoutes` in its declared order. Duplicates are
    // kept, so a path declared twice fails as well.
    const paths = (rows: readonly { path: string }[]) => rows.map((row) => row.path).sort();
    // Fails for a route without a row and for a row without a route: adding or removing a route
    // means changing the table too.
    expect(paths(appRoutes)).toEqual(paths(routeRows));
  });

  // Each row is checked in two stages: the matched route, kind and parameters straight after the
  // push, then the builder once loading is over.
  it.each(routeRows)(
    '$path opens as a $kind whose chunk arrives, registers and builds the page',
    async ({ path, kind, location, extra, needsExtra, params }) => {
      // The promise of the push is not awaited, so the entry must be on the stack by the time the
      // call returns. Rows without an extra object push undefined.
      void router.push(location ?? path, extra?.());
      // Right after the push the row's entry is the last one; its id is kept because that position
      // is not guaranteed later.
      const { id } = router.entries.at(-1)!;
      // Looked up again at each use, so the checks see the current entry even if the router
      // replaces the object when its chunk arrives.
      const entry = (): StackEntry => router.entries.find((e) => e.id === id)!;
      // This is the matched pattern and not the pushed location: after pushing '/airport/svo' it
      // must read '/airport/:airportCode'.
      expect(entry().route?.path).toBe(path);
      expect(entry().kind).toBe(kind);
      expect(entry().input.params).toEqual(params ?? {});
      // A chunk whose load or registrations fail settles with no page. The first chunks
      // arrive while the modules are still being transformed, hence the long wait.
      await vi.waitFor(() => expect(entry().loading).toBe(false), { timeout: 10_000 });
      // Read only after the wait, because the builder comes with the chunk.
      const build = entry().build;
      // Separates a chunk that failed from one that is slow: a slow one ends in the timeout above,
      // a failed one here.
      expect(build).not.toBeNull();
      // Calling the builder returns a React element without rendering it, so this covers the
      // builder and not the component's own render or effects.
      const page = build!(entry().input);
      expect(isValidElement(page)).toBe(true);
      if (needsExtra) {
        // The same input with only the extra object taken away, so any difference in the result
        // comes from that object.
        const without = build!({ ...entry().input, extra: undefined }) as ReactElement;
        // Compares the component types, because two elements of one component are different
        // objects anyway. A builder that returns the same component with or without its extra
        // object fails here.
        expect((page as ReactElement).type).not.toBe(without.type);
      }
    },
  );
});

/**
 * Rows that describe a facility rather than name a type: the key this app registers it under
 * and why that key is the facility, what its provider obtains, and services that obtain it
 * (which is what makes the key that facility).
 */
const facilityKeys: readonly (readonly [
  facility: string,
  key: string,
  why: string,
  builtFrom: readonly string[],
  obtainedBy: readonly string[],
])[] = [
  [
    'remote-configuration client',
    'RemoteConfigClient',
    'the hosted configuration service behind a client interface of ours, which the storage wraps',
    [],
    ['RemoteConfigStorage'],
  ],
  [
    'bank identity SDK bridge',
    'TinkoffIdSdk',
    'named after the SDK it bridges to, like the use cases that start and call it',
    [],
    ['InitTinkoffSDKUseCase', 'SignInWithTinkoffSDKUseCase', 'AddTinkoffIdToUserSDKUseCase'],
  ],
  [
    'Google sign-in client',
    'GoogleSignIn',
    'the Google sign-in service behind an interface of ours',
    [],
    ['SignInWithGoogleUseCase'],
  ],
  [
    'hosted authentication client',
    'HostedAuthClient',
    "the hosted platform's authentication client, through which the Apple sign-in runs",
    [],
    ['SignInWithAppleUseCase'],
  ],
  [
    'Apple OAuth provider',
    'OAuthProvider@apple',
    'the OAuth provider type, registered under the instance name "apple" only',
    [],
    ['SignInWithAppleUseCase'],
  ],
  [
    'backend HTTP client',
    'HttpClient',
    'the one HTTP client that ApiClient creates, under its own type, shared by every API',
    ['ApiClient'],
    ['LoginApi', 'OrderApi', 'MetricsApi', 'UpgradesApi'],
  ],
];

/** Every registration the app must hold, with its lifetime; facilities by their description. */
const registryRows: readonly (readonly [key: string, kind: Kind])[] = [
  ['remote-configuration client', 'lazySingleton'],
  ['bank identity SDK bridge', 'lazySingleton'],
  ['TinkoffAcquiring', 'lazySingleton'],
  ['NativeLauncher', 'lazySingleton'],
  ['Google sign-in client', 'lazySingleton'],
  ['hosted authentication client', 'lazySingleton'],
  ['Apple OAuth provider', 'lazySingleton'],
  ['MetricsUseCase', 'lazySingleton'],
  ['TokenInterceptor', 'lazySingleton'],
  ['LogOutInterceptor', 'lazySingleton'],
  ['ApiClient', 'lazySingleton'],
  ['TinkoffApiClient', 'lazySingleton'],
  ['backend HTTP client', 'lazySingleton'],
  ['Grpc', 'lazySingleton'],
  ['ModalManager', 'lazySingleton'],
  ['MetricsApi', 'lazySingleton'],
  ['LoginApi', 'lazySingleton'],
  ['AlfaIdApi', 'lazySingleton'],
  ['OrderApi', 'lazySingleton'],
  ['FeedbackApi', 'lazySingleton'],
  ['PrivilegesApi', 'lazySingleton'],
  ['PassageApi', 'lazySingleton'],
  ['FileApi', 'lazySingleton'],
  ['LoungeApi', 'lazySingleton'],
  ['PremiumServicesApi', 'lazySingleton'],
  ['AppSettingsApi', 'lazySingleton'],
  ['UpgradesApi', 'lazySingleton'],
  ['OrderGrpcService', 'lazySingleton'],
  ['AlfaPayApi', 'lazySingleton'],
  ['TinkoffPassApi', 'lazySingleton'],
  ['TokensStorage', 'lazySingleton'],
  ['SettingsStorage', 'lazySingleton'],
  ['OldTokensStorage', 'lazySingleton'],
  ['UserStorage', 'lazySingleton'],
  ['RemoteConfigStorage', 'lazySingleton'],
  ['DeveloperModeStorage', 'lazySingleton'],
  ['UpdateStorage', 'lazySingleton'],
  ['CardStorage', 'lazySingleton'],
  ['OrdersStorage', 'lazySingleton'],
  ['BankCardIdentifier', 'lazySingleton'],
  ['Translitor', 'lazySingleton'],
  ['SendSignInMetricUseCase', 'lazySingleton'],
  ['SignInWithSocialTokenUseCase', 'lazySingleton'],
  ['SignInWithTinkoffSDKUseCase', 'lazySingleton'],
  ['SignInWithAlfaWebUseCase', 'lazySingleton'],
  ['SignInWithTinkoffWebUseCase', 'lazySingleton'],
  ['SignInWithTinkoffWebToWebUseCase', 'lazySingleton'],
  ['SignInWithGoogleUseCase', 'lazySingleton'],
  ['SignInWithAppleUseCase', 'lazySingleton'],
  ['SignInWithEmailUseCase', 'lazySingleton'],
  ['SignInWithAnonUseCase', 'lazySingleton'],
  ['SignInWithOldTokenUseCase', 'lazySingleton'],
  ['AddAlfaIdToUserUseCase', 'lazySingleton'],
  ['AddTinkoffIdToUserUseCase', 'lazySingleton'],
  ['AddTinkoffIdToUserSDKUseCase', 'lazySingleton'],
  ['AddTinkoffIdToUserWebUseCase', 'lazySingleton'],
  ['InitTinkoffSDKUseCase', 'lazySingleton'],
  ['GetUserUseCase', 'lazySingleton'],
  ['ChangeEmailUseCase', 'lazySingleton'],
  ['DeleteUserUseCase', 'lazySingleton'],
  ['UpdateUserUseCase', 'lazySingleton'],
  ['LogOutUserUseCase', 'lazySingleton'],
  ['UpdateTinkoffUserUseCase', 'lazySingleton'],
  ['UserPreferenceUseCase', 'lazySingleton'],
  ['TinkoffPassUseCase', 'lazySingleton'],
  ['CheckRateUseCase', 'lazySingleton'],
  ['RemoveCardUseCase', 'lazySingleton'],
  ['RemovePassageUseCase', 'lazySingleton'],
  ['GetCardsUseCase', 'lazySingleton'],
  ['SynchronizeCardsInMagazineAndBackendUseCase', 'lazySingleton'],
  ['AttachCardUseCase', 'lazySingleton'],
  ['GetBinsUseCase', 'lazySingleton'],
  ['SetActiveCardUseCase', 'lazySingleton'],
  ['AddBankByPhoneNumberUseCase', 'lazySingleton'],
  ['InitAcquiringUseCase', 'lazySingleton'],
  ['PayWithTinkoffPayUseCase', 'lazySingleton'],
  ['PayWithAlfaPayUseCase', 'lazySingleton'],
  ['NotifyPaymentWasCreatedUseCase', 'lazySingleton'],
  ['NotifyPaymentWasPaidUseCase', 'lazySingleton'],
  ['PayRecurrentPaymentUseCase', 'lazySingleton'],
  ['InitPayUseCase', 'lazySingleton'],
  ['PayWithTinkoffWebView', 'lazySingleton'],
  ['PayWithPassUseCase', 'lazySingleton'],
  ['CreateOrderUseCase', 'lazySingleton'],
  ['GetUserOrdersUseCase', 'lazySingleton'],
  ['GetPricePremiumServiceUseCase', 'lazySingleton'],
  ['ShareOrderUseCase', 'lazySingleton'],
  ['FindOutPartnerOrgUseCase', 'lazySingleton'],
  ['CheckPassageUseCase', 'lazySingleton'],
  ['GetDeveloperModeUseCase', 'lazySingleton'],
  ['SettingsUseCase', 'lazySingleton'],
  ['SearchTicketUseCase', 'lazySingleton'],
  ['UpgradeAeroflotUseCase', 'lazySingleton'],
  ['SearchAirportUseCase', 'lazySingleton'],
  ['GetLoungesUseCase', 'lazySingleton'],
  ['GetPremiumServicesUseCase', 'lazySingleton'],
  ['GetAirportUseCase', 'lazySingleton'],
  ['GetPositionUseCase', 'lazySingleton'],
  ['CheckAAHealthUseCase', 'lazySingleton'],
  ['FeedbackUseCase', 'lazySingleton'],
  ['FileUploadUseCase', 'lazySingleton'],
  ['TranslitUseCase', 'lazySingleton'],
  ['FindOutHideBanksUseCase', 'lazySingleton'],
  ['FindOutHideParamsUseCase', 'lazySingleton'],
  ['FindOutHideServicesUseCase', 'lazySingleton'],
  ['SelectPaymentMethodCubit', 'factory'],
  ['AddBankByPhoneNumberCubit', 'factoryParam'],
  ['BankProgramDetailedCubit', 'factoryParam'],
  ['HomeCubit', 'factory'],
  ['OtherLoginCubit', 'factory'],
  ['NeedSetEmailCubit', 'factory'],
  ['EnterCodeCubit', 'factoryParam'],
  ['FeedbackCubit', 'factory'],
  ['ProfileCubit', 'factory'],
  ['CreateOrderPremiumCubit', 'factoryParam'],
  ['HistoryCubit', 'factory'],
  ['ProfileSettingsCubit', 'factory'],
  ['SearchAirportCubit', 'factoryParam'],
  ['PremiumServicesListCubit', 'factoryParam'],
  ['LoungeCubit', 'factoryParam'],
  ['PremiumDetailsCubit', 'factoryParam'],
  ['LoungeListCubit', 'factoryParam'],
  ['OrderDetailsCubit', 'factoryParam'],
  ['PayOrderCubit', 'factory'],
  ['MetricCubit', 'factory'],
  ['AttachCardCubit', 'factory'],
  ['SearchUpgradeFlightCubit', 'factory'],
  ['CreateUpgradeOrderCubit', 'factoryParam'],
];

describe('the registry', () => {
  let registry: Registry;
  // Turns a facility's description into its registered key and passes other names through:
  // 'backend HTTP client' gives 'HttpClient', 'LoginApi' stays 'LoginApi'. A misspelt description
  // also passes through, and then fails as a key nobody registered.
  const idOf = (listed: string) => facilityKeys.find(([f]) => f === listed)?.[1] ?? listed;

  // The order matters: the base registrations supply the 'FeatureGroups' service, that service
  // names the groups to load, and the screen chunks come last.
  beforeAll(async () => {
    registry = await registered();
    // The names are read from the service, so a new group is loaded here without a change to the
    // test. `Object.keys` is typed as plain strings, hence the cast.
    const groups = Object.keys(registry.get('FeatureGroups')) as FeatureGroup[];
    await loadFeatureGroups(registry, groups);
    // Screen chunks bring registrations of their own, so checking lifetimes before this would
    // report their keys as absent.
    await loadRouteChunks(appRoutes, registry);
  });

  it('lists each key once', () => {
    // Duplicates are sought among the resolved keys: listing both 'backend HTTP client' and
    // 'HttpClient' would give the same key twice.
    const ids = registryRows.map(([listed]) => idOf(listed));
    // The set's size exposes a repeated key, and the length below exposes a row added or dropped.
    // Both numbers have to change along with the table.
    expect(new Set(ids).size).toBe(128);
    expect(ids).toHaveLength(128);
  });

  // Reads only what the registry reports about its registrations; the service itself is not
  // obtained.
  it.each(registryRows)(
    '%s is registered as %s once every group and screen chunk has arrived',
    (listed, kind) => {
      const info = registry.registrations().find((i) => i.id === idOf(listed));
      // An absent key gives undefined, which equals none of the kinds, so a lost registration and
      // a changed lifetime both fail here.
      expect(info?.kind).toBe(kind);
    },
  );

  // The three placeholders take the facility, the key and the reason in that order, so the reason
  // appears in the test's name and is used nowhere else.
  it.each(facilityKeys)('the %s is %s: %s', (_facility, key, _why, builtFrom, obtainedBy) => {
    const infos = registry.registrations();
    // The whole list must match, in order: 'HttpClient' depends on exactly ['ApiClient']. An
    // absent key gives undefined, which does not equal even an empty list.
    expect(infos.find((i) => i.id === key)?.dependencies).toEqual(builtFrom);
    for (const user of obtainedBy) {
      // Only membership is checked, because these services may depend on other keys too. The
      // second argument puts the service's name in the failure message.
      expect(infos.find((i) => i.id === user)?.dependencies, user).toContain(key);
    }
  });

  it('has the Apple provider under its name only', () => {
    // Asks by type and instance name for the registration that the table lists under the single id
    // 'OAuthProvider@apple'.
    expect(registry.isRegistered('OAuthProvider', { instanceName: 'apple' })).toBe(true);
    // A lookup without the name must miss; it may not fall back to the named registration.
    expect(registry.isRegistered('OAuthProvider')).toBe(false);
  });

  it('needs only registered keys and has no cycle', () => {
    // Depends on the loads in `beforeAll`: a key that arrives with a group or a screen chunk would
    // otherwise count as unregistered. Comparing with an empty list makes a failure print the
    // problems themselves.
    expect(wiringProblems(registry)).toEqual([]);
  });
});
