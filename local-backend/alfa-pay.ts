import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, sendPage } from './http/html.ts';
import { ApiError, readBody, type Answer, type Handler, type Router } from './http/router.ts';

/** The other bank's payment pages live under this path of the stand-in's origin. */
export const alfaPayBase = '/__alfa-pay/';

export interface AlfaPayment {
  /** The bank's order id, which the app reports as the payment's transaction. */
  OrderId: string;
  /** The backend's order. */
  ShopOrderId: number;
  /** Kopecks. */
  Amount: number;
  Status: 'NEW' | 'PAID' | 'DECLINED' | 'CANCELED';
  /** The app's origin that created the payment, where the page returns. */
  ReturnOrigin: string | null;
}

/** Statuses after which the payment never charges. */
const endedUnpaid: ReadonlySet<string> = new Set(['DECLINED', 'CANCELED']);

/**
 * The other bank's acquiring as the backend sees it: the backend creates each payment there
 * and learns its outcome from the bank, never from the app.
 */
export class AlfaPayHost {
  payments = new Map<string, AlfaPayment>();
  /** Where the pages send the customer back; the requesting origin unless a test sets one. */
  returnOrigin: string | null = null;
  /** How long the result pages show before they return. */
  returnDelayMs = 1500;

  reset(): void {
    this.payments.clear();
    this.returnOrigin = null;
    this.returnDelayMs = 1500;
  }

  create(shopOrderId: number, amount: number, returnOrigin: string | null = null): AlfaPayment {
    const payment: AlfaPayment = {
      OrderId: randomBytes(8).toString('hex'),
      ShopOrderId: shopOrderId,
      Amount: amount,
      Status: 'NEW',
      ReturnOrigin: returnOrigin,
    };
    this.payments.set(payment.OrderId, payment);
    return payment;
  }

  /** The order's payment that charged or still may. */
  holding(shopOrderId: number): AlfaPayment | undefined {
    for (const p of this.payments.values()) {
      if (p.ShopOrderId === shopOrderId && !endedUnpaid.has(p.Status)) return p;
    }
    return undefined;
  }
}

function roubles(kopecks: number): string {
  return `${Math.trunc(kopecks / 100)},${String(kopecks % 100).padStart(2, '0')} ₽`;
}

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** A result page that goes back to the app after a pause; the address never enters the script. */
function resultPage(res: ServerResponse, title: string, address: string, delayMs: number): void {
  sendPage(
    res,
    200,
    title,
    `<a id="return" href="${escapeHtml(address)}">Вернуться в магазин</a>
<script>setTimeout(function(){location.href=document.getElementById('return').href},${Math.max(0, Math.trunc(delayMs))})</script>`,
  );
}

function outcome(host: AlfaPayHost, req: IncomingMessage, res: ServerResponse, p: AlfaPayment) {
  const back = new URL(
    p.Status === 'PAID' ? '/alfa/success' : '/alfa/fail',
    host.returnOrigin ?? p.ReturnOrigin ?? originOf(req),
  );
  back.searchParams.set('orderId', p.OrderId);
  const title = p.Status === 'PAID' ? 'Оплата прошла успешно' : 'Произошла ошибка оплаты';
  resultPage(res, title, back.href, host.returnDelayMs);
}

/** The other bank's payment page: pay, decline or cancel; then back to the app. */
export function alfaPayPageHandler(host: () => AlfaPayHost): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(`${alfaPayBase}pay/`)) return false;
    if (req.method !== 'GET' && req.method !== 'POST') return false;
    const id = decodeURIComponent(url.pathname.slice(`${alfaPayBase}pay/`.length));
    const payment = host().payments.get(id);
    if (!payment) {
      sendPage(res, 404, 'Заказ не найден', '<p>Вернитесь в магазин и начните оплату заново.</p>');
      return true;
    }
    if (req.method === 'POST' && payment.Status === 'NEW') {
      const form = (await readBody(req)).value as Record<string, unknown> | null;
      const action = form && typeof form === 'object' ? form.action : undefined;
      payment.Status = action === 'pay' ? 'PAID' : action === 'decline' ? 'DECLINED' : 'CANCELED';
    }
    if (payment.Status !== 'NEW') {
      outcome(host(), req, res, payment);
      return true;
    }
    sendPage(
      res,
      200,
      'Оплата заказа',
      `<p>Заказ ${escapeHtml(String(payment.ShopOrderId))}</p>
<p class="amount">${escapeHtml(roubles(payment.Amount))}</p>
<form method="post">
<button type="submit" name="action" value="pay">Оплатить</button>
<button type="submit" name="action" value="decline">Оплатить с ошибкой</button>
<button type="submit" name="action" value="cancel">Отмена</button>
</form>`,
    );
    return true;
  };
}

/** Test controls under "alfa-pay": read its payments, set the return origin and the pause. */
export function registerAlfaPayControls(router: Router, host: () => AlfaPayHost): void {
  router.get('alfa-pay', () => ({
    status: 200,
    body: { payments: [...host().payments.values()], returnOrigin: host().returnOrigin },
  }));
  router.post('alfa-pay', (req): Answer => {
    const b = req.body as Record<string, unknown> | null;
    if (b === null || typeof b !== 'object') throw new ApiError(400, 'expected a JSON object');
    if (typeof b.returnOrigin === 'string') host().returnOrigin = new URL(b.returnOrigin).origin;
    if (typeof b.delayMs === 'number' && b.delayMs >= 0) host().returnDelayMs = b.delayMs;
    return {
      status: 200,
      body: { returnOrigin: host().returnOrigin, delayMs: host().returnDelayMs },
    };
  });
}
