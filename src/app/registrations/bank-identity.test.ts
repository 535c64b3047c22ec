/*
 * Checks the registrations of the bank sign-ins and account linking on a registry filled only with
 * doubles. The helper overrides each outside service, then runs the registration under test with
 * made-up hosts. The tests look at three things: that the dependencies are complete, which
 * services are shared and which are new per request, and which class stands behind a deferred
 * wrapper.
 */
import axios from 'axios';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { implementationOf } from '@/core/deferred';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { AlfaIdApiImpl } from '@/data/api/alfa-id/alfa-id-api-impl';
import { Result } from '@/domain/result';
import { AddTinkoffIdToUserSDKUseCaseImpl } from '@/domain/usecases/auth/add-tinkoff-id-to-user-sdk-use-case-impl';
import { SignInWithTinkoffIdUseCaseImpl } from '@/domain/usecases/auth/sign-in-with-tinkoff-id-use-case-impl';
import { fakeLoginApi } from '@/test/fake-login-api';
import { fakeRemoteConfigStorage } from '@/test/fake-remote-config-storage';
import { RecordingSignInMetric } from '@/test/fake-sign-in';
import { FakeTokensStorage } from '@/test/fake-tokens-storage';
import { NativeLauncher } from '../../../lib/app-launcher/native-launcher';
import { TinkoffIdSdk } from '../../../lib/bank-id-bridge/tinkoff-id-sdk';
import { TinkoffIdWebApiImpl } from '../../../lib/bank-id-web/tinkoff-id-web-api';
import { UriCreator } from '../../../lib/bank-id-web/uri-creator';
import { registerBankIdentity } from './bank-identity';

/**
 * Each call gives a fresh registry, so shared services built in one test do not reach the next. A
 * dependency newly listed in the registration needs a double here too, or the wiring check reports
 * it.
 */
function registry(): Registry {
  const r = new Registry();
  r.override('HttpClient', axios.create());
  // The plugin can be an empty object because the tests build the services without starting a bank
  // login.
  r.override('TinkoffIdSdk', new TinkoffIdSdk({} as never));
  r.override('RemoteConfigStorage', fakeRemoteConfigStorage());
  r.override('SendSignInMetricUseCase', new RecordingSignInMetric());
  r.override('SignInWithSocialTokenUseCase', { signIn: async () => Result.failure('') });
  r.override('TinkoffPassUseCase', { getPassageInfo: async () => undefined, tinkoffPassage: null });
  r.override('AppLinks', { launchLink: async () => null, links: new Subject<string>() });
  r.override('LoginApi', fakeLoginApi({}));
  r.override('TokensStorage', new FakeTokensStorage());
  registerBankIdentity(r, {
    tinkoffIdBaseUrl: 'https://id.bank.test/',
    tinkoffBankSiteUrl: 'https://www.bank.test/',
  });
  return r;
}

describe('registerBankIdentity', () => {
  it('wires every key from the listed ones, without gaps or cycles', async () => {
    const r = registry();
    expect(wiringProblems(r)).toEqual([]);
    // This API is built directly, so its class shows at once; the two SDK use cases below sit
    // behind deferred wrappers and must be loaded first.
    expect(r.get('AlfaIdApi')).toBeInstanceOf(AlfaIdApiImpl);
    expect(await implementationOf(r.get('SignInWithTinkoffSDKUseCase'))).toBeInstanceOf(
      SignInWithTinkoffIdUseCaseImpl,
    );
    expect(await implementationOf(r.get('AddTinkoffIdToUserSDKUseCase'))).toBeInstanceOf(
      AddTinkoffIdToUserSDKUseCaseImpl,
    );
    for (const key of [
      'SignInWithAlfaWebUseCase',
      'SignInWithTinkoffWebUseCase',
      'SignInWithTinkoffWebToWebUseCase',
      'AddAlfaIdToUserUseCase',
      'AddTinkoffIdToUserUseCase',
      'AddTinkoffIdToUserWebUseCase',
    ] as const) {
      // Two requests must return the same object. Only the wrappers are compared, so these six
      // implementations are not imported here.
      expect(r.get(key)).toBe(r.get(key));
    }
  });

  it('gives each web login its own verifier keeper and client on the identity host', async () => {
    const r = registry();
    const creator = r.get('UriCreator');
    expect(creator).toBeInstanceOf(UriCreator);
    // A creator keeps the code verifier of one login, so sharing it would let a second login
    // replace the verifier the first still needs.
    expect(r.get('UriCreator')).not.toBe(creator);
    expect(r.get('TinkoffIdWebApi')).not.toBe(r.get('TinkoffIdWebApi'));
    expect(await implementationOf(r.get('TinkoffIdWebApi'))).toBeInstanceOf(TinkoffIdWebApiImpl);
    // Only the start is matched: the configured root joined with the authorisation path. The query
    // that follows is left open.
    expect(await creator.createUri('c', 'app://r')).toMatch(
      /^https:\/\/id\.bank\.test\/auth\/authorize\?/,
    );
    // The redirect address is absent because the service's type leaves it out.
    expect(r.get('TinkoffIdHosts')).toEqual({
      identityBaseUrl: 'https://id.bank.test/',
      bankSiteUrl: 'https://www.bank.test/',
    });
  });

  it('gives the app launcher', async () => {
    const r = registry();
    expect(await implementationOf(r.get('NativeLauncher'))).toBeInstanceOf(NativeLauncher);
  });
});
