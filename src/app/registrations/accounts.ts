/*
 * Declares the account services' types to the registry and registers how to build each one. The
 * API client and user storage are the base, the user use case joins them, and both sign-ins depend
 * on that use case. All are lazy singletons, so registering touches neither network nor storage,
 * but the box must be open by the time UserStorage is first built.
 */
import type { Registry } from '@/core/registry';
import { LoginApiImpl } from '@/data/api/login/login-api-impl';
import { UserStorageImpl } from '@/data/storages/user-storage-impl';
import type { LoginApi } from '@/domain/api/login-api';
import type { UserStorage } from '@/domain/storages/user-storage';
import type { SignInWithAnonUseCase } from '@/domain/usecases/auth/sign-in-with-anon-use-case';
import { SignInWithAnonUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-anon-use-case-impl';
import type { SignInWithOldTokenUseCase } from '@/domain/usecases/auth/sign-in-with-old-token-use-case';
import { SignInWithOldTokenUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-old-token-use-case-impl';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { GetUserUseCaseImpl } from '@/domain/usecases/user/get-user-use-case-impl';
import type { BoxStore } from '@/platform/box-store/box-store';

/**
 * Merges these keys into the registry's own Services interface, which is what gives get and the
 * dependency lists their types; a key registered below needs its entry here.
 */
declare module '@/core/registry' {
  interface Services {
    LoginApi: LoginApi;
    UserStorage: UserStorage;
    GetUserUseCase: GetUserUseCase;
    SignInWithAnonUseCase: SignInWithAnonUseCase;
    SignInWithOldTokenUseCase: SignInWithOldTokenUseCase;
  }
}

export interface AccountsDependencies {
  /** Its box "UserStorage1" is open before first use (`openAccountBoxes`). */
  readonly boxStore: BoxStore;
}

/** The boxes of these storages; start-up opens them before the registry is used. */
export async function openAccountBoxes(store: BoxStore): Promise<void> {
  await UserStorageImpl.openBox(store);
}

/** The user, the storages and the two sign-ins every start runs (older tokens, anonymous). */
export function registerAccounts(r: Registry, deps: AccountsDependencies): void {
  r.registerLazySingleton('LoginApi', ['HttpClient'], (http) => new LoginApiImpl(http));
  // The box is fetched inside the factory, so registration may precede openAccountBoxes. The key
  // list is empty because the store comes from deps, not from the registry.
  r.registerLazySingleton(
    'UserStorage',
    [],
    () => new UserStorageImpl(deps.boxStore.box(UserStorageImpl.boxName)),
  );
  // The services arrive in the order of the key list and are spread straight into the constructor,
  // so the list must follow its parameter order.
  r.registerLazySingleton(
    'GetUserUseCase',
    ['LoginApi', 'UserStorage'],
    (...d) => new GetUserUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'SignInWithAnonUseCase',
    ['LoginApi', 'TokensStorage', 'GetUserUseCase'],
    (...d) => new SignInWithAnonUseCaseImpl(...d),
  );
  // OldTokensStorage sits third, between the tokens and the user use case; the anonymous sign-in
  // has no such argument, so the two lists aren't interchangeable.
  r.registerLazySingleton(
    'SignInWithOldTokenUseCase',
    ['LoginApi', 'TokensStorage', 'OldTokensStorage', 'GetUserUseCase'],
    (...d) => new SignInWithOldTokenUseCaseImpl(...d),
  );
}
