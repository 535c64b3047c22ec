/*
 * Registers the card services: the APIs, the local card storage and the use cases on top of them.
 * Services for the first screens are built directly from statically imported classes, while the
 * others are deferred wrappers that import their class on the first call. In both cases the
 * registry resolves the listed keys and passes the services on in the same order. The storage's
 * box must be opened before anything that depends on the storage is requested.
 */
import { deferred } from '@/core/deferred';
import type { Registry } from '@/core/registry';
import { PassageApiImpl } from '@/data/api/cards/passage-api-impl';
import { PrivilegesApiImpl } from '@/data/api/cards/privileges-api-impl';
import { CardStorageImpl } from '@/data/storages/card-storage-impl';
import type { PassageApi } from '@/domain/api/passage-api';
import type { PrivilegesApi } from '@/domain/api/privileges-api';
import { BankCardIdentifier } from '@/domain/entities/cards/bank-card-identifier';
import type { CardStorage } from '@/domain/storages/card-storage';
import type { AddBankByPhoneNumberUseCase } from '@/domain/usecases/cards/add-bank-by-phone-number-use-case';
import type { AttachCardUseCase } from '@/domain/usecases/cards/attach-card-use-case';
import type { GetBinsUseCase } from '@/domain/usecases/cards/get-bins-use-case';
import { GetBinsUseCaseImpl } from '@/domain/usecases/cards/get-bins-use-case-impl';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import { GetCardsUseCaseImpl } from '@/domain/usecases/cards/get-cards-use-case-impl';
import type { RemoveCardUseCase } from '@/domain/usecases/cards/remove-card-use-case';
import type { RemovePassageUseCase } from '@/domain/usecases/cards/remove-passage-use-case';
import type { SetActiveCardUseCase } from '@/domain/usecases/cards/set-active-card-use-case';
import type { SynchronizeCardsInMagazineAndBackendUseCase } from '@/domain/usecases/cards/synchronize-cards-in-magazine-and-backend-use-case';
import { SynchronizeCardsInMagazineAndBackendUseCaseImpl } from '@/domain/usecases/cards/synchronize-cards-in-magazine-and-backend-use-case-impl';
import type { LogOutUserUseCase } from '@/domain/usecases/user/log-out-user-use-case';
import type { BoxStore } from '@/platform/box-store/box-store';

declare module '@/core/registry' {
  interface Services {
    PrivilegesApi: PrivilegesApi;
    PassageApi: PassageApi;
    CardStorage: CardStorage;
    BankCardIdentifier: BankCardIdentifier;
    GetBinsUseCase: GetBinsUseCase;
    GetCardsUseCase: GetCardsUseCase;
    SetActiveCardUseCase: SetActiveCardUseCase;
    RemoveCardUseCase: RemoveCardUseCase;
    RemovePassageUseCase: RemovePassageUseCase;
    AddBankByPhoneNumberUseCase: AddBankByPhoneNumberUseCase;
    SynchronizeCardsInMagazineAndBackendUseCase: SynchronizeCardsInMagazineAndBackendUseCase;
    AttachCardUseCase: AttachCardUseCase;
    LogOutUserUseCase: LogOutUserUseCase;
  }
}

export interface CardsDependencies {
  /** Its box "cards" is open before first use (`openCardBoxes`). */
  readonly boxStore: BoxStore;
  /** How long a wait for a card list or the card ranges may take; the use cases' own unless given. */
  readonly listWaitMs?: number;
}

/** The box of the card storage; start-up opens it before the registry is used. */
export async function openCardBoxes(store: BoxStore): Promise<void> {
  // The storage class opens its own box, and the registration below takes the box by that class's
  // name constant, so the name is kept in one place.
  await CardStorageImpl.openBox(store);
}

/**
 * The card list and its synchronisation serve the first screens; attaching, removing and
 * choosing cards, bank programs and logging out wait for their first use (see `deferred`).
 */
