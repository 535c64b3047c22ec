/** Digests for request tokens. */
export const CryptoUtils = {
  /**
   * SHA-256 of the text's UTF-8 bytes, as 64 lowercase hexadecimal digits. UTF-8 is what the
   * acquirer digests; keeping only the low byte of each character would sign any Cyrillic
   * description wrongly and let different texts share a token.
   */
  async sha256(text: string): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  },
};
