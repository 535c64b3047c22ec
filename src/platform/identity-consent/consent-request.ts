/** What an identity service's consent page handed back. */
export type ConsentResult =
  | {
      readonly kind: 'granted';
      readonly accessToken: string;
      readonly idToken: string | null;
      readonly email: string | null;
    }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: string };

/** The member that marks the consent pages' messages among any others the window receives. */
export const consentMessageSource = 'identity-consent';

export interface ConsentRequest {
  /** The page's provider name ("google", "apple"). */
  readonly provider: string;
  /** A fresh random value; only an answer that echoes it is taken. */
  readonly state: string;
  readonly scopes: readonly string[];
}

/** The consent page's address under the identity host's base ("…/__identity/"). */
export function consentPageUrl(baseUrl: string, request: ConsentRequest): string {
  const url = new URL(`${encodeURIComponent(request.provider)}/authorize`, baseUrl);
  url.searchParams.set('state', request.state);
  url.searchParams.set('scope', request.scopes.join(' '));
  return url.href;
}

/** 128 random bits as hexadecimal text. */
export function newConsentState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Reads a message posted to the app's window: the result of this request, or undefined
 * for any other message (another source, provider or request), which is not an answer.
 */
export function readConsentMessage(
  data: unknown,
  expected: Pick<ConsentRequest, 'provider' | 'state'>,
): ConsentResult | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (
    message.source !== consentMessageSource ||
    message.provider !== expected.provider ||
    message.state !== expected.state
  ) {
    return undefined;
  }
  if (message.error === 'cancelled') return { kind: 'cancelled' };
  if (typeof message.error === 'string') return { kind: 'failed', error: message.error };
  const accessToken = textOrNull(message.accessToken);
  if (accessToken === null) return { kind: 'failed', error: 'no access token in the answer' };
  return {
    kind: 'granted',
    accessToken,
    idToken: textOrNull(message.idToken),
    email: textOrNull(message.email),
  };
}
