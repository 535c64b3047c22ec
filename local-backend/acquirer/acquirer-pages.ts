import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, redirect, sendPage } from '../http/html.ts';
import { readBody } from '../http/router.ts';
import {
  declinedText,
  passesLuhn,
  testCards,
  type AcquirerHost,
  type AcquirerPayment,
} from './acquirer-host.ts';

/** The acquirer's pages: the card payment page, the SDK's card page and the bank app's page. */

type Form = Record<string, unknown>;

/** Kopecks as roubles: "1 234,50 ₽". */
function roubles(kopecks: number): string {
  const whole = Math.trunc(kopecks / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${whole},${String(kopecks % 100).padStart(2, '0')} ₽`;
}

/**
 * A result page that follows its return link after a pause, so that whoever shows the page
 * can read its text first. The address is never placed inside the script.
 */
function returnPage(
  res: ServerResponse,
  title: string,
  lines: string[],
  address: string,
  delayMs: number,
): void {
  sendPage(
    res,
    200,
    title,
    `${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n')}
<a id="return" href="${escapeHtml(address)}">Вернуться в магазин</a>
<script>setTimeout(function(){location.href=document.getElementById('return').href},${Math.max(0, Math.trunc(delayMs))})</script>`,
  );
}

/** The card fields of the card and payment pages. */
function cardFields(error: string | undefined): string {
  return `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<label for="pan">Номер карты</label>
<input id="pan" name="pan" inputmode="numeric" autocomplete="cc-number" required>
<label for="exp">Срок действия (ММ/ГГ)</label>
<input id="exp" name="exp" inputmode="numeric" autocomplete="cc-exp" placeholder="12/30" required>
<label for="cvc">CVC</label>
<input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required>`;
}

/**
 * Tells the host when the customer leaves the form unpaid (closes it, or goes elsewhere): a
 * page left is not paid later, and the order may be paid again. Sending the form is no leaving.
 */
const leaveScript = `<script>(function(){var sent=false;
document.querySelector('form').addEventListener('submit',function(){sent=true});
addEventListener('pagehide',function(){if(!sent)navigator.sendBeacon(location.href,new URLSearchParams({action: 'leave'}))});
})()</script>`;

/** The form's "leave": the payment, still new, is cancelled. */
function leave(res: ServerResponse, payment: AcquirerPayment): void {
  if (payment.Status === 'NEW') payment.Status = 'CANCELED';
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}

interface CardEntry {
  digits: string;
  expDate: string;
}

/** The fields a page's form sent; a body that is no form (an empty one too) sends none. */
async function formOf(req: IncomingMessage): Promise<Form> {
  const value = (await readBody(req)).value;
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Form)
    : {};
}

function field(form: Form, name: string): string {
  const value = form[name];
  return typeof value === 'string' ? value : '';
}

/** The card fields, or the reason they are refused (a text that offers to try again). */
function readCardEntry(form: Form): CardEntry | string {
  const digits = field(form, 'pan').replace(/[\s-]/g, '');
  if (!passesLuhn(digits)) return 'Неверный номер карты. Попробуйте снова';
  const exp = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(field(form, 'exp').trim());
  const month = exp ? Number(exp[1]) : 0;
  if (!exp || month < 1 || month > 12) return 'Неверный срок действия. Попробуйте снова';
  if (!/^\d{3,4}$/.test(field(form, 'cvc').trim())) return 'Неверный CVC. Попробуйте снова';
  return { digits, expDate: `${exp[1]}${exp[2]}` };
}

/** What is paid for, and how much. */
function paymentSummary(payment: AcquirerPayment): string {
  return `<p>${escapeHtml(payment.Description ?? `Заказ ${payment.OrderId}`)}</p>
<p class="amount">${escapeHtml(roubles(payment.Amount))}</p>`;
}

function paymentForm(res: ServerResponse, payment: AcquirerPayment, error?: string): void {
  sendPage(
    res,
    200,
    'Оплата картой',
    `${paymentSummary(payment)}
<form method="post">
${cardFields(error)}
<div><button type="submit" name="action" value="pay">Оплатить</button>
<button type="submit" name="action" value="cancel" formnovalidate>Отмена</button></div>
</form>
${leaveScript}`,
  );
}

/** A terminal's return address with the payment's ids, as the acquirer appends them. */
function returnAddressOf(address: string, payment: AcquirerPayment): string {
  const paid = payment.Status === 'CONFIRMED';
  return withQuery(address, {
    Success: String(paid),
    ErrorCode: paid ? '0' : payment.Status === 'CANCELED' ? '1051' : '1013',
    PaymentId: payment.PaymentId,
    OrderId: payment.OrderId,
  });
}

function paymentOutcome(res: ServerResponse, host: AcquirerHost, payment: AcquirerPayment): void {
  const { success, fail } = host.returnAddresses;
  const delay = host.returnDelayMs;
  if (payment.Status === 'CONFIRMED') {
    const back = returnAddressOf(success, payment);
    returnPage(res, 'Оплата прошла успешно', [roubles(payment.Amount)], back, delay);
  } else if (payment.Status === 'CANCELED') {
    returnPage(res, 'Платёж отменён', [], returnAddressOf(fail, payment), delay);
  } else {
    const back = returnAddressOf(fail, payment);
    returnPage(res, 'Произошла ошибка оплаты', [declinedText], back, delay);
  }
}

/** The card payment page of an `Init` payment. */
async function payPage(host: AcquirerHost, req: IncomingMessage, res: ServerResponse, id: string) {
  const payment = host.payments.get(id);
  if (!payment || payment.Source !== 'Init') {
    sendPage(res, 404, 'Платёж не найден', '<p>Проверьте ссылку на оплату.</p>');
    return;
  }
  if (req.method === 'GET') {
    if (payment.Status === 'NEW') paymentForm(res, payment);
    else paymentOutcome(res, host, payment);
    return;
  }
  const form = await formOf(req);
  if (form.action === 'leave') {
    leave(res, payment);
    return;
  }
  if (payment.Status !== 'NEW') {
    paymentOutcome(res, host, payment);
    return;
  }
  if (form.action === 'cancel') {
    payment.Status = 'CANCELED';
    paymentOutcome(res, host, payment);
    return;
  }
  const entry = readCardEntry(form);
  if (typeof entry === 'string') {
    paymentForm(res, payment, entry);
    return;
  }
  if (entry.digits === testCards.declined) payment.Status = 'REJECTED';
  else host.confirm(payment);
  paymentOutcome(res, host, payment);
}

function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.href;
}

function addCardForm(res: ServerResponse, error?: string): void {
  sendPage(
    res,
    200,
    'Привязка карты',
    `<p>Карта будет сохранена для оплаты следующих заказов.</p>
<form method="post">
${cardFields(error)}
<div><button type="submit" name="action" value="attach">Привязать карту</button>
<button type="submit" name="action" value="cancel" formnovalidate>Отмена</button></div>
</form>`,
  );
}

/** The SDK's card page: attaches the card and returns to the success or failure address. */
async function addCardPage(
  host: AcquirerHost,
  req: IncomingMessage,
  res: ServerResponse,
  key: string,
) {
  const attempt = host.addCardAttempts.get(key);
  if (!attempt) {
    sendPage(res, 404, 'Запрос не найден', '<p>Начните привязку карты заново.</p>');
    return;
  }
  if (attempt.Status !== 'NEW') {
    redirect(
      res,
      withQuery(attempt.Status === 'COMPLETED' ? attempt.SuccessURL : attempt.FailURL, {
        RequestKey: key,
      }),
    );
    return;
  }
  if (req.method === 'GET') {
    addCardForm(res);
    return;
  }
  const form = await formOf(req);
  if (form.action === 'cancel') {
    attempt.Status = 'CANCELED';
    attempt.Message = 'Привязка карты отменена';
    redirect(res, withQuery(attempt.FailURL, { RequestKey: key }));
    return;
  }
  const entry = readCardEntry(form);
  if (typeof entry === 'string') {
    addCardForm(res, entry);
    return;
  }
  if (entry.digits === testCards.declined) {
    attempt.Status = 'REJECTED';
    attempt.Message = declinedText;
    redirect(res, withQuery(attempt.FailURL, { RequestKey: key }));
    return;
  }
  const card = host.attachCard(
    attempt.CustomerKey,
    entry.digits,
    entry.expDate,
    entry.digits !== testCards.noRebill,
  );
  attempt.Status = 'COMPLETED';
  attempt.CardId = card.CardId;
  redirect(res, withQuery(attempt.SuccessURL, { RequestKey: key }));
}

/**
 * The bank app's confirmation of a pay-app payment. At the end the customer goes back to the
 * terminal's return address with the payment's ids, as after the card page.
 */
async function bankAppPage(
  host: AcquirerHost,
  req: IncomingMessage,
  res: ServerResponse,
  id: string,
) {
  const payment = host.payments.get(id);
  if (!payment || payment.Source !== 'TinkoffPay') {
    sendPage(res, 404, 'Платёж не найден', '<p>Вернитесь в магазин и начните оплату заново.</p>');
    return;
  }
  const done = () => {
    const { success, fail } = host.returnAddresses;
    redirect(res, returnAddressOf(payment.Status === 'CONFIRMED' ? success : fail, payment));
  };
  if (req.method === 'GET') {
    if (payment.Status !== 'NEW') {
      done();
      return;
    }
    sendPage(
      res,
      200,
      'Оплата в приложении банка',
      `${paymentSummary(payment)}
<form method="post">
<button type="submit" name="action" value="pay">Оплатить</button>
<button type="submit" name="action" value="cancel">Отмена</button>
</form>
${leaveScript}`,
    );
    return;
  }
  const form = await formOf(req);
  if (form.action === 'leave') {
    leave(res, payment);
    return;
  }
  if (payment.Status === 'NEW') {
    if (form.action === 'pay') host.confirm(payment);
    else payment.Status = 'CANCELED';
  }
  done();
}

/**
 * Serves the page at `path` (below the origin, without slashes at the ends), if it is one;
 * false otherwise.
 */
export async function servePage(
  host: AcquirerHost,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  const segments = path.split('/').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  const isPage = method === 'GET' || method === 'POST';
  if (isPage && segments.length === 3 && segments[1] === 'pay') {
    await payPage(host, req, res, segments[2]!);
    return true;
  }
  if (method === 'GET' && path === 'v2/sdk/AddCard/Success') {
    sendPage(res, 200, 'Карта привязана', '<p>Можно вернуться в магазин.</p>');
    return true;
  }
  if (method === 'GET' && path === 'v2/sdk/AddCard/Fail') {
    sendPage(res, 200, 'Карта не привязана', '<p>Можно вернуться в магазин.</p>');
    return true;
  }
  if (isPage && segments.length === 4 && segments[1] === 'sdk' && segments[2] === 'AddCard') {
    await addCardPage(host, req, res, segments[3]!);
    return true;
  }
  if (isPage && segments.length === 4 && segments[1] === 'sdk' && segments[2] === 'bank-app') {
    await bankAppPage(host, req, res, segments[3]!);
    return true;
  }
  return false;
}
