import { Capacitor } from '@capacitor/core';
import { registerAccounts } from '@/app/registrations/accounts';
import { registerAcquiring } from '@/app/registrations/acquiring';
import { registerAcquiringPages } from '@/app/registrations/acquiring-pages';
import type { BankIdentityDependencies } from '@/app/registrations/bank-identity';
import { registerCards } from '@/app/registrations/cards';
import { loadOrdersStorage, registerCatalogue } from '@/app/registrations/catalogue';
import { registerHttpAndStorage } from '@/app/registrations/http-and-storage';
import { createScreenRecorder, registerMetrics } from '@/app/registrations/metrics';
import { registerOrderStream } from '@/app/registrations/order-stream';
import type { PaymentsDependencies } from '@/app/registrations/payments';
import { registerRemoteConfig } from '@/app/registrations/remote-config';
import { registerShell } from '@/app/registrations/shell';
import type { SignInDependencies } from '@/app/registrations/sign-in';
import { registerUserUseCases } from '@/app/registrations/user-use-cases';
import { registerWebView } from '@/app/registrations/web-view';
import { registerWidgets } from '@/app/registrations/widgets';
import { alfaBuild, appConfig } from '@/core/config';
import type { Registry } from '@/core/registry';
import { grpcBaseUrl } from '@/data/clients/grpc';
import type { AppPlatform } from '@/domain/usecases/visibility/app-platform';
import type { BoxStore } from '@/platform/box-store/box-store';
import type { RemoteConfigClient } from '@/platform/remote-config/remote-config-client';
import type { FeatureGroup, FeatureGroupLoaders } from '@/presentation/router/feature-groups';

export interface RegisterServicesOptions {
  boxStore: BoxStore;
  remoteConfigClient: () => RemoteConfigClient;
  /** The edition and platform; this build's unless given (tests try the others). */
  build?: { alfaBuild: boolean; platform: AppPlatform };
  /** The identity pages' host and how they are shown; tests point them at a stand-in. */
  signIn?: SignInDependencies;
  bankIdentity?: BankIdentityDependencies;
  /** How long waits for a card list may take; the use cases' own unless given. */
  cardListWaitMs?: number;
  /** The payments' page origins and waits; from the addresses and the build's settings unless given. */
  payments?: Partial<PaymentsDependencies>;
  /** Deployment addresses; the build's settings unless given (tests point them at a stand-in). */
  addresses?: Partial<
    Pick<typeof appConfig, 'apiBaseUrl' | 'tinkoffBusinessBaseUrl' | 'acquiringBaseUrl'> & {
      grpcBaseUrl: string;
    }
  >;
}

/**
 * Enters every registration; nothing is built until it is first obtained. The screens'
 * cubits are not among them: each screen's chunk adds its own when it first arrives.
 */
