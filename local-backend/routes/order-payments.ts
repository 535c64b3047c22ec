import { holdsOrder } from '../acquirer/acquirer-host.ts';
import { alfaPayBase } from '../alfa-pay.ts';
import { ApiError, ok, type ApiRequest, type Router } from '../http/router.ts';
import { OrderStatusCode, type OrderJson } from '../order-book.ts';
import type { BackendState, UserJson } from '../state.ts';
import { integer, text } from './order-fields.ts';
import { bodyObject, requireUser } from './session.ts';

/** Statuses from which an order can still be paid. */
const payable: readonly number[] = [
  OrderStatusCode.created,
  OrderStatusCode.confirmed,
  OrderStatusCode.initPay,
  OrderStatusCode.bankPaid,
];

/** Pass kinds that never run out (the user's "active_passage" "type"). */
const endlessPassTypes: readonly number[] = [2, 3];
const tinkoffBank = 1;
/** The acquiring banks a card payment can go through: 0 Tinkoff, 1 Alfa. */
const acquiringTypes: readonly number[] = [0, 1];

/** The caller's order; another user's order is as unknown as a missing one. */
function ownOrder(state: BackendState, user: UserJson, req: ApiRequest): OrderJson {
  const id = Number(req.params.id);
  const order = Number.isInteger(id) ? state.orders.get(id) : undefined;
  if (!order || state.orders.ownerOf(id) !== user.id) throw new ApiError(404, 'Заказ не найден');
  return order;
}

function requirePayable(order: OrderJson): void {
  if (order.status === OrderStatusCode.paid) throw new ApiError(409, 'Заказ уже оплачен');
  if (!payable.includes(order.status)) throw new ApiError(409, 'Заказ нельзя оплатить');
}

/**
 * A new payment for an order is refused while its last one is charged or may still charge at
 * the acquirer (its page open, or it in progress): both could be paid. One that was rejected,
 * cancelled, left or expired gives way. The same payment reported again is no new one.
 */
function requireNoOtherPayment(state: BackendState, order: OrderJson, transaction: string): void {
  const previous = order.transaction_number;
  if (previous === null || previous === transaction) return;
  const alfa = state.alfaPay.payments.get(previous);
  if (alfa) {
    if (alfa.Status === 'PAID') throw new ApiError(409, 'Заказ уже оплачен');
    if (alfa.Status === 'NEW') throw new ApiError(409, 'Оплата заказа уже начата');
    return;
  }
  const payment = state.acquirer.payments.get(previous);
  if (!payment || !holdsOrder(payment)) return;
  if (payment.Status === 'CONFIRMED') throw new ApiError(409, 'Заказ уже оплачен');
  throw new ApiError(409, 'Оплата заказа уже начата');
}

/** Roubles as the acquirers count them. */
function kopecksOf(order: OrderJson): number {
  return Math.round(order.amount * 100);
}

/**
 * Whether the order's reported payment went through, asked of the bank that holds it: paid,
 * for this order, and for the order's whole amount. The app's word is never proof.
 */
function paidAtBank(state: BackendState, order: OrderJson): boolean {
  const transaction = order.transaction_number;
  if (transaction === null) return false;
  const alfa = state.alfaPay.payments.get(transaction);
  if (alfa) {
    return (
      alfa.Status === 'PAID' && alfa.ShopOrderId === order.id && alfa.Amount === kopecksOf(order)
    );
  }
  const payment = state.acquirer.payments.get(transaction);
  return (
    payment !== undefined &&
    payment.Status === 'CONFIRMED' &&
    payment.OrderId === (order.pnr_transaction || order.pnr) &&
    payment.Amount === kopecksOf(order)
  );
}

/** How many passengers the user's active pass can still take, or null when it cannot pay at all. */
function passCapacity(user: UserJson, wanted: number): number | null {
  const pass = user.active_passage as Record<string, unknown> | null;
  if (!pass || typeof pass !== 'object') return null;
  if (endlessPassTypes.includes(Number(pass.type))) return wanted;
  const entries = Number(pass.entry_count);
  return Number.isFinite(entries) && entries > 0 ? entries : null;
}

/**
 * The order payment routes: pass check, card payment reports, pass payment, the bank's re-check
 * and the other bank's payment. A refusal is a 4xx with a text, never 401.
 */
