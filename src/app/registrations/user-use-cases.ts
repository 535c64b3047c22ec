/*
 * Registers the services around the signed-in user: profile and e-mail changes, settings, the
 * rating check, Tinkoff pass, and the rules for what a build hides. Services are found by key on
 * first lookup, so an entry may name one registered further down. Most are built directly from
 * their dependencies, while the identity refresh and the rating check load their code on first
 * use. The build's flags reach the visibility rules as plain constructor arguments beside the
 * remote config storage.
 */
import { deferred, loadOnce, standingFor, streamWhenLoaded } from '@/core/deferred';
import { lazy, type Registry } from '@/core/registry';
import { TinkoffPassApiImpl } from '@/data/api/cards/tinkoff-pass-api-impl';
import type { TinkoffPassApi } from '@/domain/api/tinkoff-pass-api';
import type { TinkoffPassUseCase } from '@/domain/usecases/cards/tinkoff-pass-use-case';
import { TinkoffPassUseCaseImpl } from '@/domain/usecases/cards/tinkoff-pass-use-case-impl';
import type { SettingsUseCase } from '@/domain/usecases/settings/settings-use-case';
import { SettingsUseCaseImpl } from '@/domain/usecases/settings/settings-use-case-impl';
import type { ChangeEmailUseCase } from '@/domain/usecases/user/change-email-use-case';
import { ChangeEmailUseCaseImpl } from '@/domain/usecases/user/change-email-use-case-impl';
import type { CheckRateUseCase } from '@/domain/usecases/user/check-rate-use-case';
import type { UpdateTinkoffUserUseCase } from '@/domain/usecases/user/update-tinkoff-user-use-case';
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

/**
 * Declaring a key only makes it known to the type checker. A lookup succeeds at run time only if a
 * registration exists as well, so the two lists have to be changed together.
 */
declare module '@/core/registry' {
  interface Services {
    TinkoffPassApi: TinkoffPassApi;
    UpdateUserUseCase: UpdateUserUseCase;
    ChangeEmailUseCase: ChangeEmailUseCase;
    UpdateTinkoffUserUseCase: UpdateTinkoffUserUseCase;
    UserPreferenceUseCase: UserPreferenceUseCase;
    TinkoffPassUseCase: TinkoffPassUseCase;
    CheckRateUseCase: CheckRateUseCase;
    SettingsUseCase: SettingsUseCase;
    FindOutHideBanksUseCase: FindOutHideBanksUseCase;
    FindOutHideParamsUseCase: FindOutHideParamsUseCase;
    FindOutHideServicesUseCase: FindOutHideServicesUseCase;
    /** True in the bank-branded builds; screens hide what those builds do not offer. */
    AlfaBuild: boolean;
  }
}

export interface UserUseCasesDependencies {
  /** True in the bank-branded builds, which override some remote switches. */
  readonly alfaBuild: boolean;
  /**
   * Of the services registered here, only FindOutHideParamsUseCase receives the platform.
   */
  readonly platform: AppPlatform;
}

export function registerUserUseCases(r: Registry, deps: UserUseCasesDependencies): void {
  // Makes the flag available to code that has just the registry; the visibility rules below take
  // it straight from deps.
  r.registerLazySingleton('AlfaBuild', [], () => deps.alfaBuild);
  r.registerLazySingleton(
    'TinkoffPassApi',
    ['TinkoffApiClient'],
    (...d) => new TinkoffPassApiImpl(...d),
  );
  // The resolved services are spread into the constructor in key order, so reordering the keys
  // without the parameters would swap the arguments.
  r.registerLazySingleton(
    'ChangeEmailUseCase',
    ['LoginApi', 'UserStorage'],
    (...d) => new ChangeEmailUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'UpdateUserUseCase',
    ['LoginApi'],
    (...d) => new UpdateUserUseCaseImpl(...d),
  );
  // Start-up's refresh of a bank user's identity runs beside the first view, not before it.
  r.registerLazySingleton(
    'UpdateTinkoffUserUseCase',
    [
      'TokensStorage',
      'UserStorage',
      'TinkoffIdSdk',
      lazy('LogOutUserUseCase'),
      'LoginApi',
      'TinkoffPassUseCase',
    ],
    (...d) =>
      deferred<UpdateTinkoffUserUseCase>(
        { update: true },
        async () =>
          new (
            await import('@/domain/usecases/user/update-tinkoff-user-use-case-impl')
          ).UpdateTinkoffUserUseCaseImpl(...d),
      ),
  );
  r.registerLazySingleton('UserPreferenceUseCase', [], () => new UserPreferenceUseCaseImpl());
  // Its visibility dependency is registered further down, which works because keys are resolved on
  // lookup. UpdateTinkoffUserUseCase depends on this service in turn, so looking that one up also
  // reaches the remote config storage.
  r.registerLazySingleton(
    'TinkoffPassUseCase',
    ['TinkoffPassApi', 'FindOutHideParamsUseCase'],
    (...d) => new TinkoffPassUseCaseImpl(...d),
  );
  // The two dependencies are resolved at lookup, but the class that uses them is imported later.
  // The members below go through the same loader, so a flag update and the stream concern one
  // instance.
  r.registerLazySingleton('CheckRateUseCase', ['GetUserUseCase', 'UpdateUserUseCase'], (...d) => {
    // The rating prompt is the home screen's: its code arrives with the first use.
    const instance = loadOnce(
      async () =>
        new (await import('@/domain/usecases/user/check-rate-use-case-impl')).CheckRateUseCaseImpl(
          ...d,
        ),
    );
    // Written out by hand where other services use deferred with a list of methods, because this
    // one also has a stream property that callers read without awaiting.
    return standingFor<CheckRateUseCase>(
      {
        // As a getter this asks for the stream on each read, and not while the object itself is
        // being built.
        get checkRateStream() {
          return streamWhenLoaded(instance, (rate) => rate.checkRateStream);
        },
        // The first call waits for the import as well as for the check. If the import fails, the
        // caller gets a rejected promise and not a synchronous throw.
        checkNeedShowRate: async () => (await instance()).checkNeedShowRate(),
        updateRateFlag: async (rateFlag) => (await instance()).updateRateFlag(rateFlag),
      },
      instance,
    );
  });
  r.registerLazySingleton(
    'SettingsUseCase',
    ['AppSettingsApi', 'SettingsStorage'],
    (...d) => new SettingsUseCaseImpl(...d),
  );
  // The build flag is no registry dependency of this service, so it is added by hand after the
  // resolved storage.
  r.registerLazySingleton(
    'FindOutHideBanksUseCase',
    ['RemoteConfigStorage'],
    (remote) => new FindOutHideBanksUseCaseImpl(remote, deps.alfaBuild),
  );
  // The build flag can outweigh the remote value: with alfaBuild true on 'android' and
  // hideBanksTinkoffIdLoginAndroid set to 'false', isHideTinkoffIdLogin is still true.
  r.registerLazySingleton(
    'FindOutHideParamsUseCase',
    ['RemoteConfigStorage'],
    (remote) => new FindOutHideParamsUseCaseImpl(remote, deps.alfaBuild, deps.platform),
  );
  // Takes the flag but no platform. With alfaBuild true and no remote value for upgrades,
  // hideUpgrades is false.
  r.registerLazySingleton(
    'FindOutHideServicesUseCase',
    ['RemoteConfigStorage'],
    (remote) => new FindOutHideServicesUseCaseImpl(remote, deps.alfaBuild),
  );
}
