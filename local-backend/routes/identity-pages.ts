/*
 * Shows an account form for an outside identity provider and hands the outcome to the app's
 * window. GET draws the form; POST issues a token for the entered email, or reports a
 * cancellation, in a page whose script posts a `ConsentMessage` to its opener or parent. Nothing
 * is kept here between the two requests: state and scope travel through hidden form fields.
 * `consentResultOf` reads the same message out of the page's HTML, so it depends on the markup
 * `resultPage` writes.
 */
import { escapeHtml, pageHtml, sendHtml } from '../http/html.ts';
import { ApiError, readBody, type Handler } from '../http/router.ts';
import {
  consentProviders,
  isConsentProvider,
  issueConsentToken,
  type ConsentProvider,
} from '../identity-consent.ts';
import { isEmail } from './session.ts';

export const identityBase = '/__identity/';

/** The member that marks the pages' messages among any others the app's window receives. */
export const consentMessageSource = 'identity-consent';

/**
 * State and scope hold the raw request values; `consentPage` escapes them when it writes them into
 * the HTML. Email and error are set only when the form is shown again after a bad address.
 */
interface ConsentForm {
  provider: ConsentProvider;
  state: string;
  scope: string;
  email?: string;
  error?: string;
}

function consentPage(form: ConsentForm): string {
  const title = `Вход через ${consentProviders[form.provider].title}`;
  const action = `${identityBase}${form.provider}/authorize`;
  return pageHtml(
    title,
    `<p>Приложение запрашивает доступ: ${escapeHtml(form.scope || 'email')}</p>
<form method="post" action="${escapeHtml(action)}">
  <input type="hidden" name="state" value="${escapeHtml(form.state)}">
  <input type="hidden" name="scope" value="${escapeHtml(form.scope)}">
  <label>Аккаунт (email)
    <input type="email" name="email" autocomplete="email" value="${escapeHtml(form.email ?? '')}">
  </label>
  ${form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : ''}
  <button type="submit" name="decision" value="allow">Продолжить</button>
  <button type="submit" name="decision" value="cancel">Отмена</button>
</form>`,
  );
}

/** What the answer page posts to the window that opened or framed it. */
export interface ConsentMessage {
  source: typeof consentMessageSource;
  provider: ConsentProvider;
  /**
   * Returned exactly as the request gave it, so the receiving window can match the answer to its
   * own request.
   */
  state: string;
  accessToken?: string;
  /**
   * Null after a successful consent, and absent after a cancellation.
   */
  idToken?: string | null;
  email?: string;
  /**
   * Set to "cancelled" in place of a token when the user declines.
   */
  error?: string;
}

/**
 * The opener covers a popup and the parent covers a frame. In a top-level page `window.parent` is
 * the window itself, so there is no target and nothing is posted. Passing the page's own origin to
 * `postMessage` keeps the token from a window of another origin.
 */
function resultPage(message: ConsentMessage): string {
  // Inside a script element: "<" is escaped so no text can close it.
  const json = JSON.stringify(message).replace(/</g, '\\u003c');
  return pageHtml(
    consentProviders[message.provider].title,
    `<p>Возвращаемся в приложение…</p>
<script type="application/json" id="consent-result">${json}</script>
<script>
  (function () {
    var message = JSON.parse(document.getElementById('consent-result').textContent);
    var target = window.opener || (window.parent !== window ? window.parent : null);
    if (target) target.postMessage(message, window.location.origin);
  })();
</script>`,
  );
}

/** The result the answer page carries, read back by tests that drive the page over HTTP. */
export function consentResultOf(html: string): ConsentMessage | undefined {
  // `[^<]*` can take the whole JSON only because `resultPage` escapes every "<"; `JSON.parse`
  // turns the escapes back.
  const match = /<script type="application\/json" id="consent-result">([^<]*)<\/script>/.exec(html);
  return match ? (JSON.parse(match[1]!) as ConsentMessage) : undefined;
}

const maxStateLength = 256;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The consent pages of the outside identity services: `GET /__identity/<provider>/authorize`
 * shows the account form; its `POST` answers a page that posts the access token (or the
 * cancellation) back to the app's window on the same origin.
 */
export function identityPagesHandler(): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(identityBase)) return false;
    // The provider must be lower-case letters followed by "authorize", with at most one trailing
    // slash; anything else under the base gets the 404 page.
    const match = /^([a-z]+)\/authorize\/?$/.exec(url.pathname.slice(identityBase.length));
    const provider = match?.[1];
    if (!provider || !isConsentProvider(provider)) {
      sendHtml(res, 404, pageHtml('Не найдено', '<p>Не найдено</p>'));
      return true;
    }

    let fields: Record<string, unknown>;
    // GET and HEAD take their fields from the query, POST from the body alone, which is why the
    // form repeats state and scope.
    if (req.method === 'GET' || req.method === 'HEAD') {
      fields = Object.fromEntries(url.searchParams);
    } else if (req.method === 'POST') {
      try {
        const body = (await readBody(req)).value;
        fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      } catch (e) {
        // Keeps the status `readBody` chose, and falls back to 400 for other errors.
        const status = e instanceof ApiError ? e.status : 400;
        sendHtml(res, status, pageHtml('Ошибка', '<p>Не удалось прочитать форму</p>'));
        return true;
      }
    } else {
      res.writeHead(405, { Allow: 'GET, HEAD, POST' });
      res.end();
      return true;
    }

    const state = text(fields.state);
    const scope = text(fields.scope);
    // Checked before the methods part, so a cancellation needs a state as well. A state of 256
    // characters passes, one of 257 is refused.
    if (state === '' || state.length > maxStateLength) {
      sendHtml(res, 400, pageHtml('Ошибка', '<p>Запрос входа без параметра state</p>'));
      return true;
    }
    if (req.method !== 'POST') {
      sendHtml(res, 200, consentPage({ provider, state, scope }));
      return true;
    }

    const base = { source: consentMessageSource, provider, state } as const;
    // Decided before the email is checked, so the form can be cancelled with the address left
    // empty.
    if (fields.decision === 'cancel') {
      sendHtml(res, 200, resultPage({ ...base, error: 'cancelled' }));
      return true;
    }
    const email = text(fields.email).trim();
    if (!isEmail(email)) {
      const error = 'Введите адрес электронной почты аккаунта';
      // The form comes back with the trimmed address, state and scope, so the user can correct the
      // entry and go on with the same login.
      sendHtml(res, 400, consentPage({ provider, state, scope, email, error }));
      return true;
    }
    const accessToken = issueConsentToken(provider, email);
    sendHtml(res, 200, resultPage({ ...base, accessToken, idToken: null, email }));
    return true;
  };
}
