import { TinkoffPassApiImpl } from '@/data/api/cards/tinkoff-pass-api-impl';
import type { TinkoffPassApi } from '@/domain/api/tinkoff-pass-api';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';
import { TinkoffPassUseCaseImpl } from '@/domain/usecases/cards/tinkoff-pass-use-case-impl';
import type { SettingsUseCase } from '@/domain/usecases/settings/settings-use-case';
import { SettingsUseCaseImpl } from '@/domain/usecases/settings/settings-use-case-impl';
import type { ChangeEmailUseCase } from '@/domain/usecases/user/change-email-use-case';
import { ChangeEmailUseCaseImpl } from '@/domain/usecases/user/change-email-use-case-impl';
import type { CheckRateUseCase } from '@/domain/usecases/user/check-rate-use-case';
import { CheckRateUseCaseImpl } from '@/domain/usecases/user/check-rate-use-case-impl';
import type { DeleteUserUseCase } from '@/domain/usecases/user/delete-user-use-case';
import { DeleteUserUseCaseImpl } from '@/domain/usecases/user/delete-user-use-case-impl';
import type { UpdateTinkoffUserUseCase } from '@/domain/usecases/user/update-tinkoff-user-use-case';
import { UpdateTinkoffUserUseCaseImpl } from '@/domain/usecases/user/update-tinkoff-user-use-case-impl';
import type { UpdateUserUseCase } from '@/domain/usecases/user/update-user-use-case';
import { UpdateUserUseCaseImpl } from '@/domain/usecases/user/update-user-use-case-impl';
import type { UserPreferenceUseCase } from '@/domain/usecases/user/user-preference-use-case';
import { UserPreferenceUseCaseImpl } from '@/domain/usecases/user/user-preference-use-case-impl';
import type { AppPlatform } from '@/domain/usecases/visibility/app-platform';
import type { FindOutHideBanksUseCase } from '@/domain/usecases/visibility/find-out-hide-banks-use-case';
import { FindOutHideBanksUseCaseImpl } from '@/domain/usecases/visibility/find-out-hide-banks-use-case-impl';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { FindOutHideParamsUseCaseImpl } from '@/domain/usecases/visibility/find-out-hide-params-use-case-impl';
import type { FindOutHideServicesUseCase } from '@/domain/usecases/visibility/find-out-hide-services-use-case';
import { FindOutHideServicesUseCaseImpl } from '@/domain/usecases/visibility/find-out-hide-services-use-case-impl';
import type { Registry } from '@/core/registry';

declare module '@/core/registry' {
  interface Services {
    TinkoffPassApi: TinkoffPassApi;
    UpdateUserUseCase: UpdateUserUseCase;
    ChangeEmailUseCase: ChangeEmailUseCase;
    DeleteUserUseCase: DeleteUserUseCase;
    UpdateTinkoffUserUseCase: UpdateTinkoffUserUseCase;
    UserPreferenceUseCase: UserPreferenceUseCase;
    TinkoffPassUseCase: TinkoffPassUseCase;
    CheckRateUseCase: CheckRateUseCase;
    SettingsUseCase: SettingsUseCase;
    FindOutHideBanksUseCase: FindOutHideBanksUseCase;
    FindOutHideParamsUseCase: FindOutHideParamsUseCase;
    FindOutHideServicesUseCase: FindOutHideServicesUseCase;
  }
}

export interface UserUseCasesDependencies {
  /** True in the bank-branded builds, which override some remote switches. */
  readonly alfaBuild: boolean;
  readonly platform: AppPlatform;
}

export function registerUserUseCases(r: Registry, deps: UserUseCasesDependencies): void {
  r.registerLazySingleton(
    'TinkoffPassApi',
    ['TinkoffApiClient'],
    (d) => new TinkoffPassApiImpl(d.get('TinkoffApiClient')),
  );
  r.registerLazySingleton(
    'ChangeEmailUseCase',
    ['LoginApi', 'UserStorage'],
    (d) => new ChangeEmailUseCaseImpl(d.get('LoginApi'), d.get('UserStorage')),
  );
  r.registerLazySingleton(
    'DeleteUserUseCase',
    ['LoginApi'],
    (d) => new DeleteUserUseCaseImpl(d.get('LoginApi')),
  );
  r.registerLazySingleton(
    'UpdateUserUseCase',
    ['LoginApi'],
    (d) => new UpdateUserUseCaseImpl(d.get('LoginApi')),
  );
  r.registerLazySingleton(
    'UpdateTinkoffUserUseCase',
    ['TokensStorage', 'UserStorage', 'TinkoffIdSdk', 'LoginApi', 'TinkoffPassUseCase'],
    (d) =>
      new UpdateTinkoffUserUseCaseImpl(
        d.get('TokensStorage'),
        d.get('UserStorage'),
        d.get('TinkoffIdSdk'),
        d.lazy('LogOutUserUseCase'),
        d.get('LoginApi'),
        d.get('TinkoffPassUseCase'),
      ),
    { lazyDependencies: ['LogOutUserUseCase'] },
  );
  r.registerLazySingleton('UserPreferenceUseCase', [], () => new UserPreferenceUseCaseImpl());
  r.registerLazySingleton(
    'TinkoffPassUseCase',
    ['TinkoffPassApi', 'FindOutHideParamsUseCase'],
    (d) => new TinkoffPassUseCaseImpl(d.get('TinkoffPassApi'), d.get('FindOutHideParamsUseCase')),
  );
  r.registerLazySingleton(
    'CheckRateUseCase',
    ['GetUserUseCase', 'UpdateUserUseCase'],
    (d) => new CheckRateUseCaseImpl(d.get('GetUserUseCase'), d.get('UpdateUserUseCase')),
  );
  r.registerLazySingleton(
    'SettingsUseCase',
    ['AppSettingsApi', 'SettingsStorage'],
    (d) => new SettingsUseCaseImpl(d.get('AppSettingsApi'), d.get('SettingsStorage')),
  );
  r.registerLazySingleton(
    'FindOutHideBanksUseCase',
    ['RemoteConfigStorage'],
    (d) => new FindOutHideBanksUseCaseImpl(d.get('RemoteConfigStorage'), deps.alfaBuild),
  );
  r.registerLazySingleton(
    'FindOutHideParamsUseCase',
    ['RemoteConfigStorage'],
    (d) =>
      new FindOutHideParamsUseCaseImpl(d.get('RemoteConfigStorage'), deps.alfaBuild, deps.platform),
  );
  r.registerLazySingleton(
    'FindOutHideServicesUseCase',
    ['RemoteConfigStorage'],
    (d) => new FindOutHideServicesUseCaseImpl(d.get('RemoteConfigStorage'), deps.alfaBuild),
  );
}
