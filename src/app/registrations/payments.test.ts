/*
 * Loads the payments group into a started registry and checks each of its services against a table
 * of keys and classes, then tests the origin helper on its own. The table drives both the wiring
 * check and the class check, so a new payment service is covered by adding one row.
 */
import { describe, expect, it } from 'vitest';
import { implementationOf } from '@/core/deferred';
import type { PlainKey } from '@/core/registry';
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
import { TranslitUseCaseImpl } from '@/domain/usecases/translit/translit-use-case-impl';
import { Translitor } from '@/domain/usecases/translit/translitor';
import { loadFeatureGroups } from '@/presentation/router/feature-groups';
import { startedRegistry } from '@/test/started-registry';
import { originsOf } from './payments';

/**
 * The constructor type takes never[] and may be abstract, so classes with quite different
 * parameters fit one table; the test uses them only for instanceof checks and does not construct
 * them.
 */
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
  ['Translitor', Translitor],
  ['TranslitUseCase', TranslitUseCaseImpl],
];

describe('registerPayments', () => {
  it('wires every payment use case from registered keys, each built once', async () => {
    // The group is loaded through the same loader the router uses, so the keys it takes from other
    // groups have to be there too.
    const { r } = await startedRegistry({}, (r) => loadFeatureGroups(r, ['payments']));

    const keys = built.map(([key]) => key);
    // Only problems that start with one of the table's keys count, so trouble in other groups does
    // not fail this test. The space after the key stops a key from matching a longer one that
    // begins with it.
    expect(wiringProblems(r).filter((p) => keys.some((key) => p.startsWith(`${key} `)))).toEqual(
      [],
    );
    for (const [key, type] of built) {
      // Some of these services are built directly and others stand for code loaded on demand; the
      // same await serves both.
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
