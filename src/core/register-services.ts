/*
 * Sets up a registry for the app by handing it in turn to six groups of registrations: remote
 * config, metrics, HTTP and storage, accounts, shell and widgets. The caller supplies what depends
 * on its surroundings, namely the box store and a way to get the remote config client, while
 * addresses and the recorder key come from the build's configuration. The HTTP and accounts groups
 * receive the same box store object, so both work on one store.
 */
import type { BoxStore } from '../platform/box-store/box-store';
import type { RemoteConfigClient } from '../platform/remote-config/remote-config-client';
import { appConfig } from './config';
import { registerAccounts } from './registrations/accounts';
import { registerHttpAndStorage } from './registrations/http-and-storage';
import { createScreenRecorder, registerMetrics } from './registrations/metrics';
import { registerRemoteConfig } from './registrations/remote-config';
import { registerShell } from './registrations/shell';
import { registerWidgets } from './registrations/widgets';
import type { Registry } from './registry';

export interface RegisterServicesOptions {
  boxStore: BoxStore;
  remoteConfigClient: () => RemoteConfigClient;
  /** Deployment addresses; the build's settings unless given (tests point them at a stand-in). */
  addresses?: Partial<Pick<typeof appConfig, 'apiBaseUrl' | 'tinkoffBusinessBaseUrl'>>;
}

/** Enters every registration; nothing is built until it is first obtained. */
export async function registerServices(r: Registry, options: RegisterServicesOptions): Promise<void> {
  registerRemoteConfig(r, { remoteConfigClient: options.remoteConfigClient });
  registerMetrics(r, {
    // Passed as a function, so calling registerServices does not itself create a recorder.
    screenRecorder: () => createScreenRecorder({ expose: import.meta.env.DEV }),
    projectKey: appConfig.screenRecorderKey,
  });
  // Each address falls back on its own: giving only apiBaseUrl leaves the other at its configured
  // value.
  registerHttpAndStorage(r, {
    boxStore: options.boxStore,
    apiBaseUrl: options.addresses?.apiBaseUrl ?? appConfig.apiBaseUrl,
    tinkoffBusinessBaseUrl:
      options.addresses?.tinkoffBusinessBaseUrl ?? appConfig.tinkoffBusinessBaseUrl,
  });
  registerAccounts(r, { boxStore: options.boxStore });
  registerShell(r);
  registerWidgets(r);
  return Promise.resolve();
}
