import { appConfig } from '@/core/config';
import type { Registry } from '@/core/registry';
import type { TinkoffAcquiringFactory } from '@/domain/api/tinkoff-acquiring';
import type { SupplierInfo } from '@/domain/entities/payments/acquiring-messages';
import type { InitAcquiringUseCase } from '@/domain/usecases/payments/init-acquiring-use-case';
import { InitAcquiringUseCaseImpl } from '@/domain/usecases/payments/init-acquiring-use-case-impl';
import type { InitPayUseCase } from '@/domain/usecases/payments/init-pay-use-case';
import { InitPayUseCaseImpl } from '@/domain/usecases/payments/init-pay-use-case-impl';
import type { NotifyPaymentWasCreatedUseCase } from '@/domain/usecases/payments/notify-payment-was-created-use-case';
import { NotifyPaymentWasCreatedUseCaseImpl } from '@/domain/usecases/payments/notify-payment-was-created-use-case-impl';
import type { NotifyPaymentWasPaidUseCase } from '@/domain/usecases/payments/notify-payment-was-paid-use-case';
import { NotifyPaymentWasPaidUseCaseImpl } from '@/domain/usecases/payments/notify-payment-was-paid-use-case-impl';
import { NetworkClient } from '../../../lib/acquiring-client/network-client';
import { TinkoffAcquiring as TinkoffAcquiringClient } from '../../../lib/acquiring-client/tinkoff-acquiring';
import { TinkoffAcquiringConfigCredential } from '../../../lib/acquiring-client/tinkoff-acquiring-config';
import {
  pluginForPlatform,
  TinkoffAcquiringNative,
} from '../../../lib/acquiring-client/tinkoff-acquiring-native';
import type { TinkoffNativeAcquiringPlugin } from '../../../lib/acquiring-client/tinkoff-native-acquiring-plugin';

declare module '@/core/registry' {
  interface Services {
    /** The bridge to the bank's native acquiring SDK. */
    TinkoffAcquiring: TinkoffAcquiringNative;
    InitAcquiringUseCase: InitAcquiringUseCase;
    InitPayUseCase: InitPayUseCase;
    NotifyPaymentWasCreatedUseCase: NotifyPaymentWasCreatedUseCase;
    NotifyPaymentWasPaidUseCase: NotifyPaymentWasPaidUseCase;
  }
}

/** The lounge supplier named on receipt lines: the operating company of the build's settings. */
export const loungeSupplier: SupplierInfo = {
  phones: [appConfig.company.supportPhone],
  name: appConfig.company.name,
  inn: appConfig.company.inn,
};

export interface AcquiringDependencies {
  /** The acquirer's host; in local runs the stand-in's origin. */
  readonly acquiringBaseUrl: string;
  /** The supplier of receipt lines; `loungeSupplier` unless given. */
  readonly supplier?: SupplierInfo;
  /** The native SDK's plugin; the device's, or the web flows in the browser, unless given. */
  readonly nativePlugin?: TinkoffNativeAcquiringPlugin;
  /** The acquirer's plain HTTP client; the platform's fetch unless given. */
  readonly fetch?: typeof fetch;
}

/** A new REST client per terminal, over its own credentials. */
export function acquiringFactory(
  acquiringBaseUrl: string,
  fetchFn?: typeof fetch,
): TinkoffAcquiringFactory {
  return (credentials) =>
    new TinkoffAcquiringClient(
      new NetworkClient(
        new TinkoffAcquiringConfigCredential({ host: acquiringBaseUrl, ...credentials }),
        { fetch: fetchFn },
      ),
    );
}

export function registerAcquiring(r: Registry, deps: AcquiringDependencies): void {
  r.registerLazySingleton(
    'TinkoffAcquiring',
    [],
    () =>
      new TinkoffAcquiringNative(
        deps.nativePlugin ??
          pluginForPlatform({ acquirerBaseUrl: deps.acquiringBaseUrl, fetch: deps.fetch }),
      ),
  );
  r.registerLazySingleton(
    'InitAcquiringUseCase',
    ['RemoteConfigStorage', 'TinkoffAcquiring'],
    (...d) =>
      new InitAcquiringUseCaseImpl(...d, acquiringFactory(deps.acquiringBaseUrl, deps.fetch)),
  );
  r.registerLazySingleton(
    'InitPayUseCase',
    ['UserStorage'],
    (users) => new InitPayUseCaseImpl(users, deps.supplier ?? loungeSupplier),
  );
  r.registerLazySingleton(
    'NotifyPaymentWasCreatedUseCase',
    ['OrderApi'],
    (...d) => new NotifyPaymentWasCreatedUseCaseImpl(...d),
  );
  r.registerLazySingleton(
    'NotifyPaymentWasPaidUseCase',
    ['OrderApi'],
    (...d) => new NotifyPaymentWasPaidUseCaseImpl(...d),
  );
}
