/*
 * Builds a real LoungeCubit with real payment and card-attaching cubits over use cases that answer
 * from memory. One subject of users and one of cards feed both the single reads and the streams,
 * so pushing new cards changes what either route sees. The cubits share the same cards use case,
 * orders use case and screen recorder where they need them. Tests act on the returned cubit, then
 * inspect the spies and the collected states and messages.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Lounge } from '@/domain/entities/lounges/lounge';
import { Order } from '@/domain/entities/orders/order';
import { OrderCheck } from '@/domain/entities/orders/order-check';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { CreateOrderUseCase } from '@/domain/usecases/orders/create-order-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import { paidText } from '@/domain/usecases/payments/paid-confirmation';
import type { FindOutHideParamsUseCase } from '@/domain/usecases/visibility/find-out-hide-params-use-case';
import { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { PayOrderCubit } from '@/presentation/common/pay-order-cubit';
import { LoungeCubit } from '@/presentation/screens/lounge/lounge-cubit';
import type { LoungeState } from '@/presentation/screens/lounge/lounge-state';
import { bankCardJson } from './card-json';
import { loungeJson, orderJson } from './catalogue-json';
import { FakeScreenRecorder } from './fake-screen-recorder';
import { userJson } from './user-json';

/** A lounge page's cubit over fake use cases and a real payment cubit, as the page builds it. */
export const plainCard = BankCard.fromJson(bankCardJson({ type: 0, is_active: true }));
/**
 * The argument is spread last, so a test can put back any of the members nulled here.
 */
export const loungeUser = (o: Record<string, unknown> = {}) =>
  User.fromJson(userJson({ active_bank: 0, passages: null, active_passage: null, ...o }));
export const orderOf = (id: number, status = OrderStatus.created) =>
  Order.fromJson(orderJson({ id, status }));

export interface LoungePageOptions {
  user?: User;
  cards?: BankCard[];
  health?: () => Promise<Result<boolean>>;
  /**
   * Replaces the body of the createLounge spy; its calls are still recorded.
   */
  create?: CreateOrderUseCase['createLounge'];
  translit?: boolean;
  activeHangs?: boolean;
}

export function loungePage(o: LoungePageOptions = {}) {
  const users = new BehaviorSubject<User>(o.user ?? loungeUser());
  // Only a missing list falls back to the plain card; an explicit [] gives a page with no cards.
  const cards = new BehaviorSubject<BankCard[]>(o.cards ?? [plainCard]);
  const getCards: GetCardsUseCase = {
    get: vi.fn(() => Promise.resolve(Result.success(cards.value))),
    stream: cards,
    active: vi.fn(() => {
      // This promise never settles, which holds the cubit in its waiting state without timers.
      if (o.activeHangs) return new Promise<never>(() => undefined);
      // Looked up on each call, so cards pushed later count. With no active card the promise still
      // resolves, carrying a failure Result instead of rejecting.
      const active = cards.value.find((c) => c.isActive);
      return Promise.resolve(active ? Result.success(active) : Result.failure<BankCard>('нет'));
    }),
  };
  // Incremented before use, so the default orders get ids 7001, 7002 and so on. A create function
  // passed by the test leaves the counter alone.
  let created = 7000;
  const createLounge = vi.fn<CreateOrderUseCase['createLounge']>(
    o.create ?? (() => Promise.resolve(Result.success(orderOf(++created)))),
  );
  // One spy per payment step, all succeeding by default. They are wired to the use case methods
  // below: card serves createUri, and report serves processFromWebViewReturnedSuccess.
  const pay = {
    card: vi.fn(() => Promise.resolve(Result.success(new URL('https://bank.test/pay/1')))),
    recurrent: vi.fn(() => Promise.resolve(Result.success(paidText))),
    pass: vi.fn(() => Promise.resolve(Result.success(paidText))),
    tinkoffPay: vi.fn(() => Promise.resolve(Result.success(''))),
    tinkoffReturn: vi.fn(() => Promise.resolve(Result.success(paidText))),
    report: vi.fn(() => Promise.resolve(Result.success(paidText))),
  };
  // Nothing here emits on the stream, and get resolves to an empty list. The satisfies check
  // compares the object with the interface but keeps the narrower types of its members.
  const getUserOrders = {
    get: vi.fn(() => Promise.resolve(Result.success<readonly Order[]>([]))),
    stream: new Subject<readonly Order[]>(),
    // Calling onScreen has to give back another function, hence the doubled arrow.
    onScreen: () => () => undefined,
    cleanOrders: () => undefined,
  } satisfies GetUserOrdersUseCase;
  const screenRecorder = new FakeScreenRecorder();
  const payOrderCubit = new PayOrderCubit({
    payWithTinkoffWebView: {
      createUri: pay.card,
      processFromWebViewReturnedSuccess: pay.report,
      paymentPageClosed: vi.fn(),
    },
    payWithTinkoffPayUseCase: { pay: pay.tinkoffPay, fromTinkoffBankReturned: pay.tinkoffReturn },
    payWithAlfaPayUseCase: {
      createUri: vi.fn(),
      processFromWebViewReturnedSuccess: vi.fn(),
      paymentPageClosed: vi.fn(),
    },
    payRecurrentPaymentUseCase: { pay: pay.recurrent },
    payWithPassUseCase: { pay: pay.pass },
    getUserOrdersUseCase: getUserOrders,
    screenRecorder,
    urlLauncher: { launch: () => Promise.resolve(true) },
  });
  const attachCardCubit = new AttachCardCubit({
    attachCardUseCase: { attach: vi.fn(() => Promise.resolve(Result.success(plainCard))) },
    getCardsUseCase: getCards,
    screenRecorder,
  });
  // Wrapped in a spy even when the test supplies the function, so health checks can be counted
  // either way.
  const health = vi.fn(o.health ?? (() => Promise.resolve(Result.success(true))));
  // A plain Subject has no starting value, so nothing is signalled until a test calls next on it.
  const resumed = new Subject<void>();
  const cubit = new LoungeCubit(Lounge.fromJson(loungeJson()), {
    getUserUseCase: { get: () => Promise.resolve(Result.success(users.value)), stream: users },
    getCardsUseCase: getCards,
    checkAAHealthUseCase: { check: health },
    attachCardCubit,
    findOutHideParamsUseCase: { tenge: false } as FindOutHideParamsUseCase,
    translitUseCase: {
      findOut: () => o.translit ?? false,
      // Knows two names only and returns other text unchanged: 'Анна' becomes 'Anna', but 'Пётр'
      // stays as it is.
      translit: (t: string) => (t === 'Анна' ? 'Anna' : t === 'Иванова' ? 'Ivanova' : t),
    },
    createOrderUseCase: { createLounge, createPremiumService: vi.fn() },
    payOrderCubit,
    getUserOrdersUseCase: getUserOrders,
    checkPassageUseCase: {
      checkPassage: () => Promise.resolve(Result.success(new OrderCheck(true, 3))),
    },
    resumed,
  });
  const states: LoungeState[] = [];
  const messages: string[] = [];
  // The arrays are returned by reference and keep growing, so a test can act on the cubit and then
  // read the new entries without subscribing itself.
  cubit.subscribe((s) => states.push(s));
  cubit.messageStream.listen((m) => messages.push(m));
  return { cubit, states, messages, createLounge, pay, health, cards, resumed, payOrderCubit };
}
