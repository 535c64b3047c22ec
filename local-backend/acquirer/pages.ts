import type { ServerResponse } from 'node:http';

export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the acquirer, framed only on the same origin. */
export function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  const html = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Arial,sans-serif;margin:24px;color:#1a1a1a}label{display:block;margin:12px 0 4px}input{font-size:16px;padding:8px;width:100%;max-width:320px;box-sizing:border-box}button{font-size:16px;padding:12px 20px;margin:16px 8px 0 0}.error{color:#c62828}.amount{font-size:20px;font-weight:bold}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Frame-Options': 'SAMEORIGIN',
  });
  res.end(html);
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/** Kopecks as roubles: "1 234,50 ₽". */
export function roubles(kopecks: number): string {
  const whole = Math.trunc(kopecks / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${whole},${String(kopecks % 100).padStart(2, '0')} ₽`;
}

/**
 * A result page that follows its return link after a pause, so that whoever shows the page
 * can read its text first. The address is never placed inside the script.
 */
export function returnPage(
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
export function cardFields(error: string | undefined): string {
  return `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<label for="pan">Номер карты</label>
<input id="pan" name="pan" inputmode="numeric" autocomplete="cc-number" required>
<label for="exp">Срок действия (ММ/ГГ)</label>
<input id="exp" name="exp" inputmode="numeric" autocomplete="cc-exp" placeholder="12/30" required>
<label for="cvc">CVC</label>
<input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required>`;
}
