import { createHash, timingSafeEqual } from 'node:crypto';

/** Members that never take part in a request's signature. */
const excluded = ['Token', 'DATA', 'Receipt', 'Receipts', 'Shops'];

/**
 * The acquirer's signing rule, as this host applies it: the request's root-level values
 * (texts, numbers, truth values; never nested objects or lists) plus "Password", ordered by
 * their keys' UTF-16 code units, written one after the other, SHA-256 over UTF-8, in hex.
 */
export function signatureOf(body: Record<string, unknown>, password: string): string {
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (excluded.includes(key) || key === 'Password') continue;
    if (typeof value === 'string') entries.push([key, value]);
    else if (typeof value === 'number' || typeof value === 'boolean')
      entries.push([key, `${value}`]);
  }
  if (password.length > 0) entries.push(['Password', password]);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256')
    .update(entries.map(([, text]) => text).join(''), 'utf8')
    .digest('hex');
}

/** Whether the request's "Token" is the signature made with this password. */
export function hasValidToken(body: Record<string, unknown>, password: string): boolean {
  const token = body.Token;
  if (typeof token !== 'string' || !/^[0-9a-f]{64}$/.test(token)) return false;
  return timingSafeEqual(
    Buffer.from(token, 'hex'),
    Buffer.from(signatureOf(body, password), 'hex'),
  );
}