export async function registerServices(
  r: Registry,
  options: RegisterServicesOptions,
): Promise<void> {
  const apiBaseUrl = options.addresses?.apiBaseUrl ?? appConfig.apiBaseUrl;
  registerRemoteConfig(r, { remoteConfigClient: options.remoteConfigClient });
  registerMetrics(r, {
    screenRecorder: () => createScreenRecorder({ expose: import.meta.env.DEV }),
    projectKey: appConfig.screenRecorderKey,
  });
  registerHttpAndStorage(r, {
    boxStore: options.boxStore,
    apiBaseUrl,
    tinkoffBusinessBaseUrl:
      options.addresses?.tinkoffBusinessBaseUrl ?? appConfig.tinkoffBusinessBaseUrl,
  });
  registerAccounts(r, { boxStore: options.boxStore });
  registerUserUseCases(
    r,
    options.build ?? { alfaBuild, platform: Capacitor.getPlatform() as AppPlatform },
  );
  const loadWebView = registerWebView(r, { native: Capacitor.isNativePlatform() });
  registerCatalogue(r, { boxStore: options.boxStore });
  registerOrderStream(r, {
    grpcBaseUrl:
      options.addresses?.grpcBaseUrl ??
      grpcBaseUrl(
        appConfig.grpcHost,
        appConfig.grpcPort,
        globalThis.location?.origin ?? 'http://localhost',
      ),
  });
  registerAcquiring(r, {
    acquiringBaseUrl: options.addresses?.acquiringBaseUrl ?? appConfig.acquiringBaseUrl,
    loadWebView,
  });
  registerCards(r, { boxStore: options.boxStore, listWaitMs: options.cardListWaitMs });
  const acquiringBaseUrl = options.addresses?.acquiringBaseUrl ?? appConfig.acquiringBaseUrl;
  registerFeatureGroups(r, {
    payments: async () => {
      const [{ originsOf, registerPayments }, { registerPaymentRequests }] = await Promise.all([
        import('@/app/registrations/payments'),
        import('@/app/registrations/payment-requests'),
      ]);
      registerPaymentRequests(r);
      registerPayments(r, {
        // The acquirer's pages are on its own host. The other bank's are on the configured
        // hosts; without any, on the stand-in, which serves them beside the backend.
        acquirerPageOrigins: originsOf(acquiringBaseUrl, ...appConfig.paymentPageOrigins),
        alfaPageOrigins:
          appConfig.paymentPageOrigins.length > 0
            ? originsOf(...appConfig.paymentPageOrigins)
            : originsOf(apiBaseUrl),
        appWebOrigin: appConfig.appWebOrigin,
        ...options.payments,
      });
    },
    feedback: async () => {
      (await import('@/app/registrations/feedback')).registerFeedback(r);
    },
    profile: async () => {
      (await import('@/app/registrations/profile')).registerProfile(r);
    },
    orderDetails: async () => {
      (await import('@/app/registrations/order-details')).registerOrderDetails(r);
    },
    upgrades: async () => {
      (await import('@/app/registrations/upgrades')).registerUpgrades(r);
    },
    premium: async () => {
      (await import('@/app/registrations/premium')).registerPremium(r);
    },
    orders: loadOrdersStorage,
    update: async () => {
      (await import('@/app/registrations/update')).registerUpdate(r, {
        boxStore: options.boxStore,
      });
    },
    'web-view': loadWebView,
    'sign-in': async () => {
      (await import('@/app/registrations/sign-in')).registerSignIn(
        r,
        options.signIn ?? {
          identityBaseUrl: appConfig.identityConsentUrl || new URL('/__identity/', apiBaseUrl).href,
          nativePlatform: Capacitor.isNativePlatform(),
          identityServices: appConfig.identityServices === 'real' ? appConfig : undefined,
        },
      );
    },
    // The bank sign-ins end in the social-token sign-in of the group above.
    'bank-identity': async () => {
      const [{ registerBankIdentity }] = await Promise.all([
        import('@/app/registrations/bank-identity'),
        r.get('FeatureGroups')['sign-in'](),
      ]);
      registerBankIdentity(
        r,
        options.bankIdentity ?? {
          tinkoffIdBaseUrl: appConfig.tinkoffIdBaseUrl,
          tinkoffBankSiteUrl: appConfig.tinkoffBankSiteUrl,
        },
      );
    },
  });
  registerAcquiringPages(r, {
    appWebOrigin: appConfig.appWebOrigin,
    oneLinkHost: appConfig.bankOneLinkHost,
    bankAppScheme: appConfig.bankAppScheme,
    securePagesHost: appConfig.acquiringSecurePagesHost,
  });
  registerShell(r);
  registerWidgets(r, { apiBaseUrl });
  return Promise.resolve();
}

/**
 * The groups the route chunks load when they first need them; each one is registered once
 * however often, and however concurrently, it is asked for.
 */
function registerFeatureGroups(
  r: Registry,
  register: Readonly<Record<FeatureGroup, () => Promise<void>>>,
): void {
  const loads = new Map<FeatureGroup, Promise<void>>();
  const loaders = Object.fromEntries(
    (Object.keys(register) as FeatureGroup[]).map((group) => [
      group,
      () => {
        let load = loads.get(group);
        if (!load) {
          // A load that failed is tried again by the next page that needs the group.
          load = register[group]().catch((e: unknown) => {
            loads.delete(group);
            throw e;
          });
          loads.set(group, load);
        }
        return load;
      },
    ]),
  ) as unknown as FeatureGroupLoaders;
  r.registerLazySingleton('FeatureGroups', [], () => loaders);
}
