/*
 * Builds the payments, bank answers and spies that payment tests start from, succeeding by
 * default. The two answer builders feed the acquiring client's spies, and a test hands that client
 * to the dependency builder, whose `initAcquiring` returns it. Order id QV4K7M and amount 520000
 * recur in the init request and both answers, so the three agree until a test overrides one.
 */
import { vi } from 'vitest';
import type { TinkoffAcquiring } from '@/domain/api/tinkoff-acquiring';
import { Order } from '@/domain/entities/orders/order';
import type {
  ChargeResponse,
  InitRequest,
  InitResponse,
} from '@/domain/entities/payments/acquiring-messages';
import { PaymentObject } from '@/domain/entities/payments/payment-object';
import { Result } from '@/domain/result';
import type { DeveloperModeStorage } from '@/domain/storages/developer-mode-storage';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import type { AcquiringPaymentDeps } from '@/domain/usecases/payments/acquiring-payment';
import type { InitAcquiringUseCase } from '@/domain/usecases/payments/init-acquiring-use-case';
import type { InitPayUseCase } from '@/domain/usecases/payments/init-pay-use-case';
import type { NotifyPaymentWasCreatedUseCase } from '@/domain/usecases/payments/notify-payment-was-created-use-case';
import type { NotifyPaymentWasPaidUseCase } from '@/domain/usecases/payments/notify-payment-was-paid-use-case';
import { airportJson, loungeJson, orderJson } from './catalogue-json';

/** The payment of an order built from the order JSON fixture (order 5001 unless overridden). */
export function paymentOf(overrides: Record<string, unknown> = {}): PaymentObject {
  // `status` stands before the spread, so `paymentOf({ status: 2 })` builds the order with 2, not
  // 0.
  return PaymentObject.fromOrder(Order.fromJson(orderJson({ status: 0, ...overrides })));
}

/** The payment of an order for a lounge abroad. */
export function foreignPaymentOf(overrides: Record<string, unknown> = {}): PaymentObject {
  // A `lounge` in `overrides` replaces the whole foreign lounge, its country code included.
  return paymentOf({
    lounge: loungeJson({ airport: airportJson({ country_code: 'AE' }) }),
    ...overrides,
  });
}

/**
 * The merge is field by field: `initAnswer({ success: false })` still carries the page URL and
 * error code '0', so a refusal has to set each field it depends on.
 */
export function initAnswer(overrides: Partial<InitResponse> = {}): InitResponse {
  return {
    success: true,
    status: 'newest',
    errorCode: '0',
    message: null,
    details: null,
    terminalKey: 'TK',
    amount: 520000,
    orderId: 'QV4K7M',
    paymentId: '4000000001',
    paymentURL: 'https://securepay.bank.test/pay/4000000001',
    ...overrides,
  };
}

export function chargeAnswer(overrides: Partial<ChargeResponse> = {}): ChargeResponse {
  return {
    success: true,
    status: 'confirmed',
    errorCode: '0',
    message: null,
    details: null,
    terminalKey: 'TK',
    amount: 520000,
    orderId: 'QV4K7M',
    paymentId: '4000000001',
    ...overrides,
  };
}

/** An acquiring client whose answers a test sets; every call is recorded. */
export function fakeAcquiring() {
  const init = vi.fn(async (_request: InitRequest) => initAnswer());
  const charge = vi.fn(async (_request: { paymentId: number; rebillId: number }) => chargeAnswer());
  // Only these two methods exist, hence the cast through `unknown`; calling another one throws a
  // TypeError.
  const acquiring = { init, charge } as unknown as TinkoffAcquiring;
  return { acquiring, init, charge };
}

/** What starting an acquiring payment needs, each part a spy that succeeds unless changed. */
export function fakeAcquiringDeps(acquiring: TinkoffAcquiring) {
  // Shared log of call order, written by the default implementations of three spies.
  // `initPay.init` adds nothing to it, and a spy given another implementation stops adding its
  // entry.
  const calls: string[] = [];
  const remoteConfig = {
    ensureSecrets: vi.fn(async () => void calls.push('ensureSecrets')),
  } as unknown as RemoteConfigStorage & { ensureSecrets: ReturnType<typeof vi.fn> };
  const initAcquiring = {
    init: vi.fn(async () => {
      calls.push('initAcquiring');
      return Result.success(acquiring);
    }),
    initNative: vi.fn(async () => {
      calls.push('initNative');
      return Result.success('value');
    }),
  } satisfies InitAcquiringUseCase;
  const initPay = {
    init: vi.fn(() => Result.success({ orderId: 'QV4K7M', amount: 520000 } as InitRequest)),
  } satisfies InitPayUseCase;
  // `-readonly` lets a test assign the flags directly. The setters are bare spies, so
  // `setEnabled(true)` is recorded but `enabled` stays false.
  const developerMode: { -readonly [K in keyof DeveloperModeStorage]: DeveloperModeStorage[K] } = {
    enabled: false,
    payWithOneRuble: false,
    setEnabled: vi.fn(),
    setPayWithOneRuble: vi.fn(),
  };
  const deps = {
    remoteConfig,
    initAcquiring,
    initPay,
    developerMode,
  } satisfies AcquiringPaymentDeps;
  // Each part is the same object that `deps` holds, so changing a spy or flag here changes what
  // the code under test sees.
  return { deps, calls, remoteConfig, initAcquiring, initPay, developerMode };
}

/** The two payment reports, accepted unless a test says otherwise. */
export function fakeNotifications() {
  const notifyCreated = {
    notify: vi.fn(async (_orderId: string, _transaction: string, _type: unknown) =>
      Result.success(true),
    ),
  } satisfies NotifyPaymentWasCreatedUseCase;
  const notifyPaid = {
    notify: vi.fn(async (_orderId: string) => Result.success(true)),
  } satisfies NotifyPaymentWasPaidUseCase;
  return { notifyCreated, notifyPaid };
}

/**
 * Says in Russian that the system could not be told the order was paid; no fake here returns it by
 * default.
 */
export const paidFailed = 'Не удалось уведомить систему Quorvantile, что заказ был оплачен.';
