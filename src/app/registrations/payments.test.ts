import { describe, expect, it } from 'vitest';
import { registerServices } from '@/app/register-services';
import { initAsyncServices } from '@/app/start-up';
import { implementationOf } from '@/core/deferred';
import { Registry, type PlainKey } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { AlfaPayApiImpl } from '@/data/api/alfa-pay/alfa-pay-api-impl';
import { CheckPassageUseCaseImpl } from '@/domain/usecases/payments/check-passage-use-case-impl';
import { FindOutPartnerOrgUseCase } from '@/domain/usecases/payments/find-out-partner-org-use-case';
import { PayRecurrentPaymentUseCaseImpl } from '@/domain/usecases/payments/pay-recurrent-payment-use-case-impl';
import { PayWithAlfaPayUseCaseImpl } from '@/domain/usecases/payments/pay-with-alfa-pay-use-case-impl';
import { PayWithPassUseCaseImpl } from '@/domain/usecases/payments/pay-with-pass-use-case-impl';
import { PayWithTinkoffPayUseCaseImpl } from '@/domain/usecases/payments/pay-with-tinkoff-pay-use-case-impl';
import { PayWithTinkoffWebViewImpl } from '@/domain/usecases/payments/pay-with-tinkoff-web-view-impl';
import { PaymentGuard } from '@/domain/usecases/payments/payment-guard';
import { BoxStore, MemoryBackend } from '@/platform/box-store/box-store';
import { loadFeatureGroups } from '@/presentation/router/feature-groups';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { originsOf } from './payments';

const built: [PlainKey, abstract new (...args: never[]) => unknown][] = [
  ['PaymentGuard', PaymentGuard],
  ['AlfaPayApi', AlfaPayApiImpl],
  ['PayWithTinkoffWebView', PayWithTinkoffWebViewImpl],
  ['PayWithTinkoffPayUseCase', PayWithTinkoffPayUseCaseImpl],
  ['PayWithAlfaPayUseCase', PayWithAlfaPayUseCaseImpl],
  ['PayRecurrentPaymentUseCase', PayRecurrentPaymentUseCaseImpl],
  ['PayWithPassUseCase', PayWithPassUseCaseImpl],
  ['CheckPassageUseCase', CheckPassageUseCaseImpl],
  ['FindOutPartnerOrgUseCase', FindOutPartnerOrgUseCase],
];

describe('registerPayments', () => {
  it('wires every payment use case from registered keys, each built once', async () => {
    const r = new Registry();
    const store = new BoxStore(new MemoryBackend());
    await registerServices(r, {
      boxStore: store,
      remoteConfigClient: () => new FakeRemoteConfigClient(),
      addresses: { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' },
    });
    await loadFeatureGroups(r, ['payments']);
    await initAsyncServices(r, store, async () => undefined);

    const keys = built.map(([key]) => key);
    expect(wiringProblems(r).filter((p) => keys.some((key) => p.startsWith(`${key} `)))).toEqual(
      [],
    );
    for (const [key, type] of built) {
      expect(await implementationOf(r.get(key) as object)).toBeInstanceOf(type);
      expect(r.get(key)).toBe(r.get(key));
    }
  });

  it('names each origin once', () => {
    expect(
      originsOf(
        'https://pay.bank.example/v2/',
        'https://pay.bank.example/',
        'http://localhost:5173/x',
      ),
    ).toEqual(['https://pay.bank.example', 'http://localhost:5173']);
  });
});
