/**
 * The developer password is never in the build: a setting holds its salted PBKDF2 digest,
 * "pbkdf2-sha256:<iterations>:<salt, base64>:<digest, base64>", and a typed text is digested
 * the same way and compared.
 */
export interface DeveloperPasswordCheck {
  /** Whether the text is the developer password; false for a missing or unreadable setting. */
  matches(text: string): Promise<boolean>;
}

/** Iterations for new digests; slow enough that guessing eleven characters takes years. */
export const developerDigestIterations = 600_000;

const digestBits = 256;

export interface ParsedDigest {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly digest: Uint8Array<ArrayBuffer>;
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

/** The setting's parts, or null when it is not a digest this check can use. */
export function parseDigest(setting: string): ParsedDigest | null {
  const [scheme, count, saltText, digestText, ...rest] = setting.trim().split(':');
  if (scheme !== 'pbkdf2-sha256' || rest.length > 0 || !count || !saltText || !digestText) {
    return null;
  }
  if (!/^\d+$/.test(count)) return null;
  const iterations = Number(count);
  const salt = fromBase64(saltText);
  const digest = fromBase64(digestText);
  if (iterations < 1 || !salt || salt.length < 8 || !digest || digest.length !== digestBits / 8) {
    return null;
  }
  return { iterations, salt, digest };
}

async function pbkdf2(
  subtle: SubtleCrypto,
  text: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await subtle.importKey('raw', new TextEncoder().encode(text), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    digestBits,
  );
  return new Uint8Array(bits);
}

/** The setting for a password: used by the script that makes it, and by tests. */
export async function developerPasswordSetting(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations = developerDigestIterations,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  const digest = await pbkdf2(subtle, password, salt, iterations);
  return `pbkdf2-sha256:${iterations}:${toBase64(salt)}:${toBase64(digest)}`;
}

/** Compares every byte, so the time taken tells nothing of where the texts differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

export class DeveloperPasswordCheckImpl implements DeveloperPasswordCheck {
  private readonly expected: ParsedDigest | null;

  constructor(
    setting: string,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    this.expected = parseDigest(setting);
  }

  async matches(text: string): Promise<boolean> {
    const expected = this.expected;
    if (!expected || text === '') return false;
    const digest = await pbkdf2(this.subtle, text, expected.salt, expected.iterations);
    return sameBytes(digest, expected.digest);
  }
}