export function registerOrderPaymentRoutes(router: Router, state: BackendState): void {
  // The acquirer's notification settles a reported payment whatever the app does next.
  state.acquirer.onConfirmed = (payment) => {
    const order = state.orders.byTransaction(payment.PaymentId);
    if (!order || order.status === OrderStatusCode.paid || !payable.includes(order.status)) return;
    if (paidAtBank(state, order)) state.orders.setStatus(order.id, OrderStatusCode.paid);
  };

  router.post('orders/check', (req) => {
    const user = requireUser(state, req);
    const body = bodyObject(req);
    if (!state.catalogue.loungeSeed(integer(body.loungeId, 'loungeId'))) {
      throw new ApiError(404, 'Бизнес-зал не найден');
    }
    const wanted = Array.isArray(body.passengers) ? body.passengers.length : 0;
    const capacity = passCapacity(user, Math.max(wanted, 1));
    return ok({
      passage_pay_available: capacity !== null && capacity >= Math.max(wanted, 1),
      passengers_available_count: capacity ?? 0,
    });
  });

  router.post('orders/:id/pay', (req) => {
    const user = requireUser(state, req);
    const order = ownOrder(state, user, req);
    const body = bodyObject(req);
    const transaction = text(body.transaction, 'transaction').trim();
    if (transaction === '') throw new ApiError(400, 'Не указан номер платежа');
    const acquiringType = integer(body.acquiring_type, 'acquiring_type');
    if (!acquiringTypes.includes(acquiringType)) {
      throw new ApiError(400, 'Некорректное значение acquiring_type');
    }
    requirePayable(order);
    requireNoOtherPayment(state, order, transaction);
    state.orders.update(order.id, (o) => {
      o.transaction_number = transaction;
      o.status = OrderStatusCode.initPay;
    });
    return ok(null);
  });

  router.post('orders/:id/pay/passage', (req) => {
    const user = requireUser(state, req);
    const order = ownOrder(state, user, req);
    const body = bodyObject(req);
    requirePayable(order);
    const pass = user.active_passage as Record<string, unknown> | null;
    const wanted = order.passengers.length;
    const capacity = passCapacity(user, wanted);
    if (!pass || capacity === null) throw new ApiError(409, 'Нет доступных проходов');
    if (capacity < wanted) throw new ApiError(409, 'Недостаточно проходов для всех пассажиров');
    const bank = Number(pass.bank);
    if (
      bank === tinkoffBank &&
      (typeof body.tinkoff_token !== 'string' || body.tinkoff_token === '')
    ) {
      throw new ApiError(400, 'Не передан токен Тинькофф ID');
    }
    if (!endlessPassTypes.includes(Number(pass.type))) {
      pass.entry_count = Number(pass.entry_count) - wanted;
    }
    state.orders.update(order.id, (o) => {
      o.status = OrderStatusCode.paid;
      o.bank = Number.isInteger(bank) ? bank : 0;
      o.transaction_number = null;
    });
    return ok(null);
  });

  // The app's "finish" asks for a re-check: the order is paid only once its bank says so.
  router.post('orders/:id/finish', (req) => {
    const user = requireUser(state, req);
    const order = ownOrder(state, user, req);
    // A repeated report of the same payment is not an error.
    if (order.status === OrderStatusCode.paid) return ok(null);
    requirePayable(order);
    if (!paidAtBank(state, order)) throw new ApiError(409, 'Оплата не подтверждена банком');
    state.orders.setStatus(order.id, OrderStatusCode.paid);
    return ok(null);
  });

  router.post('orders/alfapay', (req) => {
    const user = requireUser(state, req);
    const body = bodyObject(req);
    const id = integer(body.order_id, 'order_id');
    const order = state.orders.get(id);
    if (!order || state.orders.ownerOf(id) !== user.id) throw new ApiError(404, 'Заказ не найден');
    requirePayable(order);
    if (state.alfaPay.holding(id)) throw new ApiError(409, 'Оплата заказа уже начата');
    const transaction = order.transaction_number;
    const card = transaction === null ? undefined : state.acquirer.payments.get(transaction);
    if (card && holdsOrder(card)) throw new ApiError(409, 'Оплата заказа уже начата');
    const amount = body.amount === undefined ? kopecksOf(order) : integer(body.amount, 'amount');
    if (amount <= 0) throw new ApiError(400, 'Некорректное значение amount');
    const origin = `http://${String(req.headers.host ?? 'localhost')}`;
    // The app asked from its own origin: the page returns there, and is given out elsewhere.
    const payment = state.alfaPay.create(id, amount, origin);
    const pages = state.acquirer.pagesOrigin ?? origin;
    return ok({
      order_id: payment.OrderId,
      redirect: `${pages}${alfaPayBase}pay/${encodeURIComponent(payment.OrderId)}`,
    });
  });
}
