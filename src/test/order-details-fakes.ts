/*
 * Builds an order details cubit for tests, together with the order and card it works on. The
 * harness puts real payment and card-linking cubits on top of fake use cases and gives all three
 * cubits shared fakes where they need the same data, so a value pushed into a subject reaches
 * whichever of them listens. It returns the subjects to push into, the mocks to inspect and the
 * messages collected so far. By default a recurrent payment succeeds, card linking fails, and the
 * other payment routes stay pending.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { BankCard } from '@/domain/entities/cards/bank-card';
import { Order } from '@/domain/entities/orders/order';
import { OrderCheck } from '@/domain/entities/orders/order-check';
import { OrderStatus } from '@/domain/entities/orders/order-status';
import type { User } from '@/domain/entities/user/user';
import { Result } from '@/domain/result';
import type { AttachCardUseCase } from '@/domain/usecases/cards/attach-card-use-case';
import type { GetCardsUseCase } from '@/domain/usecases/cards/get-cards-use-case';
import type { GetUserOrdersUseCase } from '@/domain/usecases/orders/get-user-orders-use-case';
import { paidText } from '@/domain/usecases/payments/paid-confirmation';
import type { PayRecurrentPaymentUseCase } from '@/domain/usecases/payments/pay-recurrent-payment-use-case';
import type { GetUserUseCase } from '@/domain/usecases/user/get-user-use-case';
import { AttachCardCubit } from '@/presentation/common/attach-card-cubit';
import { PayOrderCubit } from '@/presentation/common/pay-order-cubit';
import { OrderDetailsCubit } from '@/presentation/screens/order-details/order-details-cubit';
import { bankCardJson } from './card-json';
import { orderJson } from './catalogue-json';
import { FakeScreenRecorder } from './fake-screen-recorder';

/** The organisations the fake partner-network check knows. */
export const partnerOrg = 'org-dravemont';
export const dragonOrg = 'org-dragon';

/**
 * Fields use the JSON names and are spread last, so a caller can replace even the id 5001 or the
 * created status. Going through fromJson gives tests the same parsing as real answers.
 */
export function detailsOrder(fields: Record<string, unknown> = {}): Order {
  return Order.fromJson(orderJson({ id: 5001, status: OrderStatus.created, ...fields }));
}

/**
 * Active unless the caller passes is_active as false.
 */
export function detailsCard(fields: Record<string, unknown> = {}): BankCard {
  return BankCard.fromJson(bankCardJson({ is_active: true, ...fields }));
}

/**
 * The promise ignores its resolve function and so never settles, which leaves any code awaiting it
 * in its in-progress state.
 */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * An order details cubit over fakes: the order, card and user streams as subjects, real payment
 * and card-linking cubits over fake use cases, fake sharing and files.
 */
export function orderDetailsHarness(
  start: Order = detailsOrder(),
  check: Result<OrderCheck> = Result.success(
    OrderCheck.fromJson({ passage_pay_available: true, passengers_available_count: 1 }),
  ),
) {
  // A subscriber gets the current list at once, and get() below reads the same value, so the
  // stream and the fetch cannot disagree.
  const orders = new BehaviorSubject<readonly Order[]>([]);
  // Unlike the orders, cards and users have no starting value: nothing arrives until a test pushes
  // it, and a value pushed before anyone subscribes is lost.
  const cards = new Subject<BankCard[]>();
  const users = new Subject<User>();
  // Handed out by onScreen, so a test can check whether the caller has let go of the orders again.
  const release = vi.fn();
  // Using satisfies checks the shape against the use case but keeps the mock types, so tests can
  // still change answers and read calls.
  const getUserOrders = {
    stream: orders,
    get: vi.fn(async () => Result.success(orders.value)),
    onScreen: vi.fn(() => release),
    cleanOrders: vi.fn(),
  } satisfies GetUserOrdersUseCase;
  const recurrent = {
    pay: vi.fn<PayRecurrentPaymentUseCase['pay']>(async () => Result.success(paidText)),
  };
  const unused = () => never<never>();
  // Takes the same orders fake as the details cubit. The retry of one attempt and 10 ms keeps
  // payment tests short.
  const payOrderCubit = new PayOrderCubit({
    payWithTinkoffWebView: {
      createUri: unused,
      processFromWebViewReturnedSuccess: unused,
      paymentPageClosed: vi.fn(),
    },
    payWithTinkoffPayUseCase: { pay: unused, fromTinkoffBankReturned: unused },
    payWithAlfaPayUseCase: {
      createUri: unused,
      processFromWebViewReturnedSuccess: unused,
      paymentPageClosed: vi.fn(),
    },
    payRecurrentPaymentUseCase: recurrent,
    payWithPassUseCase: { pay: unused },
    getUserOrdersUseCase: getUserOrders,
    screenRecorder: new FakeScreenRecorder(),
    urlLauncher: { launch: vi.fn(async () => true) },
    retry: { attempts: 1, delayMs: 10 },
  });
  const attach = { attach: vi.fn<AttachCardUseCase['attach']>(async () => Result.failure('Нет')) };
  // The fetch succeeds with no cards and does not touch the stream; a test that wants cards shown
  // pushes them into the subject.
  const getCards = {
    stream: cards,
    get: vi.fn(async () => Result.success([] as BankCard[])),
    active: vi.fn(),
  } as unknown as GetCardsUseCase;
  const attachCardCubit = new AttachCardCubit({
    attachCardUseCase: attach,
    getCardsUseCase: getCards,
    screenRecorder: new FakeScreenRecorder(),
  });
  const share = {
    call: vi.fn(async (_view: unknown, _page: { width: number }) => Result.success(true)),
  };
  // The blob's text carries the id, so qrPicture(7) gives "qr 7" and a test can tell which code
  // was loaded. The voucher mock returns undefined until a test gives it an answer.
  const files = {
    qrPicture: vi.fn(async (qrId: number) => Result.success(new Blob([`qr ${qrId}`]))),
    voucher: vi.fn(),
  };
  // Answers with the harness's second argument, by default a payable passage for one passenger.
  const checkPassage = { checkPassage: vi.fn(async () => check) };
  const cubit = new OrderDetailsCubit(start, {
    getUserOrdersUseCase: getUserOrders,
    shareOrderUseCase: share,
    findOutPartnerOrgUseCase: {
      // Any organisation other than the two constants above belongs to neither network, because
      // both checks return false for it.
      isDravemont: (org: string) => org === partnerOrg,
      isDragonPass: (org: string) => org === dragonOrg,
    } as never,
    getCardsUseCase: getCards,
    findOutHideParamsUseCase: { tenge: true } as never,
    getUserUseCase: { stream: users } as unknown as GetUserUseCase,
    checkPassageUseCase: checkPassage,
    getOrderFilesUseCase: files,
    payOrderCubit,
    attachCardCubit,
  });
  const messages: string[] = [];
  cubit.messageStream.listen((m) => messages.push(m));
  return {
    cubit,
    orders,
    cards,
    users,
    release,
    recurrent,
    share,
    files,
    checkPassage,
    messages,
    payOrderCubit,
    attachCardCubit,
    getUserOrders,
  };
}
