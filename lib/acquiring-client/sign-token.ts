import type { AcquiringRequest } from './acquiring-requests';
import { CryptoUtils } from './crypto-utils';

/** Keys whose values never take part in a token. */
const unsignedKeys: ReadonlySet<string> = new Set(['DATA', 'Receipt', 'Receipts', 'Shops']);

function signedText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      // Nested objects and lists (the receipt among them) and empty values are not signed.
      return undefined;
  }
}

/**
 * The token of a request: the texts of its root-level values, the terminal key and the
 * password included, in the ordinal order of their keys, concatenated and digested.
 */
export const SignToken = {
  async generate(
    password: string,
    request: AcquiringRequest,
    terminalKey: string,
  ): Promise<string> {
    const map = request.toJson();
    map.TerminalKey = terminalKey;
    if (password !== '') map.Password = password;
    // The default sort compares UTF-16 code units, which is the order the acquirer uses.
    const keys = Object.keys(map).sort();
    let joined = '';
    for (const key of keys) {
      if (unsignedKeys.has(key)) continue;
      const text = signedText(map[key]);
      if (text !== undefined) joined += text;
    }
    return CryptoUtils.sha256(joined);
  },
};
