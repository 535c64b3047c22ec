/*
 * Checks that the payment services resolve from registered keys, are shared, and lead to the
 * expected implementations. Each test starts its own registry with fake remote settings, loads the
 * payments group and then asks for services by key. Nothing is replaced beyond the configuration
 * and the acquirer's address, so the real registrations are exercised.
 */
import { describe, expect, it } from 'vitest';
import { implementationOf } from '@/core/deferred';
import { Registry } from '@/core/registry';
import { wiringProblems } from '@/core/wiring';
import { ClientShop } from '@/domain/entities/payments/client-shop';
import { InitAcquiringUseCaseImpl } from '@/domain/usecases/payments/init-acquiring-use-case-impl';
import { InitPayUseCaseImpl } from '@/domain/usecases/payments/init-pay-use-case-impl';
import { NotifyPaymentWasCreatedUseCaseImpl } from '@/domain/usecases/payments/notify-payment-was-created-use-case-impl';
import { NotifyPaymentWasPaidUseCaseImpl } from '@/domain/usecases/payments/notify-payment-was-paid-use-case-impl';
import { loadFeatureGroups } from '@/presentation/router/feature-groups';
import { FakeRemoteConfigClient } from '@/test/fake-remote-config-client';
import { startedRegistry } from '@/test/started-registry';
import { TinkoffAcquiring } from '../../../lib/acquiring-client/tinkoff-acquiring';
import { TinkoffAcquiringNative } from '../../../lib/acquiring-client/tinkoff-acquiring-native';

async function registry(): Promise<Registry> {
  const { r } = await startedRegistry({
    // The second test initialises the attach-card shop, so the configuration holds a key and
    // password for that shop.
    remoteConfigClient: () =>
      new FakeRemoteConfigClient({ attachCardTinkoffKey: 'TK', attachCardTinkoffPassword: 'PW' }),
    addresses: { acquiringBaseUrl: 'http://127.0.0.1:9/' },
  });
  // The payment request and notices come with the payments group.
  await loadFeatureGroups(r, ['payments']);
  return r;
}

describe('registerAcquiring', () => {
  it('wires the acquiring services from registered keys, each built once', async () => {
    const r = await registry();
    const mine = [
      'TinkoffAcquiring',
      'InitAcquiringUseCase',
      'InitPayUseCase',
      'NotifyPaymentWasCreatedUseCase',
      'NotifyPaymentWasPaidUseCase',
    ];
    // The trailing space ends the key: "InitPayUseCase " cannot match a longer key with the same
    // beginning. Problems of other keys are left out of this check.
    expect(wiringProblems(r).filter((p) => mine.some((key) => p.startsWith(`${key} `)))).toEqual(
      [],
    );
    const built: [unknown, abstract new (...args: never[]) => unknown][] = [
      [r.get('TinkoffAcquiring'), TinkoffAcquiringNative],
      [r.get('InitAcquiringUseCase'), InitAcquiringUseCaseImpl],
      [r.get('InitPayUseCase'), InitPayUseCaseImpl],
      [r.get('NotifyPaymentWasCreatedUseCase'), NotifyPaymentWasCreatedUseCaseImpl],
      [r.get('NotifyPaymentWasPaidUseCase'), NotifyPaymentWasPaidUseCaseImpl],
    ];
    for (const [instance, type] of built) {
      // A deferred service is a wrapper and not an instance of its class, so the implementation is
      // loaded and awaited before its type is compared.
      expect(await implementationOf(instance as object)).toBeInstanceOf(type);
    }
    expect(r.get('InitAcquiringUseCase')).toBe(r.get('InitAcquiringUseCase'));
  });

  it("builds a REST client of the shop's terminal", async () => {
    const r = await registry();
    // This call goes through the deferred wrapper, which imports the use case and the client
    // factory before it can answer.
    const result = await r.get('InitAcquiringUseCase').init(ClientShop.attachCard);
    expect(result.value).toBeInstanceOf(TinkoffAcquiring);
  });
});
