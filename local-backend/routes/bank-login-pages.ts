import type { ServerResponse } from 'node:http';
import type { BankCustomer } from '../bank-id-host.ts';
import { escapeHtml, sendPage } from '../http/html.ts';

/** The bank's login form: the customers to sign in as, the chosen one checked, and "Войти". */
export function customerForm(
  action: string,
  customers: Iterable<BankCustomer>,
  chosen: string,
): string {
  const choices = [...customers]
    .map(
      (c) =>
        `<label><input type="radio" name="customer" value="${escapeHtml(c.id)}"${
          c.id === chosen ? ' checked' : ''
        }> ${escapeHtml(`${c.firstName} ${c.lastName}`)}</label>`,
    )
    .join('\n');
  return `<form method="post" action="${escapeHtml(action)}">
${choices}
<button id="confirm" type="submit">Войти</button>
</form>`;
}

/**
 * The last page of a login: the way back to the app as a link, followed at once. The
 * hand-over happens in the page, where the app's web view sees the navigation.
 */
export function returnPage(res: ServerResponse, address: string): void {
  const href = escapeHtml(address);
  sendPage(
    res,
    200,
    'Возвращаемся в приложение',
    `<a id="return-link" href="${href}">Вернуться в приложение</a>
<script>document.getElementById('return-link').click();</script>`,
  );
}
