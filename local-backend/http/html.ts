import type { ServerResponse } from 'node:http';

/** Text for HTML content and attribute values: the five characters that could end either. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const style = `body{font-family:system-ui,Arial,sans-serif;margin:0;padding:24px;background:#fff;color:#1a1a1a}
main{max-width:360px;margin:0 auto}
label{display:block;margin:12px 0 4px}
input:not([type=radio]){display:block;font-size:16px;padding:8px;width:100%;box-sizing:border-box}
button{font-size:16px;padding:12px 20px;margin:16px 8px 0 0}
a{display:block;margin-top:16px}
.error{color:#c62828}
.amount{font-size:20px;font-weight:bold}`;

/**
 * One page of the stand-in's outside peers (acquirer, bank identity hosts, consent pages):
 * the title as its heading, then `body`, which the caller builds from escaped values.
 */
export function pageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head><body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`;
}

/** Sends a whole page; the stand-in's pages are framed only by the app on the same origin. */
export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Frame-Options': 'SAMEORIGIN',
  });
  res.end(html);
}

export function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  sendHtml(res, status, pageHtml(title, body));
}

/** Sends the browser on; 303 turns a form's POST into a GET of the next page. */
export function redirect(res: ServerResponse, location: string, status: 302 | 303 = 303): void {
  res.writeHead(status, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}