export function registerCards(r: Registry, deps: CardsDependencies): void {
  // The spread hands the services over in the order of the key list, so a list must follow the
  // constructor's parameters. The same holds for the other registrations here that use it.
  r.registerLazySingleton('PrivilegesApi', ['HttpClient'], (...d) => new PrivilegesApiImpl(...d));
  r.registerLazySingleton('PassageApi', ['HttpClient'], (...d) => new PassageApiImpl(...d));
  // The box is taken when the storage is first requested, not while registering. Registration may
  // therefore run before the box is opened, but a request made too early throws.
  r.registerLazySingleton(
    'CardStorage',
    [],
    () => new CardStorageImpl(deps.boxStore.box(CardStorageImpl.boxName)),
  );
  r.registerLazySingleton('BankCardIdentifier', [], () => new BankCardIdentifier());
  r.registerLazySingleton(
    'GetBinsUseCase',
    ['PrivilegesApi', 'CardStorage'],
    (...d) => new GetBinsUseCaseImpl(...d),
  );
  // The synchronisation key is registered further down, which is fine because keys are resolved on
  // request and not in the order of registration. The wait limit follows the seven services as the
  // last argument; left out, it arrives as undefined.
  r.registerLazySingleton(
    'GetCardsUseCase',
    [
      'UserStorage',
      'CardStorage',
      'PrivilegesApi',
      'SynchronizeCardsInMagazineAndBackendUseCase',
      'GetUserUseCase',
      'UpdateUserUseCase',
      'TinkoffPassUseCase',
    ],
    (...d) => new GetCardsUseCaseImpl(...d, deps.listWaitMs),
  );
  // The dependencies are resolved when the wrapper is built; only the class waits for the first
  // call. The object beside the import names the methods the wrapper offers, so a method added to
  // the use case has to be named there as well.
  r.registerLazySingleton('SetActiveCardUseCase', ['PrivilegesApi', 'MetricsUseCase'], (...d) =>
    deferred<SetActiveCardUseCase>(
      { set: true },
      async () =>
        new (
          await import('@/domain/usecases/cards/set-active-card-use-case-impl')
        ).SetActiveCardUseCaseImpl(...d),
    ),
  );
  r.registerLazySingleton('RemoveCardUseCase', ['PrivilegesApi'], (...d) =>
    deferred<RemoveCardUseCase>(
      { call: true },
      async () =>
        new (
          await import('@/domain/usecases/cards/remove-card-use-case-impl')
        ).RemoveCardUseCaseImpl(...d),
    ),
  );
  r.registerLazySingleton('RemovePassageUseCase', ['PassageApi'], (...d) =>
    deferred<RemovePassageUseCase>(
      { call: true },
      async () =>
        new (
          await import('@/domain/usecases/cards/remove-passage-use-case-impl')
        ).RemovePassageUseCaseImpl(...d),
    ),
  );
  // Choosing a card is itself deferred, so this use case receives that wrapper, and importing the
  // one does not bring in the code of the other.
  r.registerLazySingleton(
    'AddBankByPhoneNumberUseCase',
    ['PrivilegesApi', 'SetActiveCardUseCase'],
    (...d) =>
      deferred<AddBankByPhoneNumberUseCase>(
        { search: true, confirm: true },
        async () =>
          new (
            await import('@/domain/usecases/cards/add-bank-by-phone-number-use-case-impl')
          ).AddBankByPhoneNumberUseCaseImpl(...d),
      ),
  );
  // This one is built directly because the card list needs it at once. Its acquiring dependency is
  // a deferred wrapper, so building the card list does not load the payment code; that comes when
  // a synchronisation first calls it.
  r.registerLazySingleton(
    'SynchronizeCardsInMagazineAndBackendUseCase',
    ['UserStorage', 'InitAcquiringUseCase', 'PrivilegesApi'],
    (...d) => new SynchronizeCardsInMagazineAndBackendUseCaseImpl(...d),
  );
  // Attaching shares its synchronisation, card ranges and acquiring bridge with the rest of the
  // app, since each key gives one instance. The wait limit is appended after the seven services,
  // as for the card list, so one setting governs both.
  r.registerLazySingleton(
    'AttachCardUseCase',
    [
      'InitAcquiringUseCase',
      'UserStorage',
      'TinkoffAcquiring',
      'GetBinsUseCase',
      'PrivilegesApi',
      'BankCardIdentifier',
      'SynchronizeCardsInMagazineAndBackendUseCase',
    ],
    (...d) =>
      deferred<AttachCardUseCase>(
        { attach: true },
        async () =>
          new (
            await import('@/domain/usecases/cards/attach-card-use-case-impl')
          ).AttachCardUseCaseImpl(...d, deps.listWaitMs),
      ),
  );
  // Logging out reaches beyond cards to tokens, orders and the anonymous sign-in. Those keys are
  // registered elsewhere and must be present by the time this service is first requested, even
  // though its class loads later.
  r.registerLazySingleton(
    'LogOutUserUseCase',
    [
      'TokensStorage',
      'UserStorage',
      'CardStorage',
      'GetUserOrdersUseCase',
      'SignInWithAnonUseCase',
    ],
    (...d) =>
      deferred<LogOutUserUseCase>(
        { logOut: true },
        async () =>
          new (
            await import('@/domain/usecases/user/log-out-user-use-case-impl')
          ).LogOutUserUseCaseImpl(...d),
      ),
  );
}
