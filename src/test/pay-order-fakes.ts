import { vi } from 'vitest';
import { Result } from '@/domain/result';
import { paidText } from '@/domain/usecases/payments/paid-confirmation';
import type { PayRecurrentPaymentUseCase } from '@/domain/usecases/payments/pay-recurrent-payment-use-case';
import type { PayWithTinkoffPayUseCase } from '@/domain/usecases/payments/pay-with-tinkoff-pay-use-case';
import type { PayWithTinkoffWebView } from '@/domain/usecases/payments/pay-with-tinkoff-web-view';

/**
 * The pay use cases a `PayOrderCubit` drives, each succeeding: the card page at `pageUrl`
 * (paid when it returns), the bank app, and the linked card's charge.
 */
export function fakePayUseCases(pageUrl: URL) {
  const webView = {
    createUri: vi.fn<PayWithTinkoffWebView['createUri']>(async () => Result.success(pageUrl)),
    processFromWebViewReturnedSuccess: vi.fn<
      PayWithTinkoffWebView['processFromWebViewReturnedSuccess']
    >(async () => Result.success(paidText)),
    paymentPageClosed: vi.fn<PayWithTinkoffWebView['paymentPageClosed']>(),
  };
  const bankApp = {
    pay: vi.fn<PayWithTinkoffPayUseCase['pay']>(async () => Result.success('')),
    fromTinkoffBankReturned: vi.fn<PayWithTinkoffPayUseCase['fromTinkoffBankReturned']>(async () =>
      Result.success(paidText),
    ),
  };
  const recurrent = {
    pay: vi.fn<PayRecurrentPaymentUseCase['pay']>(async () => Result.success(paidText)),
  };
  return { webView, bankApp, recurrent };
}
