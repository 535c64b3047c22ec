/**
 * The proof key of the authorisation-code exchange (RFC 7636): a secret verifier that stays
 * on the device, and its S256 challenge, which travels with the authorisation request.
 */

/** Fills the given array with bytes from a cryptographically secure source. */
export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureRandom: RandomSource = (bytes) => globalThis.crypto.getRandomValues(bytes);

/** Bytes of randomness in a verifier: 64 bytes give 86 characters, within the 43 to 128 allowed. */
export const verifierByteLength = 64;

/** Base64url (RFC 4648 §5) without padding: everything from the first "=" on is dropped. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const base64 = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
  const padding = base64.indexOf('=');
  return padding < 0 ? base64 : base64.slice(0, padding);
}

/** A new verifier from 64 secure random bytes. */
export function createCodeVerifier(random: RandomSource = secureRandom): string {
  return base64UrlEncode(random(new Uint8Array(verifierByteLength)));
}

/** Bytes of randomness in a login's state: 32 bytes give 43 characters. */
export const stateByteLength = 32;

/**
 * A login's "state": sent with the authorisation request and expected back, unchanged, with
 * the code, so that a code the app did not ask for is never traded.
 */
export function createState(random: RandomSource = secureRandom): string {
  return base64UrlEncode(random(new Uint8Array(stateByteLength)));
}

/** The S256 challenge: base64url of the SHA-256 digest of the verifier's ASCII bytes. */
export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(verifier),
  );
  return base64UrlEncode(new Uint8Array(digest));
}

export interface PkcePair {
  readonly codeVerifier: string;
  readonly codeChallenge: string;
}

export async function createPkcePair(random: RandomSource = secureRandom): Promise<PkcePair> {
  const codeVerifier = createCodeVerifier(random);
  return { codeVerifier, codeChallenge: await codeChallengeOf(codeVerifier) };
}
